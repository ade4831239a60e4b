/*
 * Runs the cart repository's reads and mutations against a test API server with the app rendered,
 * checking the requests sent, the lines left on the server, and the dialogs and screens shown. The
 * tests begin with signedIn, which starts the server and fills the session; many then seed a cart
 * straight into the server's state. The repository reads region, location, customer and postcode
 * from the session at call time, so a test can change them after signing in. Mutations that close
 * an edit screen or confirmation on success need openAsker first, because they pop one navigator
 * entry.
 */
import { act, screen } from '@testing-library/react';
import { QueryObserver } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { AddedToCartDialog } from '@/common-widgets/dialog/added-to-cart-dialog';
import { queryClient } from '@/common-widgets/utils/query-client';
import { session } from '@/common-widgets/utils/session-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { recordDialogEvents } from '@/test/dialog-events';
import { captureLogs } from '@/test/logs';
import { renderApp } from '@/test/render-app';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_KL_LOCATION_ID, DEMO_PENANG_LOCATION_ID } from '../../../../server/fixtures/locations';
import { sampleCart } from '../../../../server/fixtures/cart';
import { BERAS_ID, DAPUR_BUNDLE_ID, GULA_ID, SUSU_ID, MINYAK_ID, ROKOK_ID, TEH_ID } from '../../../../server/fixtures/cart-catalogue';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { ADD_ON_OFFER_ID, TEPUNG_ID } from '../../../../server/fixtures/up-sellings';
import { PromotionType } from '@/features/cart/model/promotion-type';
import { cartItemListStateProvider } from '@/features/cart/state/cart-item-list-state';
import { bundleItemsFutureProvider, cartItemsFutureProvider } from '@/features/cart/state/cart-future-providers';
import { rpCartControllerProvider } from '@/features/cart/state/rp-cart-controller-provider';
import { cartRepositoryProvider } from './cart-repository';

type Api = Awaited<ReturnType<typeof startApi>>;

/**
 * Passing null stores null: destructuring defaults replace only undefined, and the casts widen the
 * types so that null is accepted. Region and location are written after the sign-in, so these
 * values are the ones in force when the test goes on.
 */
async function signedIn({ region = KLANG_VALLEY_REGION_ID as string | null, location = DEMO_KL_LOCATION_ID as string | null } = {}) {
  const api = await startApi();
  await signInAs(api);
  await session.write('regionId', region);
  await session.write('companyLocationId', location);
  renderApp(<p>Product page</p>);
  return api;
}

/**
 * Asks the provider on each call instead of holding an instance, because a successful update
 * resets the repository and the next call creates a new one.
 */
const cart = () => cartRepositoryProvider();
/**
 * Takes the newest request of whatever kind, so it suits updateCart, which ends without a cart
 * read of its own. After addToCart the newest request is the re-read, so those tests filter with
 * requestsOf.
 */
const lastInput = (api: Api) => (api.state.requests.at(-1)?.variables as { input: unknown }).input;
/**
 * Looks at the server's own store, not the client's list state; a customer with no entry counts as
 * an empty cart.
 */
const linesOnServer = (api: Api) => (api.state.cartOrders.get(DEMO_CUSTOMER_ID) ?? []).map((line) => line.product);
/**
 * Adding, updating a line and updating a bundle share the operation name "Mutation", so callers
 * take the last match.
 */
const requestsOf = (api: Api, operationName: string) => api.state.requests.filter((request) => request.operationName === operationName);

/** An edit screen or confirmation over the product page, as the callers of updates and removals open them. */
function openAsker() {
  // The void drops what push returns, so act gets a synchronous callback.
  act(() => void appNavigator.push(<p>Edit screen</p>));
}

describe('addToCart', () => {
  // The rows hand over the same promotion and discount, so the type alone decides which of the two
  // reach the input.
  it.each([
    ['"Normal" sends no promotion, even when given one', 'Normal', { promotionId: 'PR1', discountPrice: 510 }, {}],
    ['"Shocking Sale" sends its promotion and unit discount', 'Shocking Sale', { promotionId: 'PR1', discountPrice: 510 }, { promotionId: 'PR1', unitDiscount: 510 }],
    ['"Happy Hour" sends its promotion only', 'Happy Hour', { promotionId: 'PR1', discountPrice: 510 }, { promotionId: 'PR1' }],
  ])('%s', async (_case, type, options, extra) => {
    const api = await signedIn();
    await cart().addToCart(1000, BERAS_ID, type, 2, options);
    // The re-read after a successful add is named "Query", so filtering by "Mutation" finds the
    // add whether or not it was accepted.
    const add = requestsOf(api, 'Mutation').at(-1)?.variables;
    expect(add).toEqual({
      input: { _id: BERAS_ID, cartPrice: 1000, quantity: 2, promotionType: type, regionId: KLANG_VALLEY_REGION_ID, locationId: DEMO_KL_LOCATION_ID, ...extra },
    });
    // toEqual ignores key order, so the order is checked separately. The optional promotionId and
    // unitDiscount are appended after these six keys.
    expect(Object.keys((add as { input: object }).input).slice(0, 6)).toEqual(['_id', 'cartPrice', 'quantity', 'promotionType', 'regionId', 'locationId']);
  });

  // The region goes through regionIdOrDefault, which fills the gap, while the location is read as
  // stored and travels as an explicit null.
  it('without a stored region sends the default region, and without a location none', async () => {
    const api = await signedIn({ region: null, location: null });
    await cart().addToCart(1000, BERAS_ID, 'Normal', 1);
    expect(requestsOf(api, 'Mutation').at(-1)?.variables).toMatchObject({ input: { regionId: '60d0200836f8ec691894f97a', locationId: null } });
  });

  it('shows "Added to Cart", re-reads the cart and refreshes the cart providers', async () => {
    const api = await signedIn();
    // Invalidation refetches only queries that are being watched; without this subscription the
    // cached value would merely be marked stale.
    const watched = new QueryObserver(queryClient, cartItemsFutureProvider);
    const stop = watched.subscribe(() => {});
    // Waiting for the first, empty answer proves that the single line seen later comes from the
    // refresh.
    await expect.poll(() => watched.getCurrentResult().data).toEqual([]);
    const toast = vi.spyOn(AddedToCartDialog, 'open');
    const events = recordDialogEvents();
    expect(await cart().addToCart(3290, BERAS_ID, 'Normal', 2)).toBe(true);
    // The toast closes itself after half a second, so it is its opening that is checked.
    expect(events).toEqual(['loading closed']);
    expect(toast).toHaveBeenCalledOnce();
    // addToCart awaits its re-read before it answers, so the list state checked next already holds
    // the new line.
    expect(api.state.requests.map((request) => request.operationName).slice(-2)).toEqual(['Mutation', 'Query']);
    expect(cartItemListStateProvider.getState().cartItems?.map((line) => line.product?.quantity)).toEqual([2]);
    // Two units at 3290 make 6580.
    expect(rpCartControllerProvider.getState().controller.subs).toBe(6580);
    // Polled because the repository starts the invalidation without awaiting it.
    await expect.poll(() => watched.getCurrentResult().data?.length).toBe(1);
    stop();
    // The server keeps the catalogue's list price beside the price sent.
    expect(linesOnServer(api)).toEqual([expect.objectContaining({ _id: BERAS_ID, cartPrice: 3290, unitPrice: 3290, quantity: 2, promotionType: 'Normal' })]);
  });

  // Only the "BadRequestException: " prefix is stripped, so the forbidden message stays whole. A
  // closed server gives no message at all, which becomes "Error".
  it.each([
    ['the server\u2019s message without its prefix', (api: Api) => api.failNext('addCartOrder', 'BadRequestException: Out of stock'), 'Out of stock'],
    ['any other message unchanged', (api: Api) => api.failNext('addCartOrder', 'ForbiddenException: Not yours'), 'ForbiddenException: Not yours'],
    ['"Error" without a connection', (api: Api) => void api.close(), 'Error'],
  ])('a refused add shows %s and changes nothing', async (_case, breakIt, message) => {
    const api = await signedIn();
    const events = recordDialogEvents();
    // Must follow the sign-in, which needs a working server.
    breakIt(api);
    expect(await cart().addToCart(1000, BERAS_ID, 'Normal', 1)).toBe(false);
    // The loading dialog closes in a finally block before the result is examined, hence before the
    // snack bar.
    expect(events).toEqual(['loading closed', `snack bar ${message}`]);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Still null because a refused add returns before it re-reads the cart, and nothing else has
    // read it.
    expect(cartItemListStateProvider.getState().cartItems).toBeNull();
  });

  // The repository sends these inputs without checking them itself, so the refusals and their
  // texts come from the server. "Clearance Sale" is sent with promotionId null, since the row
  // gives none.
  it.each([
    ['a quantity below 1', () => cart().addToCart(1000, BERAS_ID, 'Normal', 0), 'Quantity must be at least 1'],
    ['more than the stock', () => cart().addToCart(2200, SUSU_ID, 'Normal', 1), 'Out of stock'],
    ['a controlled product from a location without approval', async () => {
      // Runs after signedIn has stored the Kuala Lumpur location, so it replaces that value just
      // before the add.
      await session.write('companyLocationId', DEMO_PENANG_LOCATION_ID);
      return cart().addToCart(1700, ROKOK_ID, 'Normal', 1);
    }, 'Controlled product requires an approved application'],
    ['a promotion type without its promotion', () => cart().addToCart(900, BERAS_ID, 'Clearance Sale', 1), 'Promotion not found'],
  ])('the server refuses %s', async (_case, run, message) => {
    const api = await signedIn();
    expect(await run()).toBe(false);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(linesOnServer(api)).toEqual([]);
  });

  // The second add merges into the existing line: 3 + 2 gives quantity 5, and the later price,
  // 1650, replaces 1700.
  it('a controlled product from the approved location goes in, and a second add adds to the line', async () => {
    const api = await signedIn();
    expect(await cart().addToCart(1700, ROKOK_ID, 'Normal', 3)).toBe(true);
    expect(await cart().addToCart(1650, ROKOK_ID, 'Normal', 2)).toBe(true);
    expect(linesOnServer(api)).toEqual([expect.objectContaining({ _id: ROKOK_ID, quantity: 5, cartPrice: 1650 })]);
  });
});

describe('bundles', () => {
  it('a bundle add puts one "bundle" line per product with its bundle quantity', async () => {
    const api = await signedIn();
    expect(await cart().addToCartBundle(DAPUR_BUNDLE_ID, 2)).toBe(true);
    // A bundle add sends the region but no location, and no price: the server sets the line
    // prices.
    expect(requestsOf(api, 'AddCartBundleOrder').at(-1)?.variables).toEqual({ input: { promotionId: DAPUR_BUNDLE_ID, quantity: 2, regionId: KLANG_VALLEY_REGION_ID } });
    // Two bundles give 2 of the first product and 6 of the second, so one bundle holds 1 and 3 of
    // them.
    expect(linesOnServer(api).map((line) => [line._id, line.promotionType, line.bundleQuantity, line.quantity, line.cartPrice])).toEqual([
      [MINYAK_ID, 'bundle', 2, 2, 2450],
      [GULA_ID, 'bundle', 2, 6, 280],
    ]);
    const groups = await queryClient.fetchQuery(bundleItemsFutureProvider);
    // Each group price is quantity times unit price: 2 × 2450 = 4900 and 6 × 280 = 1680.
    expect(groups.map((group) => [group.key, group.price])).toEqual([[DAPUR_BUNDLE_ID, [4900, 1680]]]);
    // The bundle counts once, although it occupies two lines.
    expect(rpCartControllerProvider.getState().controller.cartCounter).toBe(1);
  });

  // Bundle failures ignore the server's message, unlike addToCart and updateCart. No cart is
  // seeded, so there is no bundle to update or remove.
  it.each([
    ['adding', () => cart().addToCartBundle('no-such-bundle', 1), 'There is an error when adding to cart. Please try again later.'],
    ['updating', () => cart().updateBundle(DAPUR_BUNDLE_ID, 1), 'There is an error when updating the cart. Please try again later.'],
    ['removing', () => cart().removeBundle(DAPUR_BUNDLE_ID), 'There is an error when removing the bundle. Please try again later.'],
  ])('a failure %s a bundle shows its fixed text', async (_case, run, text) => {
    await signedIn();
    expect(await run()).toBe(false);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('updates and removes a bundle as a whole', async () => {
    const api = await signedIn();
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
    openAsker();
    expect(await cart().updateBundle(DAPUR_BUNDLE_ID, 3)).toBe(true);
    // Raising the bundle to 3 rescales both lines: 3 × 1 = 3 and 3 × 3 = 9.
    expect(linesOnServer(api).filter((line) => line.promotionType === 'bundle').map((line) => [line.bundleQuantity, line.quantity])).toEqual([[3, 3], [3, 9]]);
    // The update popped the first screen, so the removal needs another one to close.
    openAsker();
    expect(await cart().removeBundle(DAPUR_BUNDLE_ID, { isCartScreen: true })).toBe(true);
    expect(linesOnServer(api).map((line) => line._id)).toEqual([BERAS_ID, TEH_ID]);
  });
});

describe('updateCart', () => {
  it('without a type sends "Normal" and no promotion, shows the updated toast, then closes the edit screen', async () => {
    const api = await signedIn();
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
    openAsker();
    // Left pending on purpose: updateCart waits for its toast before answering, so the toast has
    // to be looked for before the promise is awaited.
    const updating = cart().updateCart(3150, BERAS_ID, 10, { promotionId: 'ignored' });
    expect(await screen.findByText(/been updated/)).toBeInTheDocument();
    expect(await updating).toBe(true);
    // The promotion passed in is left out because the type defaults to Normal.
    expect(lastInput(api)).toEqual({ _id: BERAS_ID, cartPrice: 3150, quantity: 10, regionId: KLANG_VALLEY_REGION_ID, locationId: DEMO_KL_LOCATION_ID, promotionType: 'Normal' });
    expect(screen.queryByText('Edit screen')).not.toBeInTheDocument();
    expect(screen.getByText('Product page')).toBeInTheDocument();
    // The price sent becomes cartPrice, while unitPrice does not follow it.
    expect(linesOnServer(api)[0]).toMatchObject({ quantity: 10, cartPrice: 3150, unitPrice: 3126 });
  });

  it('a "Shocking Sale" sends its discount, promotion and type, absent values as null', async () => {
    const api = await signedIn();
    // The refusal ends the call with a snack bar before any screen is popped, so no asker is
    // opened here. The request is recorded all the same.
    api.failNext('updateCartOrder', 'BadRequestException: Cart item not found');
    await cart().updateCart(900, BERAS_ID, 1, { promotionType: PromotionType.ShockingSale });
    expect(lastInput(api)).toEqual({
      _id: BERAS_ID, cartPrice: 900, quantity: 1, regionId: KLANG_VALLEY_REGION_ID, locationId: DEMO_KL_LOCATION_ID,
      unitDiscount: null, promotionId: null, promotionType: 'Shocking Sale',
    });
    expect(await screen.findByText('Cart item not found')).toBeInTheDocument();
  });
});

describe('removals', () => {
  it('removeItem from the cart page closes the loading dialog and the confirmation, and shows no toast', async () => {
    const api = await signedIn();
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
    // Removal takes the id of the cart line, whereas updateCart takes the product's id.
    const lineId = api.state.cartOrders.get(DEMO_CUSTOMER_ID)![0]!._id;
    openAsker();
    // Counted with the asker open. The loading dialog comes and goes during the call, so the net
    // change is the one popped confirmation.
    const before = appNavigator.entries.length;
    const events = recordDialogEvents();
    expect(await cart().removeItem(lineId, { isCartScreen: true })).toBe(true);
    expect(events).toEqual(['loading closed']);
    expect(appNavigator.entries).toHaveLength(before - 1);
    expect(screen.queryByText(/been removed/)).not.toBeInTheDocument();
    expect(linesOnServer(api)).toHaveLength(3);
  });

  it('removeItem elsewhere shows the removed toast before it closes the asker', async () => {
    const api = await signedIn();
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
    openAsker();
    // Not awaited yet, because the removed toast is visible only while the call is still running.
    const removing = cart().removeItem(api.state.cartOrders.get(DEMO_CUSTOMER_ID)![0]!._id);
    expect(await screen.findByText(/been removed/)).toBeInTheDocument();
    // The pop waits for the toast to finish, so the screen underneath is still there.
    expect(screen.getByText('Edit screen')).toBeInTheDocument();
    await removing;
    expect(screen.queryByText('Edit screen')).not.toBeInTheDocument();
  });

  // The ids match no line, so the server refuses them; the repository returns before its pop and
  // the asker stays open.
  it.each([
    ['an item', () => cart().removeItem('not-a-line'), 'There is an error when removing the item. Please try again later.'],
    ['items', () => cart().removeMultiple(['not-a-line']), 'There is an error when removing the item(s). Please try again later.'],
  ])('a failure removing %s shows its fixed text and keeps the asker', async (_case, run, text) => {
    await signedIn();
    openAsker();
    expect(await run()).toBe(false);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('Edit screen')).toBeInTheDocument();
  });

  it('removeMultiple removes the lines named and closes the confirmation', async () => {
    const api = await signedIn();
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
    // The gaps skip the two bundle lines in the middle, which are the ones expected to remain.
    const [first, , , last] = api.state.cartOrders.get(DEMO_CUSTOMER_ID)!;
    openAsker();
    expect(await cart().removeMultiple([first!._id, last!._id])).toBe(true);
    // Both ids travel in a single request instead of one removal each.
    expect(requestsOf(api, 'CartOrderRemoveBatch').at(-1)?.variables).toEqual({ input: { ids: [first!._id, last!._id] } });
    expect(linesOnServer(api).map((line) => line._id)).toEqual([MINYAK_ID, GULA_ID]);
    expect(screen.queryByText('Edit screen')).not.toBeInTheDocument();
  });
});

describe('picks', () => {
  // Picks bypass the loading dialog, the toasts and the snack bar, so the caller learns of a
  // failure only through false.
  it('pick and unpick answer their outcome without a dialog, and re-read the cart', async () => {
    const api = await signedIn();
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
    const events = recordDialogEvents();
    expect(await cart().pickItem(750, TEPUNG_ID, ADD_ON_OFFER_ID, 'Upselling Add On', 1)).toBe(true);
    // Unlike addToCart, a pick sends no locationId.
    expect(requestsOf(api, 'Mutation').at(-1)?.variables).toEqual({
      input: { _id: TEPUNG_ID, cartPrice: 750, quantity: 1, promotionType: 'Upselling Add On', regionId: KLANG_VALLEY_REGION_ID, promotionId: ADD_ON_OFFER_ID },
    });
    // pickItem re-reads the cart before it answers, so the new line is already last in the list.
    const picked = cartItemListStateProvider.getState().cartItems!.at(-1)!;
    expect(picked.product?.promotionType).toBe('Upselling Add On');
    expect(await cart().unPickItem(picked.id!)).toBe(true);
    // The pick made five lines; taking it back leaves the four seeded ones.
    expect(cartItemListStateProvider.getState().cartItems).toHaveLength(4);
    // The line is already gone, so the server refuses the second removal.
    expect(await cart().unPickItem(picked.id!)).toBe(false);
    expect(events).toEqual([]);
  });
});

describe('reading the cart', () => {
  it('after a failed read the future values report the failure, while the list state keeps the last good list', async () => {
    const api = await signedIn();
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
    // A successful read fills the list state too, which gives both later comparisons their
    // baseline.
    const good = await queryClient.fetchQuery(cartItemsFutureProvider);
    api.failNext('cartOrders', 'BadRequestException: Down');
    // staleTime 0 makes fetchQuery read again instead of answering from a cached value.
    await expect(queryClient.fetchQuery({ ...bundleItemsFutureProvider, staleTime: 0 })).rejects.toThrow();
    expect(cartItemListStateProvider.getState().cartItems).toEqual(good);
    // Set again because failNext covers one request, and the previous read used it up.
    api.failNext('cartOrders', 'BadRequestException: Down');
    // Called directly, without failOnError, the same failure is logged and answered with an empty
    // list instead of thrown.
    expect(await cart().getCartItems()).toEqual([]);
    expect(cartItemListStateProvider.getState().cartItems).toEqual(good);
  });

  it('a bundle line without its price fails the grouping; the totals count it as nothing', async () => {
    const api = await signedIn();
    const lines = sampleCart(DEMO_CUSTOMER_ID);
    // Index 1 is the first of the two bundle lines; its price is removed while its quantity stays.
    (lines[1]!.product as { cartPrice: number | null }).cartPrice = null;
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, lines);
    await expect(queryClient.fetchQuery(bundleItemsFutureProvider)).rejects.toThrow(/no price or quantity/);
    // 39480 + 1680 + 46000 = 87160, with nothing added for the unpriced line. The read itself
    // succeeded, so the total exists even though the grouping was rejected.
    expect(rpCartControllerProvider.getState().controller.subs).toBe(12 * 3290 + 6 * 280 + 40 * 1150);
  });
});

describe('delivery-date questions', () => {
  it('send the stored region, or the default one, and log their input', async () => {
    // Capturing starts before the calls, so their log lines are included.
    const logs = captureLogs();
    const api = await signedIn({ region: null });
    await session.write('postcode', '50350');
    expect(await cart().checkOrderCutOffTime()).toBe('14:00');
    expect(await cart().checkHolidayDates()).toContain('2026-12-25');
    expect(await cart().checkAvailableDays()).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat']);
    // The last three requests follow the order of the calls: cut-off time, holidays, delivery
    // days. The city question carries the region id as _id.
    expect(api.state.requests.slice(-3).map((request) => request.variables)).toEqual([
      { regionId: '60d0200836f8ec691894f97a' },
      { regionId: '60d0200836f8ec691894f97a' },
      { input: { _id: '60d0200836f8ec691894f97a', postcodes: '50350' } },
    ]);
    // arrayContaining allows other log lines and another order, but these two texts must match
    // exactly.
    expect(logs.map((log) => log.line)).toEqual(expect.arrayContaining(['INPUT = {"regionId":"60d0200836f8ec691894f97a"}', 'regioneId >> 60d0200836f8ec691894f97a']));
  });

  // Missing details are tolerated: "12:00" replaces an absent time and an empty list stands for
  // absent days. A missing region or city record would throw instead.
  it('a region without a cut-off time closes at 12:00, an area without delivery days has none', async () => {
    const api = await signedIn();
    api.state.delivery.cutOffTimes.clear();
    await session.write('postcode', '40150');
    expect(await cart().checkOrderCutOffTime()).toBe('12:00');
    expect(await cart().checkAvailableDays()).toEqual([]);
  });

  // The stored region is not null, so the default does not replace it and the lookups find no
  // record.
  it('fail when the answer lacks its record', async () => {
    await signedIn({ region: 'no-such-region' });
    await session.write('postcode', '99999');
    await expect(cart().checkOrderCutOffTime()).rejects.toThrow();
    await expect(cart().checkHolidayDates()).rejects.toThrow();
    await expect(cart().checkAvailableDays()).rejects.toThrow();
  });
});
