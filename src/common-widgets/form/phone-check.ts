import { parsePhoneNumber, type CountryCode, type MetadataJson } from 'libphonenumber-js/core';
import phoneMetadata from './phone-metadata.json';
import { uncheckedReport, type PhoneReport } from './phone-value';

// The library's full metadata (the default set only checks lengths, and the number must be valid for its
// country) without its formatting rules, which this field never uses: `npm run phone-metadata` writes it.
// Loaded apart from the field (see `loadPhoneCheck`): it is most of the phone field's bytes.
const metadata = phoneMetadata as unknown as MetadataJson;

/** What the phone field reports for the typed text in the chosen country; a library failure counts as invalid. */
export function phoneReport(typed: string, isoCode: CountryCode): PhoneReport {
  const digits = typed.replace(/[^\d+]/g, '');
  const fallback = uncheckedReport(digits, isoCode);
  if (digits === '') return fallback;
  try {
    const parsed = parsePhoneNumber(digits, isoCode, metadata);
    // A number typed with another country's prefix is not a number of the chosen country.
    if (parsed.isValid() && parsed.country === isoCode) return { valid: true, number: parsed.number };
  } catch {
    // Too short, too long or not a number: invalid.
  }
  return fallback;
}
