/*
 * Checks the lookup of similar products: the first word of a product's name is searched, then the
 * ids found are read again as one small page of active products. The tests judge it by the
 * requests the test API recorded as well as by the products returned.
 */
import { describe, expect, it } from 'vitest';
import { queryClient } from '@/common-widgets/utils/query-client';
import { session } from '@/common-widgets/utils/session-store';
import { similarProductsListFutureProvider } from '@/features/products/state/similar-products-future-provider';
import { startApi } from '@/test/api';
import { NORTHERN_REGION_ID } from '../../../../server/fixtures/places';
import { getFirstWords, similarProductsRepositoryProvider } from './similar-product-repository';

/**
 * Keeps the searches only; the read by ids that follows a successful search is a separate request
 * and would otherwise be counted too.
 */
const searches = (api: Awaited<ReturnType<typeof startApi>>) =>
  api.state.requests.filter((request) => request.query.includes('saleItemsSearch(')).map((request) => request.variables);

describe('getFirstWords', () => {
  // Only a plain space ends the word: a leading space gives an empty word, and a tab stays inside
  // it. %j prints the inputs as JSON, which makes both visible in the test names.
  it.each([
    ['Kopi O 20s', 'Kopi'],
    ['Kopi', 'Kopi'],
    ['', ''],
    [' Kopi O', ''],
    ['Kopi\tO', 'Kopi\tO'],
  ])('%j gives %j', (text, word) => expect(getFirstWords(text)).toBe(word));
});

describe('SimilarProductRepository', () => {
  it('searches the first word and reads at most six active products of the default region', async () => {
    const api = await startApi();
    const products = await similarProductsRepositoryProvider().getSimilarProducts('Kopi Susu 40s');
    expect(searches(api)).toEqual([{ query: { search: 'Kopi', regionId: '60d0200836f8ec691894f97a' } }]);
    expect(products).toHaveLength(6);
    // The read by ids is sent last, after the search has answered.
    const byIds = api.state.requests.at(-1)?.variables as { query: Record<string, unknown> };
    expect(byIds.query).toMatchObject({ page: 1, limit: 6, isActive: true, regionId: '60d0200836f8ec691894f97a' });
    // All 45 ids are sent although six products come back, so the cap comes from the page limit
    // and not from shortening the list of ids.
    expect(byIds.query._ids).toHaveLength(45);
  });

  it('asks in the stored region', async () => {
    const api = await startApi();
    await session.write('regionId', NORTHERN_REGION_ID);
    await similarProductsRepositoryProvider().getSimilarProducts('Harimau');
    expect(searches(api)).toEqual([{ query: { search: 'Harimau', regionId: NORTHERN_REGION_ID } }]);
  });

  it.each([
    ['nothing matches', 'Durian'],
    ['only inactive products match', 'Tempoyak'],
  ])('answers an empty list when %s', async (_case, name) => {
    await startApi();
    expect(await similarProductsRepositoryProvider().getSimilarProducts(name)).toEqual([]);
  });

  // A failed search looks the same to the caller as one without matches; no error reaches it.
  it('answers an empty list when the search fails', async () => {
    const api = await startApi();
    api.failNext('saleItemsSearch', 'BadRequestException: Search is down');
    expect(await similarProductsRepositoryProvider().getSimilarProducts('Kopi O')).toEqual([]);
  });

  it('shares one lookup between two watchers of the same name', async () => {
    const api = await startApi();
    // Started together so that the second fetch joins the first while it is still running. The
    // same array object and a single recorded search prove the sharing.
    const [first, second] = await Promise.all([
      queryClient.fetchQuery(similarProductsListFutureProvider('Kopi O 20s')),
      queryClient.fetchQuery(similarProductsListFutureProvider('Kopi O 20s')),
    ]);
    expect(first).toBe(second);
    expect(searches(api)).toHaveLength(1);
  });
});
