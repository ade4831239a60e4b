/*
 * Runs the bundle repository against a started test API, checking both the variables it sends and
 * what it makes of the answers, then checks the arithmetic and counter of `BundleProvider` on
 * hand-made models. The repository tests start an API, change or break its state where the case
 * needs it, and then read. The quantity and the selected bundle live in shared stores, which the
 * tests inspect to see what a call left behind.
 */
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { BundleProductModel } from '@/features/bundle/model/bundle-product-model';
import { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { BundleProvider } from '@/features/bundle/state/bundle-provider';
import { bundleSaleStateProvider } from '@/features/bundle/state/bundle-sale-state';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { rpBundleSaleProvider } from '@/features/bundle/state/bundle-provider';
import { signInAs, startApi } from '@/test/api';
import { EMPTY_BUNDLE_ID, LARANGAN_BUNDLE_ID, SARAPAN_BUNDLE_ID, WITHDRAWN_BUNDLE_ID } from '../../../../server/fixtures/bundle-deals';
import { NORTHERN_REGION_ID } from '../../../../server/fixtures/places';
import { bundleSaleRepositoryProvider } from './bundle-sale-repository';

/**
 * A function and not a constant, so each use asks for the current instance; a registered reset
 * drops the cached one.
 */
const repository = () => bundleSaleRepositoryProvider();
type Api = Awaited<ReturnType<typeof startApi>>;

describe('the bundle deals', () => {
  it('with no region stored, asks the default region for its ongoing active bundles, as the app', async () => {
    const api = await startApi();
    const bundles = await repository().getBundleSales();
    // Compares the whole filter of the latest request, so a changed value or an additional filter
    // fails here, not just a wrong region.
    expect(api.state.requests.at(-1)?.variables).toEqual({
      query: { region: '60d0200836f8ec691894f97a', type: 'Bundle', limit: 1000, isActive: true, isOngoing: true, source: 'mobile' },
    });
    // Neither the individual sales nor the withdrawn bundle.
    expect(bundles.map((bundle) => bundle.title)).toEqual([
      'Sarapan Bundle', 'Licensed Outlet Bundle', 'Seri Party Bundle', 'Dapur Bundle', 'Coming Soon Bundle',
    ]);
    const sarapan = bundles[0]!;
    expect(sarapan.limitCompany).toBe(3);
    expect(sarapan.imageUrl).toMatch(new RegExp(`/images/promotions/${SARAPAN_BUNDLE_ID}\\.svg$`));
    expect(sarapan.products?.map((line) => [line.info?.name, line.promotionPrice, line.quantity])).toEqual([
      ['Beras Wangi 10kg', 1250, 1],
      ['Garam Halus 500g x 24', 500, 2],
    ]);
    // The flag sits two levels below the line, in the brand inside the product, so this also shows
    // that nested records are read.
    expect(bundles[1]!.products?.map((line) => line.info?.brandInfo?.isDisclaimer)).toEqual([true, true, true]);
    // A bundle without lines gives an empty list, which the model keeps apart from the null of an
    // absent one.
    expect(bundles.find((bundle) => bundle.id === EMPTY_BUNDLE_ID)?.products).toEqual([]);
  });

  it('asks the stored region', async () => {
    const api = await startApi();
    // The repository asks the session for the region on each call, so storing it before the read
    // is enough.
    await session.write('regionId', NORTHERN_REGION_ID);
    await repository().getBundleSales();
    expect(api.state.requests.at(-1)?.variables).toMatchObject({ query: { region: NORTHERN_REGION_ID } });
  });

  // An empty answer, a query error and an unreachable server all end in the same empty list.
  // `getBundleSales` has no catch, so this holds only while `fetch` reports the last two in its
  // result and does not throw.
  it.each([
    ['an empty list', (api: Api) => void (api.state.promotions = [])],
    ['a failed query', (api: Api) => void api.state.failures.set('promotions', new Error('down'))],
    ['a stopped server', (api: Api) => api.close()],
  ])('gives no bundles on %s', async (_case, breakIt) => {
    const api = await startApi();
    await breakIt(api);
    expect(await repository().getBundleSales()).toEqual([]);
  });

  // Unlike a failed query, an unreadable record is not swallowed: one bad date rejects the whole
  // list, and the other bundles are not returned either.
  it('fails on a bundle it cannot read', async () => {
    const api = await startApi();
    api.state.promotions.find((promotion) => promotion._id === SARAPAN_BUNDLE_ID)!.createdAt = 'last week';
    await expect(repository().getBundleSales()).rejects.toThrow(/createdAt/);
  });

  it('reads one bundle, then sets the quantity and selects it: the counter starts at that quantity', async () => {
    const api = await startApi();
    await signInAs(api);
    const bundle = await repository().getBundleSaleById(LARANGAN_BUNDLE_ID, 2);
    expect(api.state.requests.at(-1)?.variables).toEqual({ promotionId: LARANGAN_BUNDLE_ID });
    expect(bundle?.title).toBe('Licensed Outlet Bundle');
    expect(quantityStateProvider.getState().quantity).toBe(2);
    // `toBe` asks for the very object that was returned, so an equal copy in the store would not
    // pass.
    expect(bundleSaleStateProvider.getState().promotion).toBe(bundle);
    // This provider is built from the two stores, so a counter of 2 shows that the quantity
    // written by the read has reached it.
    expect(rpBundleSaleProvider.getState().provider?.quantity).toBe(2);
  });

  it.each([
    ['a withdrawn bundle', async () => undefined, WITHDRAWN_BUNDLE_ID],
    ['a failed query', async (api: Api) => void api.state.failures.set('promotion', new Error('down')), SARAPAN_BUNDLE_ID],
    ['a stopped server', (api: Api) => api.close(), SARAPAN_BUNDLE_ID],
  ])('gives none for %s, leaving the quantity and the selection as they were', async (_case, breakIt, id) => {
    const api = await startApi();
    await signInAs(api);
    // A successful read first puts 9 and a known bundle into the stores. Without it, a failed read
    // that cleared them could look the same as one that left them alone.
    const earlier = (await repository().getBundleSaleById(EMPTY_BUNDLE_ID, 9))!;
    await breakIt(api);
    expect(await repository().getBundleSaleById(id, 2)).toBeNull();
    expect(quantityStateProvider.getState().quantity).toBe(9);
    expect(bundleSaleStateProvider.getState().promotion).toBe(earlier);
  });

  it('hands the push screens the raw answers, errors included', async () => {
    const api = await startApi();
    const list = await repository().getBundleSalesListForPushNoti();
    expect(api.state.requests.at(-1)?.variables).toMatchObject({ query: { type: 'Bundle', source: 'mobile' } });
    expect((list.data?.promotions as { items: unknown[] }).items).toHaveLength(5);
    // `promotion` names the single read's field; the list query is failed under `promotions`, as
    // in the test further up.
    api.state.failures.set('promotion', new Error('down'));
    const one = await repository().getBundleSaleForPushNoti(SARAPAN_BUNDLE_ID);
    // The error stays in the result here, where `getBundleSaleById` would turn the same answer
    // into null.
    expect(one.exception?.graphqlErrors[0]?.message).toBe('down');
  });
});

describe('the bundle price', () => {
  // Sets just the unit price and the count, the two values the price is worked out from;
  // everything else is null.
  const line = (promotionPrice: number | null, quantity: number | null) => new BundleProductModel('p', null, null, null, promotionPrice, quantity, null);
  const bundle = (products: BundleProductModel[] | null) =>
    new BundleSaleModel('b', null, null, null, null, null, null, null, null, null, null, null, null, null, 'B', 'Bundle', null, products, []);

  it.each([
    ['1250 × 1 and 500 × 2, one bundle', [line(1250, 1), line(500, 2)], 1, 'RM22.50', 'RM22.50', 22.5],
    ['1250 × 1 and 500 × 2, three bundles', [line(1250, 1), line(500, 2)], 3, 'RM22.50', 'RM67.50', 67.5],
    ['1250 × 2 at a counter of 0', [line(1250, 2)], 0, 'RM25.00', 'RM0.00', 0],
    ['a line without a price or a count adds nothing', [line(1250, 1), line(null, 2), line(300, null)], 2, 'RM12.50', 'RM25.00', 25],
    ['no products', null, 4, 'RM0.00', 'RM0.00', 0],
  ])('%s', (_case, products, counter, price, total, ringgit) => {
    const provider = new BundleProvider(bundle(products), counter);
    expect([provider.priceToString, provider.totalInRM, provider.total]).toEqual([price, total, ringgit]);
  });

  it('counts from the start value, stops at 0 without telling anyone and passes any limit', () => {
    const provider = new BundleProvider(bundle([line(100, 1)]), 1);
    let told = 0;
    provider.addListener(() => (told += 1));
    provider.decrease();
    // The first decrease goes from 1 to 0 and tells the listener; this one finds 0 and changes
    // nothing, hence one call in all.
    provider.decrease();
    expect([provider.quantity, told]).toEqual([0, 1]);
    for (let step = 0; step < 5; step += 1) provider.increase();
    // `bundleQuantity` still reads 1 after the counter has reached 5, so stepping the counter does
    // not move it.
    expect([provider.quantity, provider.bundleQuantity]).toEqual([5, 1]);
  });

  it('is rebuilt from the shared quantity whenever it or the selected bundle changes', () => {
    bundleSaleStateProvider.getState().selectBundleSale(bundle([line(100, 1)]));
    quantityStateProvider.getState().setQuantity(1);
    const first = rpBundleSaleProvider.getState().provider!;
    first.increase();
    // Writes 1 again after the first provider has stepped to 2. The write yields a new provider
    // that starts from the shared value, so the step is not carried over.
    quantityStateProvider.getState().setQuantity(1);
    const second = rpBundleSaleProvider.getState().provider!;
    expect(second).not.toBe(first);
    expect(second.quantity).toBe(1);
  });
});
