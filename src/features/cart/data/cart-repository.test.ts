/*
 * Checks how the repository reads and clears the cart, and how the cart's future values split its
 * lines into bundles and the rest. Tests seed the server through signedInWithCart, then compare
 * the answers with the server's store and the shared list state. A failed read shows up as an
 * empty list, while clearCart hands its error back in the result.
 */
import { describe, expect, it } from 'vitest';
import { queryClient } from '@/common-widgets/utils/query-client';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { cartLine, sampleCart } from '../../../../server/fixtures/cart';
import { cartItemListStateProvider } from '@/features/cart/state/cart-item-list-state';
import { bundleItemsFutureProvider, nonBundleItemsFutureProvider } from '@/features/cart/state/cart-future-providers';
import { cartRepositoryProvider } from './cart-repository';

/**
 * Seeds the cart before signing in, so a read at any later point finds the lines.
 */
async function signedInWithCart(lines = sampleCart(DEMO_CUSTOMER_ID)) {
  const api = await startApi();
  api.state.cartOrders.set(DEMO_CUSTOMER_ID, lines);
  await signInAs(api);
  return api;
}

describe('CartRepository', () => {
  it('reads the cart lines and mirrors them in the cart list state', async () => {
    const api = await signedInWithCart();
    const lines = await cartRepositoryProvider().getCartItems();
    expect(lines.map((line) => line.product?.name)).toEqual([
      'Beras Wangi 10kg',
      'Minyak Masak 5kg',
      'Gula Pasir 1kg',
      'Teh Uncang 100s',
    ]);
    expect(cartItemListStateProvider.getState().cartItems).toEqual(lines);
    // The cart read is the first recorded request. It asks for up to 1000 lines in one page.
    expect(api.state.requests[0]?.variables).toEqual({ query: { customerId: DEMO_CUSTOMER_ID, limit: 1000 }, useCache: true });
  });

  it('a failed read gives an empty list and keeps the last cart read', async () => {
    const api = await signedInWithCart();
    const first = await cartRepositoryProvider().getCartItems();
    api.failNext('cartOrders', 'BadRequestException: Down');
    expect(await cartRepositoryProvider().getCartItems()).toEqual([]);
    expect(cartItemListStateProvider.getState().cartItems).toEqual(first);
  });

  it('groups bundle lines by their promotion, and keeps the other lines apart', async () => {
    await signedInWithCart([
      ...sampleCart(DEMO_CUSTOMER_ID),
      cartLine(DEMO_CUSTOMER_ID, { name: 'Kopi 1kg', promotionType: 'Bundle', promotionId: 'P2', quantity: 2, cartPrice: 500 }),
    ]);
    const bundles = await queryClient.fetchQuery(bundleItemsFutureProvider);
    // Prices are quantity times unit price: 3 × 2450 = 7350, 6 × 280 = 1680 and 2 × 500 = 1000.
    // The "Bundle" line is grouped like the "bundle" ones, so letter case makes no difference.
    expect(bundles.map((group) => [group.key, group.price])).toEqual([
      ['64a1f0c2e4b0a1d2c3f47001', [7350, 1680]],
      ['P2', [1000]],
    ]);
    expect(bundles[0]?.values).toHaveLength(2);
    expect(bundles[0]?.values).toEqual([expect.objectContaining({ title: 'Dapur Bundle' }), expect.objectContaining({ title: 'Dapur Bundle' })]);
    const others = await queryClient.fetchQuery(nonBundleItemsFutureProvider);
    expect(others.map((line) => line.product?.name)).toEqual(['Beras Wangi 10kg', 'Teh Uncang 100s']);
  });

  it('clearCart empties the cart on the server and hands back the result', async () => {
    const api = await signedInWithCart();
    const result = await cartRepositoryProvider().clearCart();
    // clearCart doesn't throw on a refusal, so success has to be read from a null exception.
    expect(result.exception).toBeNull();
    expect(api.state.cartOrders.get(DEMO_CUSTOMER_ID)).toEqual([]);
  });

  it('the server refuses another customer\u2019s cart', async () => {
    await signedInWithCart();
    // Changes only the customer id the requests name; the sign-in itself stays that of the demo
    // customer.
    await session.write('customerId', 'someone-else');
    expect(await cartRepositoryProvider().getCartItems()).toEqual([]);
    const result = await cartRepositoryProvider().clearCart();
    expect(result.exception?.graphqlErrors[0]?.message).toBe('Customer not found');
  });
});
