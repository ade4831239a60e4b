// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startApi } from '../src/test/api';
import { addCartOrderMutation, cartOrderRemoveBatchMutation, cartOrderRemoveMutation, updateCartOrderMutation } from '../src/features/cart/data/cart-query';
import { applicablePromocodeQuery } from '../src/features/offers/data/promocode-query';
import { sampleCart } from './fixtures/cart';
import { BERAS_ID } from './fixtures/cart-catalogue';
import { DEMO_CUSTOMER_ID } from './fixtures/customers';

const OTHER_CUSTOMER_ID = '64a1f0c2e4b0a1d2c3f4ffff';

/**
 * Sends a GraphQL request and returns its parsed body, typed only as far as the error message
 * these tests read. A null token leaves the authorization header out altogether, so the server
 * finds no caller.
 */
async function post(url: string, query: string, variables: Record<string, unknown>, token: string | null) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { errors?: { extensions?: { exception?: { message?: string } } }[] };
}

/**
 * Shared by the add and the update case below, as both mutations are sent the same input.
 */
const add = { input: { _id: BERAS_ID, cartPrice: 3290, quantity: 1, promotionType: 'Normal' } };

describe('the server cart', () => {
  // The variables are built by a function because the id of the foreign line is known only once
  // the cart has been seeded inside the test.
  it.each([
    ['removing another customer\u2019s line', cartOrderRemoveMutation, (id: string) => ({ cartOrderRemoveId: id })],
    ['removing a batch holding another customer\u2019s line', cartOrderRemoveBatchMutation, (id: string) => ({ input: { ids: [id] } })],
  ])('refuses %s and leaves both carts as they were', async (_case, document, variables) => {
    const api = await startApi();
    // Both customers get a cart, so the comparison at the end would show a line lost from the
    // owner's cart as well as one lost from the caller's.
    api.state.cartOrders.set(OTHER_CUSTOMER_ID, sampleCart(OTHER_CUSTOMER_ID));
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
    // The map is spread into an array first: JSON.stringify turns a Map itself into an empty
    // object, and the comparison would then pass whatever had changed.
    const before = JSON.stringify([...api.state.cartOrders]);
    const foreign = api.state.cartOrders.get(OTHER_CUSTOMER_ID)![0]!._id;
    const answer = await post(api.url, document, variables(foreign), api.openSession(DEMO_CUSTOMER_ID));
    expect(answer.errors?.[0]?.extensions?.exception?.message).toBe('BadRequestException: Cart item not found');
    expect(JSON.stringify([...api.state.cartOrders])).toBe(before);
  });

  it.each([
    ['addCartOrder', addCartOrderMutation, add],
    ['updateCartOrder', updateCartOrderMutation, add],
    ['applicablePromocodeByCustomer', applicablePromocodeQuery, { query: { orderAmount: 300000, productIds: [], source: 'mobile' } }],
  ])('refuses %s without a session', async (_name, document, variables) => {
    const api = await startApi();
    const answer = await post(api.url, document, variables, null);
    expect(answer.errors?.[0]?.extensions?.exception?.message).toBe('UnauthorizedException: Unauthorized');
    // An error alone would not prove that nothing was written; the size shows that no cart, not
    // even an empty one, was left behind.
    expect(api.state.cartOrders.size).toBe(0);
  });
});
