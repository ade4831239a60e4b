import { useEffect, useState } from 'react';
import { useForm, useFormState } from 'react-hook-form';
import { CustomNavBarButton } from '@/common-widgets/button/custom-nav-bar-button';
import { noSpaces } from '@/common-widgets/form/input-filters';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { FormPage } from '@/common-widgets/utils/form-page';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { authRepositoryProvider } from '@/features/authentication/data/auth-repository';
import { applyMatchRule, confirmPasswordRules, passwordRules } from '@/features/authentication/form/password-pair';
import { initialPasswordStrength, passwordStrength } from '@/features/authentication/form/password-strength';
import { resetPasswordFormProvider, type ResetPasswordForm } from '@/features/authentication/form/reset-password-form';
import { AuthTextField } from '@/features/authentication/widget/auth-text-field';
import { EyeOffButton } from '@/features/authentication/widget/eye-off-button';
import { PasswordStrengthBar } from '@/features/authentication/widget/password-strength-bar';

export const RESET_PASSWORD_PAGE_TITLE = 'Reset Password Screen';
const spacesDropped = [noSpaces];

/** A new password, typed twice, for the number whose code was just checked. */
export function ResetPasswordScreen({ phone }: { phone: string }) {
  const p = usePelmaroShortcut();
  const [options] = useState(resetPasswordFormProvider);
  const form = useForm<ResetPasswordForm>(options);
  const { isValid } = useFormState({ control: form.control });
  const [rating, setRating] = useState(initialPasswordStrength);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);

  useEffect(() => {
    void fbLogPageTitle(RESET_PASSWORD_PAGE_TITLE);
    void analyticLogPageTitle(RESET_PASSWORD_PAGE_TITLE);
  }, []);

  const onReset = () => void authRepositoryProvider().resetPassword(phone, form.getValues('password'));

  return (
    <FormPage title="Reset Password" bottom={<CustomNavBarButton label="Reset Password" onPressed={isValid ? onReset : null} />}>
      <AuthTextField
        control={form.control}
        name="password"
        label="Password"
        rules={passwordRules}
        messages={{ required: 'Your password is required' }}
        obscured={passwordHidden}
        trailing={<EyeOffButton hidden={passwordHidden} onPress={() => setPasswordHidden(!passwordHidden)} />}
        inputFilters={spacesDropped}
        onChange={(text) => {
          setRating(passwordStrength(text));
          applyMatchRule(form);
        }}
      />
      {p.pGap.h12}
      <PasswordStrengthBar {...rating} />
      {p.pGap.h16}
      <AuthTextField
        control={form.control}
        name="confirmPassword"
        label="Confirm Password"
        rules={confirmPasswordRules}
        messages={{ mustMatch: 'Your password does not match' }}
        obscured={confirmationHidden}
        trailing={<EyeOffButton hidden={confirmationHidden} onPress={() => setConfirmationHidden(!confirmationHidden)} />}
        inputFilters={spacesDropped}
      />
    </FormPage>
  );
}
