// Letters, digits and the printable specials of an address's local part; then dot-separated domain labels that
// begin and end with a letter or digit.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

const requiredMessages: Record<string, string> = {
  email: 'Email is required',
  postcode: 'Postcode is required',
  'company name': 'Company name is required',
  'ssm number': 'SSM number is required',
};

/**
 * The check of a `CustomTextField`, chosen by its label: the message to show, or null when the text is accepted.
 * Labels are compared in lower case, so the Malay "POSKOD" is a plain required field, not a postcode.
 */
export function textFieldCheck(label: string, text: string, optional = false): string | null {
  if (optional) return null;
  const key = label.toLowerCase();
  if (text !== '') {
    if (key === 'email') return isValidEmail(text) ? null : 'Please enter a valid email';
    if (key === 'postcode') return text.length === 5 ? null : 'Invalid postcode';
    return null;
  }
  return requiredMessages[key] ?? `Please enter ${key}`;
}
