/*
 * Takes a new password, typed twice, and sends it with the phone value it was given. The form's
 * options come from a provider, the field pair works on that form, and the button has a handler
 * only while the form is valid. The password is read from the form when the button is pressed, not
 * on each render.
 */
import { useEffect, useState } from 'react';
import { useForm, useFormState } from 'react-hook-form';
import { CustomNavBarButton } from '@/common-widgets/button/custom-nav-bar-button';
import { FormPage } from '@/common-widgets/utils/form-page';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { authRepositoryProvider } from '@/features/authentication/data/auth-repository';
import { resetPasswordFormProvider, type ResetPasswordForm } from '@/features/authentication/form/reset-password-form';
import { EyeOffButton } from '@/features/authentication/widget/eye-off-button';
import { PasswordPairFields } from '@/features/authentication/widget/password-pair-fields';

export const RESET_PASSWORD_PAGE_TITLE = 'Reset Password Screen';

/** A new password, typed twice, for the number whose code was just checked. */
export function ResetPasswordScreen({ phone }: { phone: string }) {
  // The provider is passed, not called, so React runs it on mount and later renders reuse the same
  // options object.
  const [options] = useState(resetPasswordFormProvider);
  const form = useForm<ResetPasswordForm>(options);
  const { isValid } = useFormState({ control: form.control });

  useEffect(() => {
    void fbLogPageTitle(RESET_PASSWORD_PAGE_TITLE);
    void analyticLogPageTitle(RESET_PASSWORD_PAGE_TITLE);
  }, []);

  const onReset = () => void authRepositoryProvider().resetPassword(phone, form.getValues('password'));

  return (
    <FormPage title="Reset Password" bottom={<CustomNavBarButton label="Reset Password" onPressed={isValid ? onReset : null} />}>
      <PasswordPairFields form={form} eyeButton={(hidden, onPress) => <EyeOffButton hidden={hidden} onPress={onPress} />} />
    </FormPage>
  );
}
