import { format } from 'date-fns';

/** Whole sen as a plain amount with two decimals; an absent amount is 0. */
export function amountOf(sen: number | null | undefined): string {
  return ((sen ?? 0) / 100).toFixed(2);
}

/** Whole sen as money: "RM 2.50". */
export function money(sen: number | null | undefined): string {
  return 'RM ' + amountOf(sen);
}

/** "On Mon, 3 Mar 2025" in the device's local time. */
export const stepDay = (date: Date) => format(date, "'On' EEE, d LLL y");

/** "02:05 PM". */
export const stepTime = (date: Date) => format(date, 'hh:mm a');

/** "Mon, 03 Mar 2025 02:05 PM": the 12-hour clock needs its AM/PM, or 14:05 and 02:05 read alike. */
export const orderDate = (date: Date) => format(date, 'EEE, dd LLL yyyy hh:mm a');

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The time from `date` to `now` in English words, "2 hours ago"; a date in the future is "a moment ago". */
export function timeAgo(date: Date, now: Date = new Date()): string {
  const elapsed = Math.max(0, now.getTime() - date.getTime());
  return elapsedWords(elapsed) + ' ago';
}

function elapsedWords(elapsed: number): string {
  if (elapsed < 45 * second) return 'a moment';
  if (elapsed < 90 * second) return 'a minute';
  if (elapsed < 45 * minute) return `${Math.round(elapsed / minute)} minutes`;
  if (elapsed < 90 * minute) return 'about an hour';
  if (elapsed < 24 * hour) return `${Math.round(elapsed / hour)} hours`;
  if (elapsed < 48 * hour) return 'a day';
  const days = elapsed / day;
  if (days < 30) return `${Math.round(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${Math.round(days / 30)} months`;
  if (days < 730) return 'about a year';
  return `${Math.round(days / 365)} years`;
}

/** The parts that are there and not empty, joined with ", ". */
export function joinParts(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

export interface AddressParts {
  unit: string | null;
  address: string | null;
  address2: string | null;
  postcode: string | null;
  city: { name: string | null; state: { name: string | null } | null } | null;
}

/** The billing address as its shown lines (empty lines left out); none without an address. */
export function addressLines(address: AddressParts | null | undefined): string[] | null {
  if (!address) return null;
  return [
    joinParts([address.unit, address.address, address.address2]),
    joinParts([address.postcode, address.city?.name, address.city?.state?.name]),
  ].filter((line) => line !== '');
}
