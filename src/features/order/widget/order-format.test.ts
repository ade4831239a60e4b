/*
 * Pins down the wording of amounts, dates, elapsed times and addresses as exact strings. Most
 * checks are tables of input and expected text, picked around the limits where the wording
 * changes. Dates are built from local calendar parts and the clock is passed in, so the results
 * depend neither on the time zone nor on the moment of the run.
 */
import { describe, expect, it } from 'vitest';
import { addressLines, money, orderDate, stepDay, stepTime, timeAgo, type AddressParts } from './order-format';

describe('money', () => {
  it.each([
    [250, 'RM 2.50'],
    [0, 'RM 0.00'],
    [null, 'RM 0.00'],
    [undefined, 'RM 0.00'],
    [9000, 'RM 90.00'],
    [1, 'RM 0.01'],
  ])('%j sen reads %s', (sen, text) => {
    expect(money(sen)).toBe(text);
  });
});

describe('dates', () => {
  // Months count from 0, so this is 3 March 2025 at 14:05 local time, the same zone the formatter
  // uses.
  const afternoon = new Date(2025, 2, 3, 14, 5);
  // The step day leaves the day number unpadded ("3 Mar"), whereas the order date below pads it
  // ("03 Mar").
  it('words the step day and time on the 12-hour clock', () => {
    expect(stepDay(afternoon)).toBe('On Mon, 3 Mar 2025');
    expect(stepTime(afternoon)).toBe('02:05 PM');
  });

  it('tells the afternoon from the night on the order date', () => {
    expect(orderDate(afternoon)).toBe('Mon, 03 Mar 2025 02:05 PM');
    expect(orderDate(new Date(2025, 2, 3, 2, 5))).toBe('Mon, 03 Mar 2025 02:05 AM');
  });
});

describe('timeAgo', () => {
  const now = new Date(2026, 11, 22, 12, 0, 0);
  // A negative count gives a date after `now`, which is how the first row tests the future.
  const seconds = (n: number) => new Date(now.getTime() - n * 1000);
  const minute = 60;
  const hour = 3600;
  const day = 86_400;
  // Neighbouring rows sit on both sides of a limit: 44 seconds is still a moment, 45 is a minute.
  // Others test rounding: 100 seconds is 1.67 minutes and reads 2, and 100 days divided by 30 is
  // 3.33 and reads 3.
  it.each([
    [-3600, 'a moment ago'],
    [0, 'a moment ago'],
    [44, 'a moment ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    [100, '2 minutes ago'],
    [44 * minute, '44 minutes ago'],
    [45 * minute, 'about an hour ago'],
    [2 * hour, '2 hours ago'],
    [23 * hour, '23 hours ago'],
    [24 * hour, 'a day ago'],
    [48 * hour, '2 days ago'],
    [29 * day, '29 days ago'],
    [40 * day, 'about a month ago'],
    [100 * day, '3 months ago'],
    [364 * day, '12 months ago'],
    [400 * day, 'about a year ago'],
    [800 * day, '2 years ago'],
  ])('%i seconds ago reads %j', (elapsed, words) => {
    expect(timeAgo(seconds(elapsed), now)).toBe(words);
  });
});

describe('addressLines', () => {
  // Starts with every part null, so a case names only the parts it is about.
  const address = (parts: Partial<AddressParts>): AddressParts => ({
    unit: null,
    address: null,
    address2: null,
    postcode: null,
    city: null,
    ...parts,
  });
  const kl = { name: 'Kuala Lumpur', state: { name: 'Wilayah Persekutuan' } };
  // The last two cases keep an empty list (an address with nothing in it) apart from null (no
  // address), a difference the details rows rely on.
  it.each<[string, AddressParts | null, string[] | null]>([
    ['a unit and a second line, the first line empty', address({ unit: 'A-1', address: '', address2: 'Jalan 2' }), ['A-1, Jalan 2']],
    [
      'every part',
      address({ unit: 'No. 12', address: 'Jalan Maju 3', address2: 'Taman Sentosa', postcode: '56000', city: kl }),
      ['No. 12, Jalan Maju 3, Taman Sentosa', '56000, Kuala Lumpur, Wilayah Persekutuan'],
    ],
    ['only the town', address({ postcode: '56000', city: { name: 'Kuala Lumpur', state: null } }), ['56000, Kuala Lumpur']],
    ['no part at all', address({ address: '' }), []],
    ['no billing address', null, null],
  ])('%s', (_case, given, lines) => {
    expect(addressLines(given)).toEqual(lines);
  });
});
