import type { CountryCode } from 'libphonenumber-js/core';
import { logger } from '@/common-widgets/utils/logger';
import callingCodes from './phone-calling-codes.json';

// The field draws its country list from the calling codes alone (1 kB); the rules that check a number load after it
// shows (`loadPhoneCheck`), so the screens with a phone field do not wait for them.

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

/** Checks the typed text for the chosen country. */
export type PhoneCheck = (typed: string, isoCode: CountryCode) => PhoneReport;

// Calling code to its countries, the main country first; "001" stands for the non-geographic numbers.
const callingCodeOf = new Map<string, string>(
  Object.entries(callingCodes as Record<string, string[]>).flatMap(([code, countries]) =>
    countries.filter((isoCode) => isoCode !== '001').map((isoCode) => [isoCode, code] as const),
  ),
);

export function dialCodeOf(isoCode: CountryCode): string {
  const code = callingCodeOf.get(isoCode);
  if (code === undefined) throw new Error(`Unknown country: ${isoCode}`);
  return `+${code}`;
}

/** The report of a number not (yet) found valid: the dial code joined with the digits as typed. */
export function uncheckedReport(typed: string, isoCode: CountryCode): PhoneReport {
  return { valid: false, number: `${dialCodeOf(isoCode)}${typed.replace(/[^\d+]/g, '')}` };
}

/** The value the form receives: ISO code, "/", then the reported number ("MY/+60123456789"). */
export function phoneValue(isoCode: CountryCode, report: PhoneReport): string {
  return `${isoCode}/${report.number}`;
}

let loaded: PhoneCheck | null = null;
let loading: Promise<PhoneCheck> | null = null;

/** The number check when it has arrived, else null. */
export const loadedPhoneCheck = (): PhoneCheck | null => loaded;

/** Loads the number check once; a failed load is logged and tried again by the next caller. */
export function loadPhoneCheck(): Promise<PhoneCheck> {
  loading ??= import('./phone-check').then(
    (module) => (loaded = module.phoneReport),
    (error: unknown) => {
      loading = null;
      logger.error('Phone number rules not loaded: ' + String(error));
      throw error;
    },
  );
  return loading;
}

function flagOf(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

let countries: PhoneCountry[] | null = null;

/** Every country the phone library knows, by English name. */
export function phoneCountries(): PhoneCountry[] {
  if (countries) return countries;
  const names = typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames(['en'], { type: 'region' }) : null;
  countries = [...callingCodeOf.keys()]
    .map((isoCode) => isoCode as CountryCode)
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
