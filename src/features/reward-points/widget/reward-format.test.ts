/*
 * Checks the pure helpers behind the rewards texts and pictures against fixed dates, so the
 * results do not depend on the day the tests run. Day counts go through both the validity line and
 * the reminder's line, which must agree on where a count gives way to a date.
 */
import { describe, expect, it } from 'vitest';
import { appAssetUrl } from '@/common-widgets/theme/app-asset';
import { expiresInText } from './voucher-reminder-dialog';
import { catalogueExpiry, formatPoints, validityText, voucherImageUrl } from './reward-format';

const HOUR = 3_600_000;
/**
 * Months count from 0, so this is 1 March 2025, 09:30 local time, matching the local calendar the
 * formatter uses.
 */
const now = new Date(2025, 2, 1, 9, 30);
const at = (hours: number) => new Date(now.getTime() + hours * HOUR);

describe('day counts of a redemption\u2019s expiry', () => {
  // Days are cut toward zero: 119 hours give 4 and read "5 days", while 120 give 5 and read as a
  // date. Ten hours past also gives 0, hence "1 day"; 30 hours past gives -1, a date that is still
  // urgent.
  it.each([
    ['10 hours ahead', 10, 'Valid till 1 day', 'Expires in 1 day', true],
    ['30 hours ahead', 30, 'Valid till 2 days', 'Expires in 2 days', true],
    ['4 days 23 hours ahead', 4 * 24 + 23, 'Valid till 5 days', 'Expires in 5 days', true],
    ['exactly 5 days ahead', 5 * 24, 'Valid till 06 Mar 2025', 'Expires in 06 Mar 2025', false],
    ['10 hours past', -10, 'Valid till 1 day', 'Expires in 1 day', true],
    ['30 hours past', -30, 'Valid till 28 Feb 2025', 'Expires in 28 Feb 2025', true],
  ])('%s', (_case, hours, validity, expiresIn, urgent) => {
    expect(validityText(at(hours), now)).toEqual({ text: validity, urgent });
    expect(expiresInText(at(hours), now)).toBe(expiresIn);
  });

  it('without an expiry the reminder\u2019s line is empty', () => {
    expect(expiresInText(null, now)).toBe('');
  });
});

describe('a catalogue voucher\u2019s validity from today', () => {
  // 31 February 2025 runs 3 days past the 28th, giving 3 March; in a leap year it gives 2 March.
  // The time of day is dropped.
  it.each([
    ['31 Jan 2025 + 1 month carries past February', new Date(2025, 0, 31, 15), 1, new Date(2025, 2, 3)],
    ['31 Jan 2024 + 1 month in a leap year', new Date(2024, 0, 31), 1, new Date(2024, 2, 2)],
    ['15 Nov 2024 + 3 months into the next year', new Date(2024, 10, 15, 23, 59), 3, new Date(2025, 1, 15)],
  ])('%s', (_case, today, months, expected) => {
    expect(catalogueExpiry(months, today)).toEqual(expected);
  });

  it('none without a number of months', () => {
    expect(catalogueExpiry(null, now)).toBeNull();
  });
});

describe('points and pictures', () => {
  it.each([[2500, '2,500'], [1250, '1,250'], [0, '0'], [null, '0'], [1234567, '1,234,567']])('%s points read %s', (points, text) => {
    expect(formatPoints(points)).toBe(text);
  });

  // Matching is exact, so "cash" in lower case, unknown types and null fall to the gift picture.
  it.each([
    ['Cash', 'cashVoucher'],
    ['Product', 'productVoucher'],
    ['Gift', 'giftVoucher'],
    ['Bonus', 'giftVoucher'],
    ['cash', 'giftVoucher'],
    [null, 'giftVoucher'],
  ] as const)('type %s is drawn with the %s pictures', (type, picture) => {
    expect(voucherImageUrl(type, 'wide')).toBe(appAssetUrl[picture]);
    expect(voucherImageUrl(type, 'square')).toBe(appAssetUrl[`${picture}Square`]);
  });
});
