// @vitest-environment node
import { readFileSync } from 'node:fs';
import examples from 'libphonenumber-js/examples.mobile.json';
import { getCountries, getCountryCallingCode, parsePhoneNumber, type CountryCode } from 'libphonenumber-js/max';
import { describe, expect, it } from 'vitest';
import { PHONE_CALLING_CODES_FILE, PHONE_METADATA_FILE, phoneCallingCodesText, phoneMetadataText } from '../../../scripts/phone-metadata';
import { phoneReport } from './phone-check';
import { phoneCountries, type PhoneReport } from './phone-value';

/** What the field reported with the library's full metadata. */
function fullReport(digits: string, isoCode: CountryCode): PhoneReport {
  // An invalid number's report is built by the field alone, without the metadata's rules: only validity counts.
  const fallback = { valid: false, number: '' };
  try {
    const parsed = parsePhoneNumber(digits, isoCode);
    if (parsed.isValid() && parsed.country === isoCode) return { valid: true, number: parsed.number };
  } catch {
    // invalid, as in the field
  }
  return fallback;
}

const exampleNumbers = examples as Record<string, string>;

/** The country's example mobile number, and variants that land in its other ranges or in none. */
function variants(isoCode: CountryCode): string[] {
  const example = exampleNumbers[isoCode];
  if (!example) return [];
  const leadingDigitChanged = [...'0123456789'].map((digit) => digit + example.slice(1));
  return [example, example.slice(0, -1), `${example}0`, `0${example}`, ...leadingDigitChanged];
}

describe('the phone metadata', () => {
  it('is what `npm run phone-metadata` writes from the installed library', () => {
    expect(readFileSync(PHONE_METADATA_FILE, 'utf8') === phoneMetadataText()).toBe(true);
    expect(readFileSync(PHONE_CALLING_CODES_FILE, 'utf8') === phoneCallingCodesText()).toBe(true);
  });

  it('offers the same countries with the same dial codes as the full metadata', () => {
    expect(phoneCountries().map((country) => country.isoCode).sort()).toEqual([...getCountries()].sort());
    const differences = phoneCountries().filter((country) => country.dialCode !== `+${getCountryCallingCode(country.isoCode)}`);
    expect(differences).toEqual([]);
  });

  it('checks every country\'s numbers as the full metadata does', () => {
    const differences: string[] = [];
    for (const isoCode of getCountries()) {
      for (const digits of variants(isoCode)) {
        const ours = phoneReport(digits, isoCode);
        const full = fullReport(digits, isoCode);
        if (ours.valid !== full.valid || (full.valid && ours.number !== full.number)) {
          differences.push(`${isoCode} ${digits}: ${JSON.stringify(ours)} vs ${JSON.stringify(full)}`);
        }
      }
    }
    expect(differences).toEqual([]);
  });

  it.each([
    // Mobile, a Kuala Lumpur landline (a company's phone), with and without the trunk zero, and numbers of no range.
    ['123456789', 'MY', true],
    ['0123456789', 'MY', true],
    ['0321234567', 'MY', true],
    ['321234567', 'MY', true],
    ['81234567', 'MY', false],
    ['1234567', 'MY', false],
    ['66123456', 'SG', true],
    ['2071234567', 'GB', true],
    ['2125550123', 'US', true],
    ['2125550123', 'CA', false],
  ] as const)('%s in %s is valid: %s, as with the full metadata', (digits, isoCode, valid) => {
    expect(phoneReport(digits, isoCode).valid).toBe(valid);
    expect(fullReport(digits, isoCode).valid).toBe(valid);
  });
});
