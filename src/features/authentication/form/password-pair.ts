import type { FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';

/** The two password controls of the reset and sign-up forms. */
export interface PasswordPair {
  password: string;
  confirmPassword: string;
}

export const passwordRules = { required: true } as const;

/** The confirmation's validators: required, and equal to the password ("mustMatch"). */
export const confirmPasswordRules = {
  required: true,
  validate: { mustMatch: (confirmation: string, values: PasswordPair) => confirmation === values.password },
};

/**
 * The match rule, run whenever the password changes: the confirmation is checked again and marked touched, so a
 * difference shows under it at once, even before anything was typed there.
 */
export function applyMatchRule<T extends FieldValues & PasswordPair>(form: Pick<UseFormReturn<T>, "setValue" | "getValues">) {
  const name = 'confirmPassword' as Path<T>;
  form.setValue(name, form.getValues(name) as PathValue<T, Path<T>>, { shouldTouch: true, shouldValidate: true });
}
