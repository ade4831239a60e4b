import { beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '@/common-widgets/utils/query-client';
import { session } from '@/common-widgets/utils/session-store';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { productStateProvider } from '@/features/products/state/product-state';
import { signInAs, startApi } from '@/test/api';
import { withAnswer } from '@/test/dialog-events';
import { KLANG_VALLEY_REGION_ID, NORTHERN_REGION_ID } from '../../../../server/fixtures/places';
import {
  BERAS_PRODUCT_ID, CONTROLLED_PRODUCT_ID, HARIMAU_BRAND_ID, INACTIVE_ONLY_WORD, SHARED_FIRST_WORD, SOUTHERN_REGION_ID,
} from '../../../../server/fixtures/products';
import { allProductListFutureProvider, productRepositoryProvider } from './product-repository';

// Records what the flows had set when the view was logged.
const viewsLogged = vi.hoisted(() => [] as { id: unknown; quantity: unknown; selected: unknown }[]);
vi.mock('@/config/analytics', async (original) => {
  const actual = await original<typeof import('@/config/analytics')>();
  const { quantityStateProvider: quantity } = await import('@/features/bundle/state/quantity-state');
  const { productStateProvider: selection } = await import('@/features/products/state/product-state');
  return {
    ...actual,
    fbLogViewProduct: async (product: { id?: string | null }) => {
      viewsLogged.push({ id: product.id, quantity: quantity.getState().quantity, selected: selection.getState().product?.id });
    },
  };
});

const repository = () => productRepositoryProvider();
const variablesOf = (api: Awaited<ReturnType<typeof startApi>>, index = -1) => api.state.requests.at(index)?.variables;

beforeEach(() => {
  viewsLogged.length = 0;
});

describe('the product lists', () => {
  it('with no region stored, a page asks for 30 active products of the default region', async () => {
    const api = await startApi();
    const products = await repository().getAllProducts(2);
    expect(variablesOf(api)).toEqual({ query: { page: 2, limit: 30, isActive: true, regionId: KLANG_VALLEY_REGION_ID } });
    expect(products).toHaveLength(30);
    // The last page: the products that only the bundle deals sell.
    expect(await repository().getAllProducts(3)).toHaveLength(4);
  });

  it.each([
    ['the default region', KLANG_VALLEY_REGION_ID, [[3290, 1], [3126, 10], [2961, 50]]],
    ['the northern region', NORTHERN_REGION_ID, [[3422, 1], [3191, 20]]],
    ['the southern region', SOUTHERN_REGION_ID, [[3356, 1]]],
  ])('prices the products at the tiers of %s', async (_name, regionId, tiers) => {
    await startApi();
    await session.write('regionId', regionId);
    const [first] = await repository().getAllProducts(1);
    expect(first?.id).toBe(BERAS_PRODUCT_ID);
    expect(first?.regionTierPrice?.map((tier) => [tier.price, tier.qty])).toEqual(tiers);
    expect(first?.imageUrls[0]).toMatch(new RegExp(`/images/products/${BERAS_PRODUCT_ID}\\.png$`));
  });

  it('a brand asks for its first 100 active products', async () => {
    const api = await startApi();
    const products = await repository().getBrandProducts(HARIMAU_BRAND_ID);
    expect(variablesOf(api)).toEqual({
      query: { page: 1, limit: 100, isActive: true, regionId: KLANG_VALLEY_REGION_ID, brandId: HARIMAU_BRAND_ID },
    });
    expect(products.map((product) => product.brandInfo?.isDisclaimer)).toEqual([true, true]);
  });

  it('a failed query gives an empty list', async () => {
    const api = await startApi();
    api.failNext('products', 'BadRequestException: Down');
    expect(await repository().getAllProducts(1)).toEqual([]);
  });

  it('a product the app cannot read fails the list and the future value holds the error', async () => {
    await startApi();
    const broken = { products: { items: [{ _id: 'p1', name: 'No pictures' }] } };
    await expect(withAnswer(broken, () => repository().getAllProducts(1))).rejects.toThrow(TypeError);
    await expect(withAnswer(broken, () => queryClient.fetchQuery(allProductListFutureProvider(1)))).rejects.toThrow('imageUrls');
  });
});

describe('searchProduct', () => {
  it('answers at most 30 of the 45 products it finds, the text travelling only as a variable', async () => {
    const api = await startApi();
    const products = await repository().searchProduct(SHARED_FIRST_WORD);
    expect(products).toHaveLength(30);
    expect(products.every((product) => product.name?.startsWith(SHARED_FIRST_WORD))).toBe(true);
    const search = api.state.requests.find((request) => request.operationName === 'SaleItemsSearch');
    expect(search?.variables).toEqual({ query: { search: SHARED_FIRST_WORD, regionId: KLANG_VALLEY_REGION_ID } });
    expect(search?.query).not.toContain(SHARED_FIRST_WORD);
    expect(variablesOf(api)).toMatchObject({ query: { page: 1, limit: 30, isActive: true } });
    expect((variablesOf(api) as { query: { _ids: string[] } }).query._ids).toHaveLength(45);
  });

  it.each([
    ['only inactive products', INACTIVE_ONLY_WORD, 2],
    ['nothing', 'Zzyzx', 1],
  ])('a search that finds %s answers an empty list', async (_name, text, requests) => {
    const api = await startApi();
    expect(await repository().searchProduct(text)).toEqual([]);
    expect(api.state.requests).toHaveLength(requests);
  });
});

describe('getProductById', () => {
  it('sends the region as stored, none when absent, and carries no brand', async () => {
    const api = await startApi();
    const product = await repository().getProductById(1, BERAS_PRODUCT_ID);
    expect(variablesOf(api)).toEqual({ query: { _id: BERAS_PRODUCT_ID, regionId: null } });
    expect([product?.name, product?.brandId, product?.brandInfo]).toEqual(['Beras Wangi 10kg', null, null]);
    expect(product?.tierPrice).toHaveLength(3);
    await session.write('regionId', NORTHERN_REGION_ID);
    await repository().getProductById(1, BERAS_PRODUCT_ID);
    expect(variablesOf(api)).toEqual({ query: { _id: BERAS_PRODUCT_ID, regionId: NORTHERN_REGION_ID } });
  });

  it('a found product sets the quantity, then the selection, then logs the view', async () => {
    await startApi();
    const product = await repository().getProductById(6, CONTROLLED_PRODUCT_ID);
    expect(quantityStateProvider.getState().quantity).toBe(6);
    expect(productStateProvider.getState().product).toBe(product);
    expect(viewsLogged).toEqual([{ id: CONTROLLED_PRODUCT_ID, quantity: 6, selected: CONTROLLED_PRODUCT_ID }]);
  });

  it.each([
    ['an unknown id', (api: Awaited<ReturnType<typeof startApi>>) => void api],
    ['a failed query', (api: Awaited<ReturnType<typeof startApi>>) => api.failNext('product', 'BadRequestException: Down')],
  ])('%s answers none and leaves the quantity and the selection as they were', async (_name, arrange) => {
    const api = await startApi();
    await repository().getProductById(2, BERAS_PRODUCT_ID);
    const selected = productStateProvider.getState().product;
    arrange(api);
    expect(await repository().getProductById(9, '66e1a0c2e4b0a1d2c3f5ffff')).toBeNull();
    expect(quantityStateProvider.getState().quantity).toBe(2);
    expect(productStateProvider.getState().product).toBe(selected);
    expect(viewsLogged).toHaveLength(1);
  });

  it('a product it cannot read fails and sets nothing', async () => {
    await startApi();
    await expect(withAnswer({ product: { _id: 'p1' } }, () => repository().getProductById(3, 'p1'))).rejects.toThrow(TypeError);
    expect(quantityStateProvider.getState().quantity).toBeNull();
    expect(productStateProvider.getState().product).toBeNull();
  });

  it('for a push message, hands back the raw answer', async () => {
    const api = await startApi();
    await signInAs(api);
    const result = await repository().getProductForPushNoti(BERAS_PRODUCT_ID);
    expect(result.exception).toBeNull();
    expect(result.data?.product).toMatchObject({ _id: BERAS_PRODUCT_ID, name: 'Beras Wangi 10kg' });
    expect(quantityStateProvider.getState().quantity).toBeNull();
  });
});
