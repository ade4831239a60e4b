/*
 * Runs the happy-hour repository against a test server started by each test and checks both what
 * it sent and what it returned. Several cases break the server's state first and then read, to
 * show which troubles end in null and which throw. The read by product id is also checked for what
 * it leaves in the shared quantity, price and product stores.
 */
import { describe, expect, it } from 'vitest';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { happyHourStateProvider } from '@/features/happy-hour/state/happy-hour-state';
import { productStateProvider } from '@/features/products/state/product-state';
import { startApi } from '@/test/api';
import { DISCLAIMER_PRODUCT_ID } from '../../../../server/fixtures/products';
import {
  HAPPY_HOUR_ID,
  KICAP_PRODUCT_ID,
  MINYAK_PRODUCT_ID,
  SABUN_PRODUCT_ID,
  TEPUNG_PRODUCT_ID,
} from '../../../../server/fixtures/time-limited-promotions';
import { happyHourRepositoryProvider } from './happy-hour-repository';

type Api = Awaited<ReturnType<typeof startApi>>;
/**
 * Fetched anew on each call, because a reset drops the shared instance and a constant would keep
 * the old one.
 */
const repository = () => happyHourRepositoryProvider();

describe('the single happy hour', () => {
  it('asks for the ongoing happy hours, with no region, page or limit, and takes the first', async () => {
    const api = await startApi();
    const happyHour = await repository().getSingleHappyHour();
    expect(api.state.requests.at(-1)).toMatchObject({ operationName: 'HappyHours', variables: { query: { isOngoing: true } } });
    expect(happyHour?.id).toBe(HAPPY_HOUR_ID);
    expect(happyHour?.endAt?.getTime()).toBeGreaterThan(Date.now());
    expect(happyHour?.products?.map((product) => product.id)).toEqual([TEPUNG_PRODUCT_ID, DISCLAIMER_PRODUCT_ID, expect.any(String), KICAP_PRODUCT_ID, SABUN_PRODUCT_ID]);
    expect(happyHour?.products?.[1]?.brandInfo?.isDisclaimer).toBe(true);
  });

  // All three end in null for different reasons: an empty list, a failed answer, and no answer at
  // all.
  it.each([
    ['no ongoing happy hour', (api: Api) => void (api.state.happyHours = [])],
    ['a failed query', (api: Api) => void api.state.failures.set('happyHours', new Error('down'))],
    ['a stopped server', (api: Api) => api.close()],
  ])('is none on %s', async (_case, breakIt) => {
    const api = await startApi();
    // Awaited so that a step returning a promise, as closing the server may, is over before the
    // read.
    await breakIt(api);
    expect(await repository().getSingleHappyHour()).toBeNull();
  });

  it('throws on an unreadable happy hour, for the screens to show their error', async () => {
    const api = await startApi();
    // The failure comes after the request, in reading the date, so it is not turned into null.
    api.state.happyHours[0]!.createdAt = 'last Tuesday';
    await expect(repository().getSingleHappyHour()).rejects.toThrow(TypeError);
  });
});

describe('one product of a happy hour', () => {
  it('reads the happy hour by id, then sets the quantity and selects the price and the product', async () => {
    const api = await startApi();
    const sale = await repository().getHappyHourSaleById(4, TEPUNG_PRODUCT_ID, HAPPY_HOUR_ID);
    expect(api.state.requests.at(-1)).toMatchObject({ operationName: 'HappyHour', variables: { happyHourId: HAPPY_HOUR_ID } });
    // Matched by product id, though the prices run in another order than the products.
    expect(sale).toMatchObject({ productId: TEPUNG_PRODUCT_ID, salesPrice: 1250, currentPrice: 1550, companyLimit: 5 });
    expect(quantityStateProvider.getState().quantity).toBe(4);
    // Identity, not equality: the store must hold the very object that was returned.
    expect(happyHourStateProvider.getState().happyHourProduct).toBe(sale);
    expect(productStateProvider.getState().product?.id).toBe(TEPUNG_PRODUCT_ID);
  });

  // Each case stops before the quantity is set: without a happy hour, without products, or without
  // a price for this product.
  it.each([
    ['a product that left the happy hour', MINYAK_PRODUCT_ID, HAPPY_HOUR_ID, (_api: Api) => {}],
    ['an unknown happy hour', TEPUNG_PRODUCT_ID, '6b20c2d336f8ec69189600ff', (_api: Api) => {}],
    ['a happy hour without products', TEPUNG_PRODUCT_ID, HAPPY_HOUR_ID, (api: Api) => void (api.state.happyHours[0]!.productIds = [])],
    ['a failed query', TEPUNG_PRODUCT_ID, HAPPY_HOUR_ID, (api: Api) => void api.state.failures.set('happyHour', new Error('down'))],
    ['a stopped server', TEPUNG_PRODUCT_ID, HAPPY_HOUR_ID, (api: Api) => api.close()],
  ])('is none for %s, selecting nothing and keeping the quantity', async (_case, productId, happyHourId, breakIt) => {
    const api = await startApi();
    // A start value unlike the requested 2, so that 9 afterwards proves the 2 was not written.
    quantityStateProvider.getState().setQuantity(9);
    await breakIt(api);
    expect(await repository().getHappyHourSaleById(2, productId, happyHourId)).toBeNull();
    expect(quantityStateProvider.getState().quantity).toBe(9);
    expect(happyHourStateProvider.getState().happyHourProduct).toBeNull();
  });

  it('hands the push pages the raw answers', async () => {
    const api = await startApi();
    const byId = await repository().getHappyHourSaleForPushNoti(HAPPY_HOUR_ID);
    expect(byId.data?.happyHour).toMatchObject({ _id: HAPPY_HOUR_ID });
    const list = await repository().getHappyHourListForPushNoti();
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { isOngoing: true } });
    expect(list.exception).toBeNull();
    // The same failure that reads as null elsewhere must show here in `exception`, which the push
    // page needs to report it.
    api.state.failures.set('happyHour', new Error('down'));
    expect((await repository().getHappyHourSaleForPushNoti(HAPPY_HOUR_ID)).exception).not.toBeNull();
  });
});
