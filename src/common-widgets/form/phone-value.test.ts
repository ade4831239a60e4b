/*
 * Pins what is reported for typed phone text under a chosen country, how that report becomes the
 * form's value, and what the country list holds.
 */
import { describe, expect, it } from 'vitest';
import { phoneReport } from './phone-check';
import { phoneCountries, phoneValue } from './phone-value';

describe('phoneReport', () => {
  it.each([
    ['123456789', 'MY', true, '+60123456789'],
    ['012 345 6789', 'MY', true, '+60123456789'],
    ['81234567', 'MY', false, '+6081234567'],
    ['81234567', 'SG', true, '+6581234567'],
    // +1 is shared: a New York number is not a Canadian one.
    ['2125550123', 'CA', false, '+12125550123'],
    ['2125550123', 'US', true, '+12125550123'],
    ['', 'MY', false, '+60'],
    ['1', 'MY', false, '+601'],
  ] as const)('%j in %s is valid: %s, reported as %s', (typed, country, valid, number) => {
    // toEqual compares the whole report, so an invalid entry must still carry its dial code and
    // digits: '1' in MY gives +601.
    expect(phoneReport(typed, country)).toEqual({ valid, number });
  });

  it('joins the country code and the number with a slash', () => {
    expect(phoneValue('MY', phoneReport('123456789', 'MY'))).toBe('MY/+60123456789');
  });

  it('lists every country once with its flag and dial code', () => {
    const countries = phoneCountries();
    // A repeated ISO code would make the set smaller than the list.
    expect(new Set(countries.map((country) => country.isoCode)).size).toBe(countries.length);
    expect(countries.find((country) => country.isoCode === 'MY')).toEqual({
      isoCode: 'MY',
      dialCode: '+60',
      name: 'Malaysia',
      flag: '🇲🇾',
    });
  });
});
