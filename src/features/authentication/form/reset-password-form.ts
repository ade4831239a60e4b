import type { UseFormProps } from 'react-hook-form';
import { reactiveFormOptions } from '@/common-widgets/form/reactive-form-options';
import type { PasswordPair } from './password-pair';

export type ResetPasswordForm = PasswordPair;

/** A new, empty reset form; each opening of the screen asks for one, and it goes with the screen. */
export const resetPasswordFormProvider = (): UseFormProps<ResetPasswordForm> => ({
  ...reactiveFormOptions,
  defaultValues: { password: '', confirmPassword: '' },
});
