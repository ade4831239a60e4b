// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startApi } from '../src/test/api';
import { addCartOrderMutation } from '../src/features/cart/data/cart-query';
import { cartLine, sampleCart } from './fixtures/cart';
import { DEMO_CUSTOMER_ID } from './fixtures/customers';
import { GARAM_PRODUCT_ID } from './fixtures/products';
import { ADD_ON_OFFER_ID, AIR_MINERAL_ID, FREE_GIFT_OFFER_ID, KICAP_ID, SABUN_ID, TEPUNG_ID } from './fixtures/up-sellings';

/**
 * Sends one GraphQL operation as the session's customer and returns the parsed body whatever the
 * status, since the cases read refusals from `errors`.
 */
async function post(url: string, query: string, variables: Record<string, unknown>, token: string) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, unknown>; errors?: { extensions?: { exception?: { message?: string } } }[] };
}

/**
 * A valid add-on pick: two cartons at the offer price of 750 sen. Overrides are spread last, so a
 * case replaces just the fields it names and the rest stays acceptable.
 */
const pick = (overrides: Record<string, unknown>) => ({
  input: { _id: TEPUNG_ID, cartPrice: 750, quantity: 2, promotionType: 'Upselling Add On', promotionId: ADD_ON_OFFER_ID, ...overrides },
});
/**
 * The valid counterpart for the gift offer: one carton at price 0. Called without arguments it is
 * accepted once the cart reaches the gift's minimum.
 */
const gift = (overrides: Record<string, unknown> = {}) => ({
  input: { _id: SABUN_ID, cartPrice: 0, quantity: 1, promotionType: 'Upselling Free Gift', promotionId: FREE_GIFT_OFFER_ID, ...overrides },
});

/** 94,510 sen of goods: enough for the add-ons, not for the gift. */
const cartOf94510 = () => sampleCart(DEMO_CUSTOMER_ID);
/**
 * One extra line of 60,000 sen lifts the sample cart from 94,510 to 154,510 sen, which is enough
 * for the gift. Gift cases that test another rule need this cart, or the minimum-spending refusal
 * would answer first.
 */
const bigCart = () => [...sampleCart(DEMO_CUSTOMER_ID), cartLine(DEMO_CUSTOMER_ID, { name: 'Sardin', cartPrice: 60000, quantity: 1 })];

describe('up-sell picks on the server', () => {
  // Each row breaks one rule and leaves the others satisfied, so the expected message points to
  // that rule. The first row turns the final 7 of a listed product's id into 8 to get an id
  // outside the offer. An add-on sent under the gift offer's id is answered as not found, although
  // that offer exists. Carts are given as functions, so the lines are built inside the test that
  // uses them.
  it.each([
    ['a product the offer does not list', pick({ _id: GARAM_PRODUCT_ID.replace(/7$/, '8') }), cartOf94510, 'Product is not part of this promotion'],
    ['an add-on at another price', pick({ cartPrice: 100 }), cartOf94510, 'Price does not match the promotion'],
    ['an unknown offer', pick({ promotionId: 'nope' }), cartOf94510, 'Promotion not found'],
    ['an add-on under the gift offer', pick({ promotionId: FREE_GIFT_OFFER_ID }), cartOf94510, 'Promotion not found'],
    ['a cart below the minimum', pick({}), () => [], 'Minimum spending not reached'],
    ['a gift below the minimum', gift(), cartOf94510, 'Minimum spending not reached'],
    ['a gift that costs', gift({ cartPrice: 100 }), bigCart, 'A free gift is one carton at no charge'],
    ['two cartons of a gift', gift({ quantity: 2 }), bigCart, 'A free gift is one carton at no charge'],
    ['a gift by the promotion product of another offer', gift({ _id: TEPUNG_ID }), bigCart, 'Product is not part of this promotion'],
  ])('refuses %s', async (_case, variables, lines, message) => {
    const api = await startApi();
    // Replaces whatever cart the fixtures gave the customer, so the spending check sees these
    // lines alone. The below-minimum row sets an empty cart.
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, lines());
    // Taken before the request, because the starting length differs per row, from 0 upwards.
    const before = api.state.cartOrders.get(DEMO_CUSTOMER_ID)!.length;
    const answer = await post(api.url, addCartOrderMutation, variables, api.openSession(DEMO_CUSTOMER_ID));
    expect(answer.errors?.[0]?.extensions?.exception?.message).toBe('BadRequestException: ' + message);
    // A refusal must leave the cart as it was: no line is added before the checks are through.
    expect(api.state.cartOrders.get(DEMO_CUSTOMER_ID)).toHaveLength(before);
  });

  // The order of the picks matters. The repeat comes while only one product is picked, so it meets
  // the duplicate rule and not the limit.
  it('takes picks up to the limit of distinct products, never the same one twice', async () => {
    const api = await startApi();
    const token = api.openSession(DEMO_CUSTOMER_ID);
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, cartOf94510());
    // Reduces an answer to its server message; `ok` stands for an answer that carries none.
    const message = async (variables: Record<string, unknown>) =>
      (await post(api.url, addCartOrderMutation, variables, token)).errors?.[0]?.extensions?.exception?.message ?? 'ok';
    expect(await message(pick({}))).toBe('ok');
    expect(await message(pick({}))).toBe('BadRequestException: Item already picked');
    // Accepted although the first pick was for two cartons: the limit counts distinct products,
    // not quantities.
    expect(await message(pick({ _id: AIR_MINERAL_ID, cartPrice: 199, quantity: 1 }))).toBe('ok');
    // The third distinct product is refused, so this offer's limit is two.
    expect(await message(pick({ _id: GARAM_PRODUCT_ID, cartPrice: 1200, quantity: 1 }))).toBe('BadRequestException: Maximum pick limit reached');
    const lines = api.state.cartOrders.get(DEMO_CUSTOMER_ID)!;
    // Accepted picks are appended after the sample lines, so the last two lines are the picks in
    // the order they were made. The refused repeat did not raise the first pick's quantity of 2
    // either.
    expect(lines.slice(-2).map((line) => [line.product._id, line.product.cartPrice, line.product.quantity])).toEqual([
      [TEPUNG_ID, 750, 2],
      [AIR_MINERAL_ID, 199, 1],
    ]);
  });

  it('gives one free gift at no charge once the cart spends the minimum', async () => {
    const api = await startApi();
    const token = api.openSession(DEMO_CUSTOMER_ID);
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, bigCart());
    expect((await post(api.url, addCartOrderMutation, gift(), token)).errors).toBeUndefined();
    // A different gift product is used here, so the refusal comes from the limit of one gift and
    // not from the duplicate rule.
    const refused = await post(api.url, addCartOrderMutation, gift({ _id: KICAP_ID }), token);
    expect(refused.errors?.[0]?.extensions?.exception?.message).toBe('BadRequestException: Maximum pick limit reached');
  });
});
