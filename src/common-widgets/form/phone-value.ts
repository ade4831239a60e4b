import { getCountries, getCountryCallingCode, parsePhoneNumber, type CountryCode, type MetadataJson } from 'libphonenumber-js/core';
import phoneMetadata from './phone-metadata.json';

// The library's full metadata (the default set only checks lengths, and the number must be valid for its
// country) without its formatting rules, which this field never uses: `npm run phone-metadata` writes it.
const metadata = phoneMetadata as unknown as MetadataJson;

export interface PhoneCountry {
  readonly isoCode: CountryCode;
  readonly dialCode: string;
  readonly name: string;
  readonly flag: string;
}

export const DEFAULT_PHONE_COUNTRY: CountryCode = 'MY';

export interface PhoneReport {
  readonly valid: boolean;
  /** The E.164 number when valid, otherwise the dial code joined with the digits as typed. */
  readonly number: string;
}

export function dialCodeOf(isoCode: CountryCode): string {
  return `+${getCountryCallingCode(isoCode, metadata)}`;
}

/** What the phone field reports for the typed text in the chosen country; a library failure counts as invalid. */
export function phoneReport(typed: string, isoCode: CountryCode): PhoneReport {
  const digits = typed.replace(/[^\d+]/g, '');
  const fallback = { valid: false, number: `${dialCodeOf(isoCode)}${digits}` };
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

/** The value the form receives: ISO code, "/", then the reported number ("MY/+60123456789"). */
export function phoneValue(isoCode: CountryCode, report: PhoneReport): string {
  return `${isoCode}/${report.number}`;
}

function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

let countries: PhoneCountry[] | null = null;

/** Every country the phone library knows, by English name. */
export function phoneCountries(): PhoneCountry[] {
  if (countries) return countries;
  const names = typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames(['en'], { type: 'region' }) : null;
  countries = getCountries(metadata)
    .map((isoCode) => ({
      isoCode,
      dialCode: dialCodeOf(isoCode),
      name: safeName(names, isoCode),
      flag: flagOf(isoCode),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return countries;
}

function safeName(names: Intl.DisplayNames | null, isoCode: string): string {
  try {
    return names?.of(isoCode) ?? isoCode;
  } catch {
    return isoCode;
  }
}
