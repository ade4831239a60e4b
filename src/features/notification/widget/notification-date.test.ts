/*
 * Checks which text a message's time gets: "Today", a weekday name, or a day and month. Each case
 * passes a fixed start of day instead of reading the clock, so the answers do not depend on when
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dateFormat, startOfToday } from './notification-date';

// Wednesday 5 March 2025; its week runs from Monday 3 March 00:00 to Sunday 9 March 23:59:00.
const today = startOfToday(new Date(2025, 2, 5, 15, 30));

describe('dateFormat', () => {
  it.each([
    [new Date(2025, 2, 5, 0, 0), 'Today'],
    [new Date(2025, 2, 5, 23, 59), 'Today'],
    [new Date(2025, 2, 3, 0, 0), 'Mon'],
    [new Date(2025, 2, 4, 9, 0), 'Tue'],
    [new Date(2025, 2, 9, 23, 58, 59), 'Sun'],
    // The week's end is Sunday 23:59:00, not midnight.
    [new Date(2025, 2, 9, 23, 59, 0), '9 Mar'],
    [new Date(2025, 2, 2, 23, 59), '2 Mar'],
    [new Date(2025, 1, 24, 10, 0), '24 Feb'],
  ])('%s reads %s', (time, text) => {
    expect(dateFormat(time, today)).toBe(text);
  });

  // Sunday is day 0 in JavaScript but is counted as 7, so the week starts on 9 - 7 + 1 = 3 March.
  // Counted as 0 it would start on 10 March, and the Monday before would read as a date.
  it('on a Sunday counts the Monday before it in the same week', () => {
    const sunday = startOfToday(new Date(2025, 2, 9, 8, 0));
    expect(dateFormat(new Date(2025, 2, 3, 8, 0), sunday)).toBe('Mon');
    expect(dateFormat(new Date(2025, 2, 10, 8, 0), sunday)).toBe('10 Mar');
  });
});
