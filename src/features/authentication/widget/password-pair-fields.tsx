/*
 * Renders two linked password inputs over a form the caller owns, with a strength bar between
 * them. The texts live in the form, while the rating and the two hidden flags are local state. An
 * edit of the first password updates the rating and then has the match rule applied to the form.
 */
import { useState, type ReactNode } from 'react';
import type { Control, FieldValues, UseFormReturn } from 'react-hook-form';
import { noSpaces } from '@/common-widgets/form/input-filters';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { applyMatchRule, confirmPasswordRules, passwordRules, type PasswordPair } from '@/features/authentication/form/password-pair';
import { initialPasswordStrength, passwordStrength } from '@/features/authentication/form/password-strength';
import { AuthTextField } from '@/features/authentication/widget/auth-text-field';
import { PasswordStrengthBar } from '@/features/authentication/widget/password-strength-bar';

const spacesDropped = [noSpaces];

/**
 * A new password with its strength, then its confirmation, as the reset and sign-up forms ask for them. Each form
 * draws its own eye button.
 */
export function PasswordPairFields<T extends FieldValues & PasswordPair>({
  form,
  eyeButton,
}: {
  form: UseFormReturn<T>;
  /**
   * Called as a plain function during render, once per field, with that field's flag and toggle.
   * `obsecureButton` has this shape.
   */
  eyeButton: (hidden: boolean, onPress: () => void) => ReactNode;
}) {
  const p = usePelmaroShortcut();
  // Both controls are the pair's own, whatever else the form holds.
  const control = form.control as unknown as Control<PasswordPair>;
  const [rating, setRating] = useState(initialPasswordStrength);
  // Separate flags, so revealing one password leaves the other hidden.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  return (
    <>
      <AuthTextField
        control={control}
        name="password"
        label="Password"
        rules={passwordRules}
        messages={{ required: 'Your password is required' }}
        obscured={passwordHidden}
        trailing={eyeButton(passwordHidden, () => setPasswordHidden(!passwordHidden))}
        inputFilters={spacesDropped}
        onChange={(text) => {
          setRating(passwordStrength(text));
          // A new password can make a confirmation typed earlier match or stop matching, though
          // the confirmation itself has not changed, so an edit here concerns the pair.
          applyMatchRule(form);
        }}
      />
      {p.pGap.h12}
      <PasswordStrengthBar {...rating} />
      {p.pGap.h16}
      <AuthTextField
        control={control}
        name="confirmPassword"
        label="Confirm Password"
        rules={confirmPasswordRules}
        messages={{ mustMatch: 'Your password does not match' }}
        obscured={confirmationHidden}
        trailing={eyeButton(confirmationHidden, () => setConfirmationHidden(!confirmationHidden))}
        inputFilters={spacesDropped}
      />
    </>
  );
}
