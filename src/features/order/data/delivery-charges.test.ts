/*
 * Tests how the delivery charge of the stored region reaches its store, along with the charge
 * model and the stores for the order's remark and date. Most cases start a test API, sign in and
 * write the company, outlet type and region to the session, since getDeliveryCharges takes no
 * arguments. They then read the result from the charge store and, where it matters, the requests
 * the API recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { DEMO_COMPANY_ID, GROCERY_OUTLET_ID, RESTAURANT_OUTLET_ID } from '../../../../server/fixtures/companies';
import { KLANG_VALLEY_REGION_ID, NORTHERN_REGION_ID } from '../../../../server/fixtures/places';
import { DeliveryChargeModel } from '@/features/order/model/delivery-charge-model';
import { deliveryChargeStateProvider } from '@/features/order/state/delivery-charge-state';
import { orderDateStateProvider } from '@/features/order/state/order-date-state';
import { orderRemarkStateProvider } from '@/features/order/state/order-remark-state';
import { getDeliveryCharges } from './delivery-charges';

/**
 * The cast widens the type so that a case can pass null for the region. Defaults replace only
 * undefined, so that null really is written to the session.
 */
async function signedIn({ outlet = GROCERY_OUTLET_ID, region = KLANG_VALLEY_REGION_ID as string | null } = {}) {
  const api = await startApi();
  await signInAs(api);
  await session.write('companyId', DEMO_COMPANY_ID);
  await session.write('typeOfOutletId', outlet);
  await session.write('regionId', region);
  return api;
}

type Api = Awaited<ReturnType<typeof startApi>>;

/** Requests of this operation meet no server; the others go through. */
function offline(operationName: string) {
  // Taken before the spy is set; calling globalThis.fetch inside the mock would call the mock
  // itself without end.
  const original = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(init?.body).includes(`"operationName":"${operationName}"`)
      ? Promise.reject(new TypeError('Failed to fetch'))
      : original(input, init),
  );
}

/**
 * Null here means that the store holds no charge at all, which is different from a charge whose
 * fields are all null.
 */
const charge = () => deliveryChargeStateProvider.getState().deliveryCharge?.toMap() ?? null;
/**
 * What a load stores when it succeeds but finds no entry; a failed load leaves null instead.
 */
const empty = { _id: null, minimumOrderAmount: null, amount: null };

describe('DeliveryChargeModel', () => {
  it('keeps the whole part of the minimum, writes "_id", and refuses a fractional amount', () => {
    expect(DeliveryChargeModel.fromMap({ _id: 'R1', amount: 500, minimumOrderAmount: 30000.0 }).toMap()).toEqual({
      _id: 'R1', minimumOrderAmount: 30000, amount: 500,
    });
    // The fraction is cut, not rounded: 299.9 becomes 299.
    expect(DeliveryChargeModel.fromMap({ minimumOrderAmount: 299.9 }).minimumOrderAmount).toBe(299);
    expect(DeliveryChargeModel.fromMap({}).toMap()).toEqual(empty);
    // Unlike the minimum, an amount of 500.5 throws, so a fraction is not silently lost from the
    // charge.
    expect(() => DeliveryChargeModel.fromMap({ amount: 500.5 })).toThrow(TypeError);
  });
});

describe('getDeliveryCharges', () => {
  it('stores the entry of the stored region', async () => {
    const api = await signedIn({ region: NORTHERN_REGION_ID });
    await getDeliveryCharges();
    expect(charge()).toEqual({ _id: NORTHERN_REGION_ID, minimumOrderAmount: 50000, amount: 1500 });
    expect(api.state.requests.at(-1)).toMatchObject({ operationName: 'DeliveryCharges', variables: { typeOfOutletId: GROCERY_OUTLET_ID } });
  });

  it('picks the entry of the region among others', async () => {
    const api = await signedIn({ region: 'R1' });
    // The wanted entry comes second, so taking simply the first one would fail the test.
    api.state.delivery.charges.set(GROCERY_OUTLET_ID, [
      { _id: 'R2', minimumOrderAmount: 1, amount: 1 },
      { _id: 'R1', amount: 500, minimumOrderAmount: 30000.0 },
    ]);
    await getDeliveryCharges();
    expect(charge()).toEqual({ _id: 'R1', minimumOrderAmount: 30000, amount: 500 });
  });

  it.each([
    ['a region without an entry', { region: 'no-such-region' }],
    ['no stored region', { region: null }],
  ])('stores an empty charge for %s', async (_case, options) => {
    await signedIn(options);
    await getDeliveryCharges();
    expect(charge()).toEqual(empty);
  });

  it('sends no query when the type of outlet charges nothing, and stores an empty charge', async () => {
    const api = await signedIn({ outlet: RESTAURANT_OUTLET_ID });
    await getDeliveryCharges();
    expect(charge()).toEqual(empty);
    expect(api.state.requests.map((request) => request.operationName)).not.toContain('DeliveryCharges');
  });

  it.each([
    ['the charges cannot be fetched', () => offline('DeliveryCharges')],
    ['the answer has no type of outlet', (api: Api) => api.state.delivery.charges.set(GROCERY_OUTLET_ID, [{ _id: KLANG_VALLEY_REGION_ID, minimumOrderAmount: 0, amount: 12.5 }])],
  ])('a failed load (%s) leaves no charge of an earlier region behind', async (_case, breakIt) => {
    const api = await signedIn();
    await getDeliveryCharges();
    // Shows that a charge was really stored, so the null further down proves that the failed load
    // removed it.
    expect(charge()?.amount).toBe(500);
    // Capturing starts after the good load, so the count below covers the failing one alone.
    const logs = captureLogs();
    // The first case rejects the request. The second lets it through but serves an amount of 12.5,
    // a fraction the model refuses.
    breakIt(api);
    await getDeliveryCharges();
    // The failure is not thrown to the caller; it shows only as the emptied store and one log
    // line.
    expect(deliveryChargeStateProvider.getState().deliveryCharge).toBeNull();
    expect(logs.filter((log) => log.line.startsWith('Error in getDeliveryCharges'))).toHaveLength(1);
  });
});

describe('the remark and the date of the next order', () => {
  it('replace and clear', async () => {
    orderRemarkStateProvider.getState().setRemark('Back door');
    expect(orderRemarkStateProvider.getState().remark).toBe('Back door');
    orderRemarkStateProvider.getState().clearRemark();
    expect(orderRemarkStateProvider.getState().remark).toBeNull();
    // Months count from zero, so this is 4 January 2027.
    await orderDateStateProvider.getState().setDate(new Date(2027, 0, 4));
    expect(orderDateStateProvider.getState().date).toEqual(new Date(2027, 0, 4));
    await orderDateStateProvider.getState().setDate(null);
    expect(orderDateStateProvider.getState().date).toBeNull();
  });
});
