/*
 * Exercises the offers from raw map to provider: parsing into models first, then the repository
 * against a test API, then the query and the chosen-offer state that screens read. Repository
 * tests go over HTTP, either to the API from `startApi`, which records its requests, or to a small
 * server with one fixed answer for shapes that API does not give. Signing in comes before the
 * first query. Fixed servers collect in a shared list that is emptied after each test.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideLocalApiUrl } from '@/api/graphql-configuration';
import { queryClient } from '@/common-widgets/utils/query-client';
import { cartItemListStateProvider } from '@/features/cart/state/cart-item-list-state';
import { rebuildCartController } from '@/features/cart/state/rp-cart-controller-provider';
import { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { UpSellingModel } from '@/features/up-selling/model/up-selling-model';
import { upSellingFutureProvider, upsellProvider } from '@/features/up-selling/state/up-selling-providers';
import { signInAs, startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { ADD_ON_OFFER_ID, FREE_GIFT_OFFER_ID } from '../../../../server/fixtures/up-sellings';
import { upSellingRepositoryProvider } from './up-selling-repository';

/**
 * Looked up at each use instead of held in a constant, because the provider builds a new
 * repository after a reset.
 */
const repository = () => upSellingRepositoryProvider();

const fixed: Server[] = [];
afterEach(async () => {
  // `splice(0)` hands over the servers and empties the list in one step, so the next test does not
  // close them a second time. The hook waits for the close callbacks before it ends.
  await Promise.all(fixed.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** A server that answers every request with the same body. */
async function answering(body: unknown) {
  const server = createHttpServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    res.end(JSON.stringify(body));
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the listen
  // callback has fired.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fixed.push(server);
  // Requests sent after this point reach the fixed server, which is why tests call `answering`
  // after their `startApi` steps.
  overrideLocalApiUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`);
}

/**
 * A raw offer with the server's `_id` keys. `extra` is spread last, so a key given there replaces
 * the default: `{ addOnProducts: null }` removes both products. Every call builds new objects, so
 * a test may change its copy freely.
 */
const offerMap = (extra: Record<string, unknown> = {}) => ({
  _id: 'U1',
  title: 'Add On',
  type: 'Add On',
  addOnPickLimit: 2.7,
  minimumSpending: 50000,
  isActive: true,
  isDeleted: false,
  updatedAt: '2026-11-20T06:15:00.000Z',
  createdAt: null,
  addOnProducts: [
    { _id: 'A', addOnPrice: 750, price: 1000, name: 'Tepung', info: { _id: 'A', imageUrls: ['a.svg'], regionPrice: [{ _id: 'R', price: [1, 2] }], tierPrice: [{ price: 9, qty: 1 }] } },
    { _id: 'B', addOnPrice: 199, price: 200, name: 'Air', info: { _id: 'B', imageUrls: [] } },
  ],
  ...extra,
});

describe('UpSellingModel', () => {
  it('reads whole sen, compares by value and keeps the order of its products', () => {
    const offer = UpSellingModel.fromMap(offerMap());
    // The limit of 2.7 loses its fraction and is not rounded up to 3.
    expect(offer.addOnPickLimit).toBe(2);
    expect(offer.equals(UpSellingModel.fromMap(offerMap()))).toBe(true);
    expect(offer.hashCode()).toBe(UpSellingModel.fromMap(offerMap()).hashCode());
    const swapped = offerMap();
    // Reversing in place touches this copy alone; the same two products in another order must make
    // the offers unequal.
    swapped.addOnProducts.reverse();
    expect(offer.equals(UpSellingModel.fromMap(swapped))).toBe(false);
    expect(offer.toString()).toMatch(/^UpSellingModel\(id: U1, title: Add On, type: Add On, addOnPickLimit: 2, /);
    expect(offer.addOnProducts![0]!.toString()).toMatch(/^AddOnProduct\(id: A, addOnPrice: 750, info: AddOnProductInfo\(id: A, /);
    // Keys change on the way through: `_id` is read but `id` is written. The date is parsed and
    // written back to the same text, and a missing promotion comes out as an explicit null.
    expect(offer.toMap()).toMatchObject({ id: 'U1', updatedAt: '2026-11-20T06:15:00.000Z', createdAt: null, promotion: null });
    expect(offer.addOnProducts![0]!.info!.toMap().regionPrice).toEqual([{ id: 'R', price: [1, 2] }]);
  });

  it('reads an add-on offer without products and a gift offer without promotion as absent', () => {
    // Absent stays null and does not become an empty list.
    expect(UpSellingModel.fromMap(offerMap({ addOnProducts: null })).addOnProducts).toBeNull();
    expect(UpSellingModel.fromMap({ _id: 'G', type: 'Free Gift' }).promotion).toBeNull();
  });

  // Each map has a single defect, at a different depth: inside a product's info, inside a region
  // of that info, and on the offer itself. All three must fail the whole offer.
  it.each([
    ['a product info without pictures', offerMap({ addOnProducts: [{ _id: 'A', info: { _id: 'A' } }] })],
    ['a region price without its list', offerMap({ addOnProducts: [{ _id: 'A', info: { _id: 'A', imageUrls: [], regionPrice: [{ _id: 'R' }] } }] })],
    ['a date that is not ISO-8601', offerMap({ createdAt: 'yesterday' })],
  ])('refuses %s', (_case, map) => {
    expect(() => UpSellingModel.fromMap(map)).toThrow(TypeError);
  });
});

describe('UpSellingRepository', () => {
  it('asks for the active offers at the spending given, by ascending minimum, and logs them', async () => {
    const api = await startApi();
    await signInAs(api);
    const logs = captureLogs();
    const offers = await repository().getUpSellings(38350);
    // The amount is passed on untouched as `totalSpending`, in sen.
    expect(api.state.requests.find((request) => request.operationName === 'UpSellings')?.variables).toEqual({
      query: { totalSpending: 38350, isActive: true },
      sort: { minimumSpending: 'ASC' },
    });
    // Both offers come back although 38350 is below either minimum, so the result includes offers
    // the cart has not unlocked yet.
    expect(offers.map((offer) => [offer.id, offer.minimumSpending])).toEqual([
      [ADD_ON_OFFER_ID, 50000],
      [FREE_GIFT_OFFER_ID, 150000],
    ]);
    expect(offers[0]!.addOnProducts![0]!.info!.imageUrls[0]).toMatch(/\/images\/products\/\w+\.png$/);
    expect(logs.some(({ line }) => line.includes('Upsellings result: [UpSellingModel(id: '))).toBe(true);
  });

  it('gives no offers when the query fails or the server has none', async () => {
    const api = await startApi();
    await signInAs(api);
    // Three routes lead to an empty list: a failed query, an empty result and a null root field.
    // The last still has its key, so it passes the repository's field check and counts as no
    // offers.
    api.failNext('upSellings', 'BadRequestException: Down');
    expect(await repository().getUpSellings(1)).toEqual([]);
    api.state.upSellings = [];
    expect(await repository().getUpSellings(1)).toEqual([]);
    await answering({ data: { upSellings: null } });
    expect(await repository().getUpSellings(1)).toEqual([]);
  });

  it('fails on an answer without its root field, or an offer product without pictures', async () => {
    const api = await startApi();
    await signInAs(api);
    // One unreadable product rejects the whole call; the readable offers are not returned without
    // it.
    api.state.upSellings[1]!.addOnProducts![0]!.info!.imageUrls = null;
    await expect(repository().getUpSellings(1)).rejects.toThrow(/imageUrls/);
    // An empty `data` object is truthy, so it gets past the check for a failed query and is
    // stopped by the missing key.
    await answering({ data: {} });
    await expect(repository().getUpSellings(1)).rejects.toThrow(/upSellings/);
  });
});

describe('the offers for the cart', () => {
  it('take the spending when first watched, not the current one', async () => {
    const api = await startApi();
    await signInAs(api);
    const line = (cartPrice: number) => CartOrderModel.fromMap({ _id: 'L', product: { _id: 'P', cartPrice, quantity: 1, promotionType: 'Normal' } });
    cartItemListStateProvider.getState().setCartItems([line(38350)]);
    rebuildCartController();
    await queryClient.fetchQuery(upSellingFutureProvider);
    cartItemListStateProvider.getState().setCartItems([line(99000)]);
    rebuildCartController();
    // The cart now holds 99000, yet this second fetch must send nothing: the recorded list below
    // has one entry, with 38350.
    await queryClient.fetchQuery(upSellingFutureProvider);
    const sent = api.state.requests.filter((request) => request.operationName === 'UpSellings').map((request) => request.variables);
    expect(sent).toEqual([{ query: { totalSpending: 38350, isActive: true }, sort: { minimumSpending: 'ASC' } }]);
  });

  it('start with no chosen offer, and keep the one chosen', () => {
    expect(upsellProvider.getState().upsell).toBeNull();
    const offer = UpSellingModel.fromMap(offerMap());
    upsellProvider.getState().selectUpsell(offer);
    // `toBe` checks identity: the state holds the very offer it was given, not an equal copy.
    expect(upsellProvider.getState().upsell).toBe(offer);
  });
});
