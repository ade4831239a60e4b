/*
 * Checks the voucher records through their public methods: reading maps, writing them back,
 * equality, hashing, text forms, and the adapters that give vouchers and redemptions one common
 * view. Two shared maps are the usual input; a test that needs a variant spreads them into a new
 * object and leaves the originals unchanged. One test fakes the clock and relies on the clean-up
 * after each test to restore it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/common-widgets/utils/json';
import { rewardTypes, rewardTypeToString, voucherRedemptionStatusLabel, voucherRedemptionStatuses, voucherRedemptionStatusToString } from './points-enum';
import { RedeemVoucherResponseModel } from './redeem-voucher-response-model';
import { toVoucherDisplayable, VoucherModelAdapter, VoucherRedemptionAdapter } from './voucher-displayable';
import { VoucherModel } from './voucher-model';
import { VoucherProductModel } from './voucher-product-model';
import { VoucherRedemptionModel } from './voucher-redemption-model';

const voucherMap: JsonMap = {
  _id: 'V1', type: 'Product', product: { id: 'P1', name: 'Mineral Water 500ml x 24', quantity: 2 },
  points: 1500, name: 'Free Carton', expiryInMonth: 2, description: 'One carton', cashAmount: null, isActive: true,
  createdAt: '2026-11-03T02:00:00.000Z', updatedAt: '2026-11-03T02:00:00.000Z',
};

/**
 * The voucher map is nested whole, so its id V1 and its 1500 points can be told apart from the
 * redemption's own id R1. The expiry date belongs to the redemption and is not worked out from the
 * voucher's two months.
 */
const redemptionMap: JsonMap = {
  _id: 'R1', voucher: voucherMap, company: { _id: 'C1', name: 'Kedai Runcit Maju Jaya' }, cancelledReason: '',
  expiryDate: '2027-01-20T15:59:59.000Z', status: 'New', quotationId: null, quoId: null, orderId: null, poId: null,
  createdAt: '2026-11-10T02:00:00.000Z', updatedAt: '2026-11-10T02:00:00.000Z',
};

// Runs even when an expectation fails, so a faked date cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('voucher records written and read again', () => {
  it('lose the identifiers of the voucher and the redemption, not of the voucher product', () => {
    const redemption = VoucherRedemptionModel.fromMap(redemptionMap);
    // The redemption is read from "_id" but written as "id", so a second read finds no "_id" and
    // gives null. The nested voucher loses its id in the same round trip. The product uses "id" in
    // both directions and keeps P1.
    const copy = VoucherRedemptionModel.fromMap(JSON.parse(redemption.toJson()) as JsonMap);

    expect(redemption.toMap()).toHaveProperty('id', 'R1');
    expect(copy.id).toBeNull();
    expect(copy.voucher?.id).toBeNull();
    expect(copy.voucher?.product?.id).toBe('P1');
    expect(copy.voucher?.name).toBe('Free Carton');
    expect(copy.company?.name).toBe('Kedai Runcit Maju Jaya');
    // The two dates are separate objects, so they are compared by value with toEqual; toBe would
    // fail.
    expect(copy.expiryDate).toEqual(redemption.expiryDate);
  });

  it('write every key of a voucher, absent values as null', () => {
    // Comparing the key list as an array pins the order of the keys as well as their presence.
    // Reading an empty map must still produce all of them when written.
    expect(Object.keys(VoucherModel.fromMap({}).toMap())).toEqual([
      'id', 'type', 'product', 'productInfo', 'points', 'name', 'expiryInMonth', 'description', 'cashAmount', 'isActive',
      'createdAt', 'updatedAt',
    ]);
    expect(Object.values(VoucherRedemptionModel.fromMap({}).toMap()).every((value) => value === null)).toBe(true);
  });
});

describe('reading numbers', () => {
  // The negative case separates truncating from rounding down: -10.5 must become -10, where a
  // floor would give -11.
  it.each([
    ['points', 1250.9, 1250],
    ['expiryInMonth', 2.5, 2],
    ['cashAmount', -10.5, -10],
  ])('"%s": %d reads as %d', (key, value, expected) => {
    // The cast only satisfies the type checker. At run time the key picks whichever of the three
    // fields the row names.
    expect(VoucherModel.fromMap({ [key]: value })[key as 'points']).toBe(expected);
  });

  it('a voucher product quantity keeps its whole part', () => {
    expect(VoucherProductModel.fromMap({ quantity: 3.7 }).quantity).toBe(3);
  });

  it.each([
    ['a text for a number', { points: '1000' }],
    ['a date that is not ISO-8601', { createdAt: 'yesterday' }],
  ])('%s fails the read', (_case, map) => {
    expect(() => VoucherModel.fromMap(map)).toThrow(TypeError);
    // The same bad map nested under "voucher" must fail the outer read too, so an unreadable
    // voucher is not quietly turned into null.
    expect(() => VoucherRedemptionModel.fromMap({ voucher: map })).toThrow(TypeError);
  });
});

describe('equality', () => {
  // Each read builds its own nested voucher, company and dates, so this passes only if those are
  // compared and hashed by content and not by reference.
  it('two reads of one map are equal and hash alike', () => {
    const a = VoucherRedemptionModel.fromMap(redemptionMap);
    const b = VoucherRedemptionModel.fromMap(redemptionMap);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('vouchers that differ only in updatedAt are not equal', () => {
    const later = VoucherModel.fromMap({ ...voucherMap, updatedAt: '2026-11-04T02:00:00.000Z' });
    expect(VoucherModel.fromMap(voucherMap).equals(later)).toBe(false);
  });

  it('a redemption whose nested voucher differs is not equal', () => {
    // Only the nested points differ, 1 against 1500, so the comparison has to reach inside the
    // voucher to notice.
    const other = VoucherRedemptionModel.fromMap({ ...redemptionMap, voucher: { ...voucherMap, points: 1 } });
    expect(VoucherRedemptionModel.fromMap(redemptionMap).equals(other)).toBe(false);
  });
});

describe('text forms', () => {
  // The texts are matched by their beginning, so the two long models need only their first two
  // fields here, while the product and response rows spell out the whole text.
  it.each([
    [VoucherModel.fromMap({}).toString(), 'VoucherModel(id: null, type: null, '],
    [VoucherProductModel.fromMap({ id: 'P1' }).toString(), 'VoucherProductModel(id: P1, name: null, quantity: null)'],
    [VoucherRedemptionModel.fromMap({}).toString(), 'VoucherRedemptionModel(id: null, voucher: null, '],
    [new RedeemVoucherResponseModel(null, true, 250).toString(), 'RedeemVoucherResponseModel(errorMessage: null, isSuccess: true, pointsBalance: 250)'],
  ])('%s', (text, start) => {
    expect(text.startsWith(start)).toBe(true);
  });

  it('the enumerations print with their type name, in order', () => {
    // The arrays are mapped in their declared order, so reordering either enumeration fails this
    // test as well as renaming a member.
    expect(rewardTypes.map(rewardTypeToString)).toEqual(['RewardType.cash', 'RewardType.product', 'RewardType.gift']);
    expect(voucherRedemptionStatuses.map(voucherRedemptionStatusToString)).toEqual([
      'VoucherRedemptionStatus.useNow', 'VoucherRedemptionStatus.used', 'VoucherRedemptionStatus.expired',
    ]);
    expect(voucherRedemptionStatuses.map((status) => voucherRedemptionStatusLabel[status])).toEqual(['Use Now', 'Used', 'Expired']);
  });
});

describe('RedeemVoucherResponseModel', () => {
  it('writes its three keys and compares by value', () => {
    const failed = new RedeemVoucherResponseModel('Not enough points', false, 0);
    expect(failed.toMap()).toEqual({ errorMessage: 'Not enough points', isSuccess: false, pointsBalance: 0 });
    expect(failed.equals(new RedeemVoucherResponseModel('Not enough points', false, 0))).toBe(true);
    expect(failed.hashCode()).toBe(new RedeemVoucherResponseModel('Not enough points', false, 0).hashCode());
    // The balance is 0 on both sides; the message and the success flag are what make the two
    // unequal.
    expect(failed.equals(new RedeemVoucherResponseModel(null, true, 0))).toBe(false);
  });
});

describe('the reminder view', () => {
  it('a voucher expires its months of thirty days after now, the time of day kept', () => {
    // The clock is frozen so that Date.now() in the expectation is the same instant the adapter
    // sees. Two months count as 60 days, so 21 December 2026 09:30:15 UTC gives 19 February 2027
    // at the same time of day.
    vi.useFakeTimers({ now: new Date('2026-12-21T09:30:15.000Z') });
    const expiry = toVoucherDisplayable(VoucherModel.fromMap(voucherMap)).getExpiryDate();
    expect(expiry?.getTime()).toBe(Date.now() + 60 * 24 * 60 * 60 * 1000);
    // A voucher without expiryInMonth has nothing to count from and yields null, not today's date.
    expect(new VoucherModelAdapter(VoucherModel.fromMap({ name: 'x' })).getExpiryDate()).toBeNull();
  });

  it('a redemption shows its voucher, with the redemption\'s own expiry', () => {
    const view = toVoucherDisplayable(VoucherRedemptionModel.fromMap(redemptionMap));
    expect(view).toBeInstanceOf(VoucherRedemptionAdapter);
    // The id shown is the voucher's V1, not the redemption's R1.
    expect([view.getId(), view.getName(), view.getPoints()]).toEqual(['V1', 'Free Carton', 1500]);
    expect(view.getExpiryDate()?.toISOString()).toBe('2027-01-20T15:59:59.000Z');
  });

  it('a redemption without a voucher has no id, name or points, and keeps its expiry', () => {
    // The undefined value overrides the voucher copied by the spread, so the redemption is read
    // with a null voucher while its other values stay.
    const view = toVoucherDisplayable(VoucherRedemptionModel.fromMap({ ...redemptionMap, voucher: undefined }));
    expect([view.getId(), view.getName(), view.getPoints()]).toEqual([null, null, null]);
    expect(view.getExpiryDate()?.toISOString()).toBe('2027-01-20T15:59:59.000Z');
  });

  // Each value sits in its own array so that it arrives as one argument. The last row shows that
  // being a model with an id is not enough to be accepted.
  it.each([[{}], ['V1'], [null], [new VoucherProductModel('P1', null, null)]])('refuses %o', (item) => {
    expect(() => toVoucherDisplayable(item)).toThrow('Unsupported voucher type');
  });
});
