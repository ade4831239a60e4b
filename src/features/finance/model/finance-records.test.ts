/*
 * Checks how the financing models read the bank's maps, write them back and compare, and which
 * tile a status text gives. The models are built through fromMap from literal maps, so the cases
 * pin the key names, the type check on text fields and the difference between a missing list and
 * an empty one.
 */
import { describe, expect, it } from 'vitest';
import { MaybankBalanceModel } from './maybank-balance-model';
import { MaybankPaymentModel, MaybankTransactionModel } from './maybank-transaction-model';
import { MaybankStatus, maybankStatusOf } from './maybank-status';

describe('financing records', () => {
  it.each([
    ['without Details', {}, null],
    ['with an empty Details list', { Details: [] }, []],
  ])('a balance %s has no available balance', (_name, map, details) => {
    const model = MaybankBalanceModel.fromMap(map);
    // Missing Details gives null and an empty list stays empty, yet both end in a null available
    // balance.
    expect(model.details).toEqual(details);
    expect(model.availableBalance).toBeNull();
  });

  it('reads AccountId 1234.0 as 1234 and takes the line labelled "Available Balance", not the first', () => {
    const model = MaybankBalanceModel.fromMap({
      AccountId: 1234.0,
      OpeningDate: '2026-01-15T00:00:00.000Z',
      Details: [{ Label: 'Limit', Value: '10,000.00' }, { Label: 'Available Balance', Value: '5,000.00' }],
    });
    expect(model.accountId).toBe(1234);
    // The amount stays the bank's own text, comma included; it is not parsed into a number.
    expect(model.availableBalance).toBe('5,000.00');
    expect(model.toMap()).toMatchObject({ AccountId: 1234, OpeningDate: '2026-01-15T00:00:00.000Z' });
  });

  it('refuses a balance whose text field holds a number', () => {
    expect(() => MaybankBalanceModel.fromMap({ AccountName: 5 })).toThrow(TypeError);
  });

  it('writes a payment read under "_id" back under "id"', () => {
    const payment = MaybankPaymentModel.fromMap({ _id: 'o1', total: 123456, poId: 'PO-1', totalNumberOfProduct: 2 });
    // The keys differ by direction, so the written map is not input for fromMap, which looks for
    // "_id".
    expect(payment.toMap()).toEqual({ id: 'o1', total: 123456, poId: 'PO-1', totalNumberOfProduct: 2 });
  });

  it('keeps a missing list absent while reading the others, and compares lists element by element', () => {
    const map = { upcomingPayments: [{ _id: 'o1', total: 1 }], recentPayments: [], totalSpent: 12345678 };
    const a = MaybankTransactionModel.fromMap(map);
    // The clone shares no list or payment map with the first, so equality cannot come from shared
    // references.
    const b = MaybankTransactionModel.fromMap(structuredClone(map));
    expect(a.cancelPayments).toBeNull();
    expect(a.toMap().cancelPayments).toBeNull();
    expect(a.upcomingPayments).toHaveLength(1);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the payment's id differs, o1 against o2, so the comparison has to look inside the list.
    expect(a.equals(MaybankTransactionModel.fromMap({ ...map, upcomingPayments: [{ _id: 'o2', total: 1 }] }))).toBe(false);
  });

  it.each([
    ['Not Eligible', MaybankStatus.notApplied],
    ['Not Applied', MaybankStatus.notApplied],
    ['Rejected', MaybankStatus.notApplied],
    ['Pending Review', MaybankStatus.pendingReview],
    ['Pending Linkage', MaybankStatus.pendingLinkage],
    ['Linked', null],
    ['linked', null],
    [null, null],
  ])('status %s gives the tile %s', (status, tile) => {
    // "linked" matches no known text and gives null just as "Linked" does.
    expect(maybankStatusOf(status)).toBe(tile);
  });
});
