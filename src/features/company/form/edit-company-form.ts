import type { UseFormProps } from 'react-hook-form';
import { reactiveFormOptions } from '@/common-widgets/form/reactive-form-options';
import { isValidEmail } from '@/common-widgets/form/text-field-check';

/** The controls of company editing, in order. A control holds null when it was never given a value. */
export interface EditCompanyForm {
  name: string | null;
  phone: string | null;
  email: string | null;
  ssm: string | null;
  typeOfOutletId: string | null;
}

const phonePattern = /^\+[0-9]{1,3}\s?[0-9]{1,14}(?:x[0-9]{1,4})?$/;
const filled = (text: string | null) => text !== null && text !== '';

export const nameRules = { validate: { required: filled } };
export const phoneRules = { validate: { required: filled, pattern: (text: string | null) => !filled(text) || phonePattern.test(text!) } };
export const emailRules = { validate: { email: (text: string | null) => !filled(text) || isValidEmail(text!) } };
export const typeOfOutletIdRules = { validate: { required: filled } };

/** A new, empty company form for each opening of the edit screen. */
export const editCompanyFormProvider = (): UseFormProps<EditCompanyForm> => ({
  ...reactiveFormOptions,
  defaultValues: { name: null, phone: null, email: null, ssm: null, typeOfOutletId: null },
});
