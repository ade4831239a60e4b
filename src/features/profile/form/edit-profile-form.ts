import type { UseFormProps } from 'react-hook-form';
import { reactiveFormOptions } from '@/common-widgets/form/reactive-form-options';
import { isValidEmail } from '@/common-widgets/form/text-field-check';

export interface EditProfileForm {
  firstName: string;
  lastName: string;
  email: string;
}

export const firstNameRules = { required: true } as const;
/** An e-mail address when one is given; the profile shows it read-only, so this never gates the save. */
export const emailRules = { validate: { email: (text: string) => text === '' || isValidEmail(text) } };

/** A new, empty profile form for each opening of the edit screen. */
export const editProfileFormProvider = (): UseFormProps<EditProfileForm> => ({
  ...reactiveFormOptions,
  defaultValues: { firstName: '', lastName: '', email: '' },
});
