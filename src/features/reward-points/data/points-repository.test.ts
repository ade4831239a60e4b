/*
 * Checks the repository's list reads against a local API server, then the voucher models on their
 * own with a hand-written map. The list tests compare both the models returned and the variables
 * of the last request. Together they fix the two ways a read can go wrong: a failed request gives
 * an empty list, while an unreadable record rejects the promise.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, startApi as startLocalApi } from '@/test/api';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { VoucherModel } from '@/features/reward-points/model/voucher-model';
import { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { RewardType } from '@/features/reward-points/model/points-enum';
import { voucherRepositoryProvider } from './points-repository';

// Each test's local API keeps its own sessions: the device signs in on the one the test started.
async function startApi() {
  const api = await startLocalApi();
  await signInAs(api, DEMO_CUSTOMER_ID);
  return api;
}

describe('PointsRepository', () => {
  it('reads only the caller company\'s active redemptions, soonest expiry first, with the variables the server expects', async () => {
    const api = await startApi();
    const redemptions = await voucherRepositoryProvider().getVoucherRedemptions();

    // Ten are listed but eight are new, so the active filter also lets other statuses through.
    expect(redemptions).toHaveLength(10);
    expect(redemptions.every((redemption) => redemption.company?.id === DEMO_COMPANY_ID)).toBe(true);
    const expiries = redemptions.map((redemption) => redemption.expiryDate!.getTime());
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself and pass in any order.
    expect(expiries).toEqual([...expiries].sort((a, b) => a - b));
    expect(redemptions.filter((redemption) => redemption.status?.includes('New'))).toHaveLength(8);
    // No company is sent; the server narrows the list by the session.
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { isActive: true, page: 1, limit: 100 }, sort: { expiryDate: 'ASC' } });
  });

  it('reads five rewards of the catalogue', async () => {
    const api = await startApi();
    const rewards = await voucherRepositoryProvider().getAllRewards();
    // The limit is what gives five here, as the catalogue holds more active vouchers than that.
    expect(rewards.map((voucher) => voucher.name)).toHaveLength(5);
    expect(rewards.every((voucher) => voucher.isActive)).toBe(true);
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { isActive: true, page: 1, limit: 5 }, sort: {} });
  });

  // The reads are wrapped in functions so that they run after the API has started and the failure
  // is armed.
  it.each([
    ['voucherRedemptions', () => voucherRepositoryProvider().getVoucherRedemptions()],
    ['vouchers', () => voucherRepositoryProvider().getAllRewards()],
  ])('an error of %s gives the empty list', async (field, read) => {
    const api = await startApi();
    api.failNext(field, 'BadRequestException: Service unavailable');
    expect(await read()).toEqual([]);
  });

  // The request itself succeeds here; the error comes from fromMap while the list is being built,
  // and nothing in the repository catches it. The second check also wants the message to name the
  // field at fault.
  it('a record that cannot be read fails the list, so the screen shows its error rather than an empty catalogue', async () => {
    const api = await startApi();
    api.state.rewards.switches.unreadableVoucher = true;
    await expect(voucherRepositoryProvider().getRewardsByType(RewardType.cash)).rejects.toThrow(TypeError);
    await expect(voucherRepositoryProvider().getAllRewards()).rejects.toThrow(/updatedAt/);
  });
});

describe('voucher records', () => {
  it('read and write back a redemption with its voucher and company', () => {
    const map = {
      _id: 'R1', cancelledReason: '', expiryDate: '2027-01-20T15:59:59.000Z', status: 'New', quotationId: null, quoId: null,
      orderId: null, poId: null, createdAt: '2026-11-10T02:00:00.000Z', updatedAt: '2026-11-10T02:00:00.000Z',
      company: { _id: DEMO_COMPANY_ID, name: 'Kedai Runcit Maju Jaya' },
      voucher: { _id: 'V1', name: 'RM10 Cash Voucher', type: 'Cash', points: 1000, expiryInMonth: 1, cashAmount: 1000, isActive: true },
    };
    const redemption = VoucherRedemptionModel.fromMap(map);
    expect(redemption.voucher?.expiryInMonth).toBe(1);
    expect(redemption.company?.name).toBe('Kedai Runcit Maju Jaya');
    // Written back under "id", so only the identifiers are lost on the way round.
    const copy = VoucherRedemptionModel.fromMap(JSON.parse(redemption.toJson()));
    expect(copy.id).toBeNull();
    // The voucher's identifier is lost as well as the redemption's, so both are set to null in the
    // expected record.
    expect(copy.equals(VoucherRedemptionModel.fromMap({ ...map, _id: null, voucher: { ...map.voucher, _id: null } }))).toBe(true);
    // Text is not converted to a number, even when it holds one.
    expect(() => VoucherModel.fromMap({ expiryInMonth: '1' })).toThrow(TypeError);
  });
});
