/*
 * Runs the shocking-sale repository against a test API started afresh in each test, checking
 * returned values and the last request the API recorded. Failures are set up before the call by
 * changing the API's state or closing it. The tests by id also look at the shared quantity and
 * product stores, since that read writes to them when it finds the product.
 */
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { shockingSaleProductStateProvider } from '@/features/shocking-sale/state/shocking-sale-product-state';
import { startApi } from '@/test/api';
import { KLANG_VALLEY_REGION_ID, NORTHERN_REGION_ID } from '../../../../server/fixtures/places';
import { GARAM_PRODUCT_ID } from '../../../../server/fixtures/products';
import { KICAP_PRODUCT_ID, NORTHERN_SHOCKING_SALE_ID, SHOCKING_SALE_ID } from '../../../../server/fixtures/time-limited-promotions';
import { shockingSaleRepositoryProvider } from './shocking-sale-repository';

type Api = Awaited<ReturnType<typeof startApi>>;
/**
 * Resolved at each use because the repository module's reset clears its instance; one captured in
 * a constant would outlive a reset.
 */
const repository = () => shockingSaleRepositoryProvider();

describe('the shocking sale of the region', () => {
  it('with no region stored, asks for the default region\u2019s ongoing active sales and takes the first', async () => {
    const api = await startApi();
    const sale = await repository().getShockingSale(50);
    expect(api.state.requests.at(-1)).toMatchObject({
      operationName: 'Query',
      variables: { query: { page: 1, limit: 50, isActive: true, isOngoing: true, region: KLANG_VALLEY_REGION_ID } },
    });
    expect(sale?.id).toBe(SHOCKING_SALE_ID);
    // The limit of 5.9 arrives unrounded: the model keeps the fraction, and its shownLimit getter
    // is what cuts it to 5.
    expect(sale?.products?.[0]).toMatchObject({ productId: GARAM_PRODUCT_ID, salesPrice: 1000, newCustomerSalePrice: 900, limitPerCompany: 5.9 });
    expect(sale?.products?.[0]?.info?.price).toBe(1500);
  });

  it('asks for the stored region', async () => {
    const api = await startApi();
    // Must come before the read, because the repository looks up the region when it builds the
    // request's variables.
    await session.write('regionId', NORTHERN_REGION_ID);
    expect((await repository().getShockingSale(6))?.id).toBe(NORTHERN_SHOCKING_SALE_ID);
    expect(api.state.requests.at(-1)?.variables).toMatchObject({ query: { limit: 6, region: NORTHERN_REGION_ID } });
  });

  // The setups may be synchronous or return a promise; awaiting breakIt covers both. All three end
  // in an empty item list inside the repository, hence null and not an exception.
  it.each([
    ['no ongoing sale', (api: Api) => void (api.state.shockingSales = [])],
    ['a failed query', (api: Api) => void api.state.failures.set('shockingSales', new Error('down'))],
    ['a stopped server', (api: Api) => api.close()],
  ])('is none on %s', async (_case, breakIt) => {
    const api = await startApi();
    await breakIt(api);
    expect(await repository().getShockingSale(50)).toBeNull();
  });

  it('throws on an unreadable sale, for the screens to show their error', async () => {
    const api = await startApi();
    // Only the first returned item is parsed, so the spoiled entry has to be the one the default
    // region gets. The repository doesn't catch the date error, which therefore reaches the
    // caller.
    api.state.shockingSales[1]!.createdAt = 'last Tuesday';
    await expect(repository().getShockingSale(50)).rejects.toThrow(TypeError);
  });
});

describe('one product of a shocking sale', () => {
  it('reads the sale by id, then sets the quantity and selects the product', async () => {
    const api = await startApi();
    const product = await repository().getShockingSaleById(2, GARAM_PRODUCT_ID, SHOCKING_SALE_ID);
    expect(api.state.requests.at(-1)).toMatchObject({ operationName: 'ShockingSale', variables: { shockingSaleId: SHOCKING_SALE_ID } });
    // The discount agrees with the list test's numbers: a normal price of 1500 less a sale price
    // of 1000 gives 500.
    expect(product).toMatchObject({ productId: GARAM_PRODUCT_ID, discountPrice: 500 });
    expect(quantityStateProvider.getState().quantity).toBe(2);
    // Compares identity: the store must hold the very object that was returned, not an equal copy.
    expect(shockingSaleProductStateProvider.getState().product).toBe(product);
  });

  // The first two cases need no breakage, since their ids alone cause the miss.
  it.each([
    ['a product that left the sale', KICAP_PRODUCT_ID, SHOCKING_SALE_ID, (_api: Api) => {}],
    ['an unknown sale', GARAM_PRODUCT_ID, '6b30c2d336f8ec69189700ff', (_api: Api) => {}],
    ['a failed query', GARAM_PRODUCT_ID, SHOCKING_SALE_ID, (api: Api) => void api.state.failures.set('shockingSale', new Error('down'))],
    ['a stopped server', GARAM_PRODUCT_ID, SHOCKING_SALE_ID, (api: Api) => api.close()],
  ])('is none for %s, selecting nothing and keeping the quantity', async (_case, productId, saleId, breakIt) => {
    const api = await startApi();
    // The 9 differs from the 1 requested below, so an unwanted write would show.
    quantityStateProvider.getState().setQuantity(9);
    await breakIt(api);
    expect(await repository().getShockingSaleById(1, productId, saleId)).toBeNull();
    expect(quantityStateProvider.getState().quantity).toBe(9);
    expect(shockingSaleProductStateProvider.getState().product).toBeNull();
  });

  it('hands the push pages the raw answers, the list asking for one sale', async () => {
    const api = await startApi();
    const list = await repository().getShockingSaleListForPushNoti();
    expect(api.state.requests.at(-1)?.variables).toMatchObject({ query: { limit: 1, region: KLANG_VALLEY_REGION_ID } });
    expect(list.exception).toBeNull();
    // The answer is not parsed into a model, so the id is still under the server's _id key.
    expect((await repository().getShockingSaleForPushNoti(SHOCKING_SALE_ID)).data?.shockingSale).toMatchObject({ _id: SHOCKING_SALE_ID });
  });
});
