// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createServer, type ApiServer } from './create-server';
import { BERAS_PRODUCT_ID, GARAM_PRODUCT_ID, SHARED_FIRST_WORD, SHARED_FIRST_WORD_COUNT } from './fixtures/products';

/**
 * Each test assigns its own server here, and the hook below closes it, so no server outlives its
 * test.
 */
let api: ApiServer;
afterEach(() => api.close());

/**
 * Sends no authorization header, so the catalogue queries in these tests run without a session.
 */
async function graphql(query: string, variables: unknown) {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data: Record<string, unknown> | null; errors?: unknown[] };
}

describe('the local catalogue', () => {
  it('the search finds every product whose name holds the text, in any case, and changes nothing', async () => {
    api = await createServer();
    // The search is declared as a mutation, so the products are compared before and after to show
    // that it only reads.
    const before = JSON.stringify(api.state.products);
    const search = 'mutation S($query: GetSaleSearchArgs!) { saleItemsSearch(query: $query) { products { _id isActive } } }';
    // The fixture's word is lower-cased to prove that matching ignores case.
    const { data } = await graphql(search, { query: { search: SHARED_FIRST_WORD.toLowerCase(), regionId: null } });
    expect((data?.saleItemsSearch as { products: unknown[] }).products).toHaveLength(SHARED_FIRST_WORD_COUNT);
    expect(JSON.stringify(api.state.products)).toBe(before);
  });

  it('a product without tiers answers an empty tier list; an unknown one answers null', async () => {
    api = await createServer();
    const byId = 'query P($query: GetProductArgs!) { product(query: $query) { _id price regionTierPrice { price qty } } }';
    expect((await graphql(byId, { query: { _id: GARAM_PRODUCT_ID } })).data?.product).toEqual({
      _id: GARAM_PRODUCT_ID, price: 1500, regionTierPrice: [],
    });
    // An unknown id gives a null product inside the data.
    expect((await graphql(byId, { query: { _id: 'nope' } })).data?.product).toBeNull();
  });

  it('draws each product\u2019s picture, and knows no other', async () => {
    api = await createServer();
    // Resolving "/" against the API's URL keeps its host and port but drops its path.
    const base = new URL('/', api.url);
    const picture = await fetch(new URL(`images/products/${BERAS_PRODUCT_ID}.png`, base));
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 spell the name.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // 400 by 400, as the picture's box is drawn.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([400, 400]);
    // The id has 24 hex digits and so fits the picture route; the 404 comes from the product
    // lookup.
    expect((await fetch(new URL('images/products/66e1a0c2e4b0a1d2c3f5ffff.png', base))).status).toBe(404);
  });
});
