import type { UseFormProps } from 'react-hook-form';
import { reactiveFormOptions } from '@/common-widgets/form/reactive-form-options';
import { isValidEmail } from '@/common-widgets/form/text-field-check';
import type { PasswordPair } from './password-pair';

export interface SignUpForm extends PasswordPair {
  firstName: string;
  lastName: string;
  email: string;
}

export const firstNameRules = { required: true } as const;

/** An e-mail address when one is given; an empty field passes. */
export const emailRules = { validate: { email: (text: string) => text === '' || isValidEmail(text) } };

/** A new, empty sign-up form for each details screen. */
export const signUpFormProvider = (): UseFormProps<SignUpForm> => ({
  ...reactiveFormOptions,
  defaultValues: { firstName: '', lastName: '', email: '', password: '', confirmPassword: '' },
});
