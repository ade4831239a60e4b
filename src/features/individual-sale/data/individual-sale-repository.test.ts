/*
 * Exercises the individual-sale repository against a test API, then the pricing providers on
 * hand-built models without a server. The repository tests steer the outcome through the sign-in,
 * the company in the session store and failures set on the API, and read back either the result or
 * the last recorded request. The reading of a single sale is also checked for what it leaves in
 * the shared quantity and promotion stores.
 */
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { BundleProductModel } from '@/features/bundle/model/bundle-product-model';
import { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { ProductModel } from '@/features/products/model/product-model';
import { signInAs, startApi } from '@/test/api';
import { DEMO_COMPANY_ID, OTHER_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_COMPANY_SALE_ID, OPEN_SALE_ID } from '../../../../server/fixtures/individual-promotions';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { EditIndividualProductProvider, IndividualProductProvider } from '@/features/individual-sale/state/individual-product-providers';
import { individualPromoStateProvider } from '@/features/individual-sale/state/individual-sale-states';
import { individualSaleRepositoryProvider } from './individual-sale-repository';

/**
 * Called inside each test, after its API has started, rather than once when the module loads.
 */
const repository = () => individualSaleRepositoryProvider();
const ids = (sales: BundleSaleModel[]) => sales.map((sale) => sale.id);

describe('the individual sales', () => {
  it('with no region stored, asks for the ongoing active individual sales of the default region', async () => {
    const api = await startApi();
    await repository().getIndividualSales();
    // Looks at the latest request only, so nothing else may be sent between the call and this
    // check.
    expect(api.state.requests.at(-1)?.variables).toEqual({
      query: { region: KLANG_VALLEY_REGION_ID, type: 'Individual', limit: 1000, isActive: true, isOngoing: true },
    });
  });

  // Each row holds the case, whether to sign in, the company to store and the expected ids in
  // order. The last two rows differ only in the stored company, so it alone decides whether the
  // restricted sale is listed.
  it.each([
    ['signed out', false, null, [OPEN_SALE_ID]],
    ['without a stored company, dropping the restricted sale the server sent', true, null, [OPEN_SALE_ID]],
    ['with the stored company listed', true, DEMO_COMPANY_ID, [OPEN_SALE_ID, DEMO_COMPANY_SALE_ID]],
  ])('lists the sales %s', async (_case, signedIn, companyId, expected) => {
    const api = await startApi();
    if (signedIn) await signInAs(api);
    if (companyId) await session.write('companyId', companyId);
    expect(ids(await repository().getIndividualSales())).toEqual(expected);
  });

  it('drops a restricted sale the server sent that does not list the stored company; an unrestricted one with a list passes', async () => {
    const api = await startApi();
    // The server answers for the demo company's session; the device holds another company.
    await signInAs(api);
    await session.write('companyId', OTHER_COMPANY_ID);
    expect(ids(await repository().getIndividualSales())).toEqual([OPEN_SALE_ID]);
  });

  // Both kinds of failure must resolve to an empty list instead of rejecting, unlike the reading
  // of a single sale, which rejects. Closing the server takes time, so the test awaits the
  // breakage before it asks.
  it.each([
    ['a failed query', (api: Awaited<ReturnType<typeof startApi>>) => api.state.failures.set('promotions', new Error('down'))],
    ['a stopped server', (api: Awaited<ReturnType<typeof startApi>>) => api.close()],
  ])('gives no sales on %s', async (_case, breakIt) => {
    const api = await startApi();
    await breakIt(api);
    expect(await repository().getIndividualSales()).toEqual([]);
  });

  it('reads one sale, then sets the quantity and selects it; an unknown sale fails with both untouched', async () => {
    const api = await startApi();
    await signInAs(api);
    // Differs from the 3 requested below, so the check after the failed read would reveal a
    // quantity that was set too early.
    quantityStateProvider.getState().setQuantity(9);
    await expect(repository().getIndividualSaleById(3, '6a10c2d336f8ec69189500ff')).rejects.toThrow();
    expect(quantityStateProvider.getState().quantity).toBe(9);
    expect(individualPromoStateProvider.getState().promotion).toBeNull();
    const sale = await repository().getIndividualSaleById(3, OPEN_SALE_ID);
    expect(api.state.requests.at(-1)?.variables).toEqual({ promotionId: OPEN_SALE_ID });
    expect(quantityStateProvider.getState().quantity).toBe(3);
    // Compares by identity: the store must hold the very object the call returned, not an equal
    // copy.
    expect(individualPromoStateProvider.getState().promotion).toBe(sale);
    expect(sale.products?.[0]?.info?.name).toBe('Beras Wangi 10kg');
  });
});

describe('the sale pricing', () => {
  // The constructor takes its values by position: the id comes first and the price fifth, and the
  // pricing tests need nothing else.
  const line = (id: string, price: number | null) => new BundleProductModel(id, null, null, null, price, null, null);
  const individualSale = (products: BundleProductModel[] | null) =>
    new BundleSaleModel('s1', null, null, null, null, null, null, null, null, null, null, null, null, null, null, 'Individual', null, products, []);
  // Prices are whole sen: 1250 at quantity 3 is 3750, shown as RM37.50. A null price counts as 0
  // at whatever quantity.
  it.each([
    [1250, 3, 'RM12.50', 'RM37.50'],
    [990, 1, 'RM9.90', 'RM9.90'],
    [null, 4, 'RM0.00', 'RM0.00'],
  ])('%s sen at quantity %i: unit %s, total %s', (price, quantity, unit, total) => {
    const details = new IndividualProductProvider(line('p1', price), quantity, null);
    expect([details.priceToString, details.tierPriceRM]).toEqual([unit, total]);
    // Another product's line at 1 sen comes first, so a provider that took the first line without
    // matching the id would show the wrong price. The other provider is handed its line directly
    // and has nothing to look up.
    const sale = individualSale([line('p0', 1), line('p1', price)]);
    const edit = new EditIndividualProductProvider(ProductModel.fromMap({ _id: 'p1', imageUrls: [] }), sale, quantity, 'c1');
    expect([edit.priceToString, edit.tierPriceRM]).toEqual([unit, total]);
  });

  it('takes the first entry for the product, and none when the sale no longer sells it', () => {
    const product = ProductModel.fromMap({ _id: 'p1', imageUrls: [] });
    // Both lines are for the same product, and the earlier one wins: at quantity 1 its 500 sen is
    // also the total.
    const sale = individualSale([line('p1', 500), line('p1', 700)]);
    expect(new EditIndividualProductProvider(product, sale, 1, null).tierPrice).toBe(500);
    // The product list is null here, which must count as no match and not raise an error.
    const dropped = individualSale(null);
    expect(new EditIndividualProductProvider(product, dropped, 1, null).indivProduct).toBeNull();
  });

  it('stops at 0 without telling anyone, and counts up without a bound', () => {
    const counter = new IndividualProductProvider(line('p1', 100), 1, null);
    let told = 0;
    counter.addListener(() => (told += 1));
    counter.decrease();
    counter.decrease();
    // From 1 the first decrease reaches 0 and notifies the listener; the second changes nothing
    // and stays silent, so two calls give one notification.
    expect([counter.quantity, told]).toEqual([0, 1]);
    // Counting resumes from the 0 reached above, so a thousand steps end at exactly 1000.
    for (let step = 0; step < 1000; step += 1) counter.increase();
    expect(counter.quantity).toBe(1000);
  });
});
