/** How strong a password looks: a rating from 0 to 1 and the sentence under the bar. Advisory only. */
export interface PasswordStrength {
  strength: 0 | 0.25 | 0.5 | 0.75 | 1;
  message: string;
}

/** What the bar shows before anything has been typed. */
export const initialPasswordStrength: PasswordStrength = { strength: 0, message: 'Please enter a password' };

const digit = /.*[0-9].*/;
const letter = /.*[A-Za-z].*/;
const special = /[!@#$%^&*()]/;

/** Rates a password as typed (blanks around it do not count); the first matching rule wins. */
export function passwordStrength(typed: string): PasswordStrength {
  const password = typed.trim();
  if (password === '') return { strength: 0, message: 'Please enter you password' };
  if (password.length < 8) return { strength: 0.25, message: 'Your password is too short' };
  if (/^[A-Za-z]+$/.test(password)) return { strength: 0.5, message: 'Your password is weak' };
  if (!letter.test(password) || !digit.test(password) || !special.test(password)) {
    return { strength: 0.75, message: 'Your password is strong' };
  }
  return { strength: 1, message: 'Your password is great' };
}
