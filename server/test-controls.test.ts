// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startApi } from '../src/test/api';
import { cartOrderRemoveAllMutation } from '../src/features/cart/data/cart-query';
import { DEMO_CUSTOMER_ID } from './fixtures/customers';
import { DEMO_KL_LOCATION_ID } from './fixtures/locations';

/**
 * Posts the cart-emptying mutation for the demo customer. GraphQL failures are read from the
 * body's `errors` list, so the parsed body is returned without a look at the HTTP status.
 */
async function clearCart(url: string, token: string) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: cartOrderRemoveAllMutation, variables: { customerId: DEMO_CUSTOMER_ID } }),
  });
  return (await response.json()) as { data?: unknown; errors?: { extensions?: { exception?: { message?: string } } }[] };
}

describe('the browser-test controls', () => {
  it('fill a cart, make emptying it fail until switched off, and put everything back', async () => {
    const api = await startApi();
    // The controls share the API's host and port, so swapping `/graphql` for the path gives their
    // address. Without a body argument `{}` is sent, which satisfies the handler's demand for a
    // JSON object.
    const control = (path: string, method: string, body: unknown = {}) =>
      fetch(api.url.replace('/graphql', path), { method, body: JSON.stringify(body) });

    await control('/test/cart', 'PUT', { customerId: DEMO_CUSTOMER_ID });
    expect(api.state.cartOrders.get(DEMO_CUSTOMER_ID)).toHaveLength(4);

    await control('/test/switches', 'PUT', { failCartClearing: 'BadRequestException: Cart is locked' });
    // Two attempts show that the switch stays on after a failure and is not used up by the first
    // one.
    for (const _attempt of [1, 2]) {
      expect((await clearCart(api.url, api.openSession(DEMO_CUSTOMER_ID))).errors?.[0]?.extensions?.exception?.message).toBe('BadRequestException: Cart is locked');
    }
    // `true` is stored as `{ message: null }`: the mutation still fails, but its error carries no
    // `exception` to read a message from.
    await control('/test/switches', 'PUT', { failCartClearing: true });
    expect((await clearCart(api.url, api.openSession(DEMO_CUSTOMER_ID))).errors?.[0]?.extensions?.exception).toBeUndefined();
    // Still the four sample lines: none of the three refused attempts removed anything.
    expect(api.state.cartOrders.get(DEMO_CUSTOMER_ID)).toHaveLength(4);

    await control('/test/switches', 'PUT', { failCartClearing: false });
    expect((await clearCart(api.url, api.openSession(DEMO_CUSTOMER_ID))).errors).toBeUndefined();
    expect(api.state.cartOrders.get(DEMO_CUSTOMER_ID)).toHaveLength(0);

    // Changes a fixture by hand so the reset has something to undo. The reset copies a new state
    // into the same object, so `api.state` shows the result without being fetched again.
    api.state.locations.get(DEMO_KL_LOCATION_ID)!.isDefault = false;
    await control('/test/reset', 'POST');
    expect(api.state.locations.get(DEMO_KL_LOCATION_ID)?.isDefault).toBe(true);
    expect(api.state.failCartClearing).toBeNull();
    expect((await control('/test/unknown', 'PUT')).status).toBe(404);
  });
});
