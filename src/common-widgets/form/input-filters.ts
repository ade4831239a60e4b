/** A rule applied to text as it is typed: it gets the new text and returns what the field keeps. */
export type InputFilter = (text: string) => string;

export const digitsOnly: InputFilter = (text) => text.replace(/\D/g, '');

export const noSpaces: InputFilter = (text) => text.replace(/\s/g, '');

export const maxLength =
  (length: number): InputFilter =>
  (text) =>
    [...text].slice(0, length).join('');

export function applyFilters(text: string, filters: readonly InputFilter[] = []): string {
  return filters.reduce((kept, filter) => filter(kept), text);
}
