/*
 * Pins the delivery-date rules to fixed local dates, with small async functions standing in for
 * the loaders of cut-offs, served days and holidays. The cases follow the flow of picking a date:
 * earliest day, served weekdays, holidays, the calendar's day filter and finally the text sent
 * with the order. Failures are checked by their full nested text, and some also by their log
 * lines.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/test/logs';
import {
  deliveryDateBasedOnDayAvailability,
  failureText,
  getHolidayDates,
  holidayDateOf,
  initialDeliveryDate,
  requestDeliveryDateValue,
  setSelectableDays,
} from './delivery-date-rules';

/**
 * One id for each branch of the rules. The two SECOND ids share their lead days, but only
 * SECOND_DROPS_SUNDAY is also in the list of regions without Sunday delivery. OTHER is in no group
 * and takes the fallback rule.
 */
const FIRST = '60d0200836f8ec691894f97a';
const SECOND_KEEPS_SUNDAY = '6128879748015ee3a2cbc131';
const SECOND_DROPS_SUNDAY = '6182585d6eca9c1840b9c60d';
const THIRD = '66edbecd8e43b2a2de405ee3';
const OTHER = '64b000000000000000000001';

// 2026-12-20 is a Sunday; the week runs Monday 21 to Saturday 26.
const at = (day: number, time: string, month = 12, year = 2026) => {
  // "08:00" yields two parts, so the seconds default to 0; "12:00:59" sets all three.
  const [hour, minute, second = 0] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hour, minute, second);
};
/**
 * The weekday is part of the text so that each expected value shows which day of the week the rule
 * lands on.
 */
const earliest = async (now: Date, region: string, cutOff = '12:00') =>
  format(await initialDeliveryDate(now, region, async () => cutOff), 'EEE yyyy-MM-dd');

describe('initialDeliveryDate', () => {
  // Each result is the order day plus the lead days. Sunday is 2 for every region and any time: 20
  // + 2 = 22. The first group on Saturday gets 1 day before the cut-off (27) and 3 after it (29).
  // The second group on Thursday gets 3 (27) or 4 (28). A result may be a Sunday even for a region
  // not served then, because served days are applied elsewhere.
  it.each([
    ['Sunday morning, first group', at(20, '08:00'), FIRST, 'Tue 2026-12-22'],
    ['Sunday evening, any other region', at(20, '20:00'), OTHER, 'Tue 2026-12-22'],
    ['Sunday, third group', at(20, '13:00'), THIRD, 'Tue 2026-12-22'],
    ['first group, Saturday 11:59', at(26, '11:59'), FIRST, 'Sun 2026-12-27'],
    ['first group, Saturday 12:01', at(26, '12:01'), FIRST, 'Tue 2026-12-29'],
    ['first group, Friday 13:00', at(25, '13:00'), FIRST, 'Sun 2026-12-27'],
    ['first group, Monday before', at(21, '09:00'), FIRST, 'Tue 2026-12-22'],
    ['second group, Thursday before', at(24, '10:00'), SECOND_KEEPS_SUNDAY, 'Sun 2026-12-27'],
    ['second group, Thursday after', at(24, '15:00'), SECOND_DROPS_SUNDAY, 'Mon 2026-12-28'],
    ['second group, Tuesday before', at(22, '10:00'), SECOND_KEEPS_SUNDAY, 'Thu 2026-12-24'],
    ['second group, Tuesday after', at(22, '12:30'), SECOND_KEEPS_SUNDAY, 'Fri 2026-12-25'],
    ['third group, Thursday before', at(24, '10:00'), THIRD, 'Sun 2026-12-27'],
    ['third group, Wednesday after', at(23, '18:00'), THIRD, 'Sat 2026-12-26'],
    ['third group, Wednesday before', at(23, '09:00'), THIRD, 'Fri 2026-12-25'],
    ['other region, Friday before', at(25, '11:00'), OTHER, 'Mon 2026-12-28'],
    ['other region, Saturday before', at(26, '11:00'), OTHER, 'Mon 2026-12-28'],
    ['other region, Monday after', at(21, '12:01'), OTHER, 'Thu 2026-12-24'],
    ['12:00:59 is still before the cut-off', at(26, '12:00:59'), FIRST, 'Sun 2026-12-27'],
    ['31 December + 1 is the next 1 January', at(31, '09:00'), FIRST, 'Fri 2027-01-01'],
    ['31 January + 2 is 2 February', at(31, '09:00', 1, 2027), OTHER, 'Tue 2027-02-02'],
  ])('%s', async (_name, now, region, expected) => {
    expect(await earliest(now, region)).toBe(expected);
  });

  // "9:30" becomes 9.5 hours. 09:29 is about 9.48, so the lead is 1 day (22); 09:31 is about 9.52,
  // so it is 2 days (23).
  it.each([
    ['9:30', at(21, '09:29'), 'Tue 2026-12-22'],
    ['9:30', at(21, '09:31'), 'Wed 2026-12-23'],
  ])('reads a cut-off of %s', async (cutOff, now, expected) => {
    expect(await earliest(now, FIRST, cutOff)).toBe(expected);
  });

  // In turn: no colon, too many parts, empty text, a word for the hour, and an empty minute part.
  it.each(['1200', '12:00:00', '', 'noon:00', '12:'])('refuses the cut-off "%s"', async (cutOff) => {
    const logs = captureLogs();
    // The catch turns the rejection into a value. Had the call succeeded, that value would be a
    // Date and the text check below would fail.
    const failure = await initialDeliveryDate(at(21, '09:00'), FIRST, async () => cutOff).catch((error: unknown) => error);
    expect(failureText(failure)).toBe('Exception: Failed to calculate initial delivery date: Exception: Invalid cutoff time format');
    // The log holds the inner failure only; the "Failed to calculate" prefix is added to the error
    // thrown afterwards.
    expect(logs.at(-1)).toEqual({
      level: 'error',
      line: 'Error calculating initial delivery date: Exception: Invalid cutoff time format',
    });
  });
});

describe('served days', () => {
  // The filter removes exactly "sun": for the first region the capitalised "Sun" stays while "sun"
  // goes.
  it.each([
    [SECOND_KEEPS_SUNDAY, ['sat', 'sun', 'mon'], ['sat', 'sun', 'mon']],
    [SECOND_DROPS_SUNDAY, ['sat', 'sun', 'mon'], ['sat', 'mon']],
    [FIRST, ['sun', 'tue', 'Sun'], ['tue', 'Sun']],
    [OTHER, ['sun'], ['sun']],
  ])('region %s serves %j as %j', async (region, days, expected) => {
    expect(await deliveryDateBasedOnDayAvailability(region, async () => days)).toEqual(expected);
  });

  // The first case fails before the Sunday filter and the second after it, yet both give the same
  // text.
  it.each([
    ['a city without days', OTHER, []],
    ['only Sunday in a region that never delivers then', FIRST, ['sun']],
  ])('%s fails with no available days', async (_name, region, days) => {
    const failure = await deliveryDateBasedOnDayAvailability(region, async () => days).catch((error: unknown) => error);
    expect(failureText(failure)).toBe(
      'Exception: Failed to fetch available delivery days: Exception: No available delivery days found',
    );
  });
});

describe('holidays', () => {
  // A zone shifts the date into UTC: midnight at +08:00 is 16:00 UTC on the 24th, while 01:00 at
  // -05:00 is 06:00 UTC, still the 25th. Without a zone the written date stands, even at 23:30.
  it.each([
    ['2024-12-25T00:00:00.000Z', '2024-12-25'],
    ['2024-12-25T00:00:00+08:00', '2024-12-24'],
    ['2024-12-24T16:00:00.000Z', '2024-12-24'],
    ['2024-12-25', '2024-12-25'],
    ['2024-12-25T23:30:00', '2024-12-25'],
    ['2024-12-25T01:00:00-05:00', '2024-12-25'],
  ])('%s blocks %s', (text, date) => {
    expect(holidayDateOf(text)).toBe(date);
  });

  it('skips a text that is not a date, with a log line, and keeps the others', async () => {
    const logs = captureLogs();
    expect(await getHolidayDates(async () => ['not-a-date', '2024-12-25T00:00:00.000Z'])).toEqual(['2024-12-25']);
    expect(logs).toContainEqual({ level: 'info', line: 'Invalid date format found in holiday dates: Exception: Invalid date format: not-a-date' });
  });

  // Unlike one bad text, a failing loader rejects the whole call. The inner part reads "Error:"
  // because the loader throws a plain Error.
  it('fails when the holidays cannot be read', async () => {
    const failure = await getHolidayDates(async () => {
      throw new Error('no list');
    }).catch((error: unknown) => error);
    expect(failureText(failure)).toBe('Exception: Failed to fetch holiday dates: Error: no list');
  });
});

describe('setSelectableDays', () => {
  const days = ['mon', 'tue', 'sat'];
  // In turn: served, served but a holiday, Wednesday not served, Sunday not served, and a served
  // Saturday whose holiday is the day before.
  it.each([
    [at(21, '00:00'), [], true],
    [at(22, '00:00'), ['2026-12-22'], false],
    [at(23, '00:00'), [], false],
    [at(27, '00:00'), [], false],
    [at(26, '00:00'), ['2026-12-25'], true],
  ])('%s with holidays %j is selectable: %s', (day, holidays, selectable) => {
    expect(setSelectableDays(day, days, holidays)).toBe(selectable);
  });

  // date-fns throws when it formats an invalid date; the filter catches that and answers false.
  it('counts a day it cannot name as not selectable', () => {
    expect(setSelectableDays(new Date(Number.NaN), days, [])).toBe(false);
  });
});

describe('requestDeliveryDateValue', () => {
  // The noon time and +08:00 are fixed text, so these results hold in whatever zone the tests run.
  // The March case checks zero padding.
  it.each([
    [new Date(2025, 11, 31), '2025-12-31T12:00:00+08:00'],
    [new Date(2025, 2, 5), '2025-03-05T12:00:00+08:00'],
  ])('%s is sent as %s', (date, text) => {
    expect(requestDeliveryDateValue(date)).toBe(text);
  });
});
