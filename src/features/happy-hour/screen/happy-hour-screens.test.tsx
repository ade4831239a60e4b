/*
 * Drives the happy-hour list, details and edit pages in a rendered app against a test server, and
 * checks both what is on screen and which cart requests were sent. List and details tests enter
 * through `showList`, the details ones going on through a tile's "Buy Now"; edit tests enter
 * through `editLine`, which puts a line in the cart first. Changes to the server's state are made
 * before the read they should affect. The query cache and the quantity, price and product stores
 * are shared with the app, so tests reach into them directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { queryClient } from '@/common-widgets/utils/query-client';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { happyHourRepositoryProvider } from '@/features/happy-hour/data/happy-hour-repository';
import { openHappyHourEdit, openHappyHourList } from '@/features/happy-hour/state/happy-hour-pages';
import { happyHourStateProvider } from '@/features/happy-hour/state/happy-hour-state';
import { singleHappyHourFutureProvider } from '@/features/happy-hour/state/single-happy-hour-future-provider';
import { sentTo } from '@/features/products/screen/product-screens-test-helpers';
import { productStateProvider } from '@/features/products/state/product-state';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { badRequest } from '../../../../server/errors';
import { DISCLAIMER_PRODUCT_ID, HARIMAU_BRAND_ID } from '../../../../server/fixtures/products';
import { HAPPY_HOUR_ID, LATER_HAPPY_HOUR_ID, TEPUNG_PRODUCT_ID } from '../../../../server/fixtures/time-limited-promotions';

type Api = Awaited<ReturnType<typeof startApi>>;

/**
 * In the list layout a tile is a group named after its product, which keeps lookups of prices and
 * buttons inside one tile.
 */
const tile = (name: string) => screen.getByRole('group', { name });
const total = () => screen.getByRole('status', { name: 'Total' });
// Pages below the top one stay mounted, hidden: texts are looked up on the top page.
const topPage = () => screen.getAllByRole('main').at(-1)!;
/**
 * The first of possibly several timers, since `getByRole` would throw when it finds more than one.
 */
const timer = () => screen.getAllByRole('timer')[0]!;

/**
 * Signs in, applies `prepare` and only then opens the list, so the first read already meets the
 * changed server. It returns without waiting for that read; tests wait with `findBy` or `waitFor`.
 */
async function showList(prepare?: (api: Api) => void) {
  const api = await startApi();
  await signInAs(api);
  prepare?.(api);
  const view = renderApp(<h1>Home</h1>, { api });
  act(() => void openHappyHourList());
  return { ...view, api };
}

/**
 * Goes through the real tap, so the quantity of 1, the price and the product are selected as the
 * list selects them; details tests build on that quantity.
 */
async function openTepung() {
  const view = await showList();
  await view.user.click(within(await screen.findByRole('group', { name: 'Tepung Gandum 1kg x 12' })).getByRole('button', { name: 'Buy Now' }));
  await screen.findByRole('heading', { name: 'Tepung Gandum 1kg x 12' });
  return view;
}

// Accepting a disclaimer stores the brand under `brands`, so an entry left by an earlier test
// could keep the next dialog from opening.
beforeEach(async () => {
  await appPreferences.remove('brands');
});

describe('the happy hour list', () => {
  it('shows the time left and each priced product with its own price, though the prices come in another order', async () => {
    await showList();
    expect(await screen.findByRole('heading', { name: 'Happy Hour' })).toBeVisible();
    expect(screen.getByText('ENDS IN')).toBeVisible();
    // The happy hour ends an hour after the server's data is made, so moments later 59 full
    // minutes are left; the seconds are not pinned down.
    expect(timer()).toHaveAccessibleName(/^00 hours 59 minutes/);
    const tepung = tile('Tepung Gandum 1kg x 12');
    // 300 sen off 1550 is 19.35 percent, shown as 19. Tiles write amounts with a space after "RM".
    for (const text of ['19%', 'RM 15.50', 'RM 12.50', 'Limited to 5']) expect(within(tepung).getByText(text)).toBeVisible();
    // Limits of 0 and none show no box; the soap has no happy-hour price and is left out.
    expect(within(tile('Tembakau Harimau 50g x 10')).queryByText(/Limited to/)).toBeNull();
    expect(within(tile('Kicap Manis 625ml x 12')).queryByText(/Limited to/)).toBeNull();
    const names = () => within(screen.getByRole('list', { name: 'Happy hour products' })).getAllByRole('listitem').map((item) => item.textContent);
    // Five products in the happy hour, minus the soap without a price.
    expect(names()).toHaveLength(4);
    expect(screen.queryByText('Sabun Basuh 3kg x 4')).toBeNull();
  });

  it('switches between list and grid with the same products in the same order', async () => {
    const { user } = await showList();
    await screen.findByRole('heading', { name: 'Happy Hour' });
    // Cuts each tile's text down to its first pair of capitalised words, such as "Tepung Gandum",
    // so that other differences between the two layouts do not count.
    const order = () => within(screen.getByRole('list', { name: 'Happy hour products' })).getAllByRole('listitem').map((item) => item.textContent?.match(/[A-Z][a-z]+ [A-Z][a-z]+/)?.[0]);
    const listed = order();
    expect(screen.getByRole('button', { name: 'List view' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Grid view' }));
    expect(screen.getByRole('button', { name: 'Grid view' })).toHaveAttribute('aria-pressed', 'true');
    // In the grid a button carries the product and price in its name, which proves the layout
    // changed and not just the toggle.
    expect(screen.getByRole('button', { name: 'Tepung Gandum 1kg x 12, RM 12.50' })).toBeVisible();
    expect(order()).toEqual(listed);
  });

  it.each([
    ['no ongoing happy hour', (api: Api) => void (api.state.happyHours = [])],
    ['a failed read', (api: Api) => void api.state.failures.set('happyHours', new Error('down'))],
  ])('is an empty page without a title bar on %s', async (_case, prepare) => {
    await showList(prepare);
    // Waits for the read to finish, since the missing heading would also hold while loading. The
    // status is `success` even for the failed read, because the repository answers it with null.
    await waitFor(() => expect(queryClient.getQueryState(singleHappyHourFutureProvider.queryKey)?.status).toBe('success'));
    expect(screen.queryByRole('heading', { name: 'Happy Hour' })).toBeNull();
    expect(screen.queryByText('Something went wrong. Please try again later.')).toBeNull();
  });

  it('shows the error view for an unreadable happy hour', async () => {
    await showList((api) => void (api.state.happyHours[0]!.createdAt = 'last Tuesday'));
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeVisible();
  });

  it('selects quantity 1, the product and its price before the disclaimer; "Cancel" leaves them and opens nothing', async () => {
    const { user } = await showList();
    // A value other than 1, so the check below shows that the tap itself set the quantity.
    quantityStateProvider.getState().setQuantity(7);
    await screen.findByRole('heading', { name: 'Happy Hour' });
    // The second tap comes while the first one's run goes on: one dialog only.
    await user.dblClick(within(tile('Tembakau Harimau 50g x 10')).getByRole('button', { name: 'Buy Now' }));
    const dialog = await screen.findByRole('dialog', { name: 'Disclaimer' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Checked while the dialog is still open: the selection does not wait for the answer.
    expect(quantityStateProvider.getState().quantity).toBe(1);
    expect(productStateProvider.getState().product?.id).toBe(DISCLAIMER_PRODUCT_ID);
    expect(happyHourStateProvider.getState().happyHourProduct?.productId).toBe(DISCLAIMER_PRODUCT_ID);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeNull();
    await user.click(within(tile('Tembakau Harimau 50g x 10')).getByRole('button', { name: 'Buy Now' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Disclaimer' })).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeVisible();
    expect(document.querySelector('[data-fade-ms]')?.getAttribute('data-fade-ms')).toBe('500');
    expect(await appPreferences.getStringList('brands')).toEqual([HARIMAU_BRAND_ID]);
  });

  it('stops at 00:00:00 and the tiles still open their details', async () => {
    // Ends 1.2 seconds after preparation, so zero is reached well within the 3 seconds waited.
    const { user } = await showList((api) => void (api.state.happyHours[0]!.endAt = new Date(Date.now() + 1200).toISOString()));
    await waitFor(() => expect(timer()).toHaveAccessibleName('00 hours 00 minutes 00 seconds left'), { timeout: 3000 });
    // A second later it is still there: nothing counts below zero.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(timer()).toHaveAccessibleName('00 hours 00 minutes 00 seconds left');
    await user.click(within(tile('Tepung Gandum 1kg x 12')).getByRole('button', { name: 'Buy Now' }));
    expect(await screen.findByRole('heading', { name: 'Tepung Gandum 1kg x 12' })).toBeVisible();
  });
});

describe('the happy hour details', () => {
  it('shows the percent off, the limit and both prices, and adds under the first ongoing happy hour', async () => {
    const { user, api } = await openTepung();
    const page = within(topPage());
    expect(page.getByText('19% off')).toBeVisible();
    expect(page.getByText('Limited to 5')).toBeVisible();
    expect(page.getByText('RM15.50')).toBeVisible();
    expect(page.getByText('RM12.50')).toBeVisible();
    // From the 1 set by "Buy Now" up to 3, and 3 times 1250 sen is 3750, or RM37.50.
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(total()).toHaveTextContent('RM37.50');
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    // `cartPrice` is the price of one unit, 1250, not the total.
    await waitFor(() =>
      expect(sentTo(api, 'addCartOrder')).toEqual([
        { input: expect.objectContaining({ _id: TEPUNG_PRODUCT_ID, cartPrice: 1250, quantity: 3, promotionType: 'Happy Hour', promotionId: HAPPY_HOUR_ID }) },
      ]),
    );
  });

  it('sends 0 as 0 and shows the cart\u2019s message when refused', async () => {
    const { user, api } = await openTepung();
    // One step down from 1. The page lets 0 through, and the message comes from the refused
    // request.
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(total()).toHaveTextContent('RM0.00');
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(await screen.findByText('Quantity must be at least 1')).toBeVisible();
    expect(sentTo(api, 'addCartOrder')).toEqual([{ input: expect.objectContaining({ quantity: 0 }) }]);
  });

  it('sends nothing while the happy hour is unknown, and counts down once it arrives', async () => {
    const { user, api } = await openTepung();
    api.state.failures.set('happyHours', badRequest('down'));
    // A reset drops the loaded happy hour and reads again; invalidating would have kept the old
    // one on the page until the new answer.
    await act(() => queryClient.resetQueries({ queryKey: singleHappyHourFutureProvider.queryKey }));
    // With no happy hour the countdown stands at zero, which also shows that the failed read is
    // over.
    await waitFor(() => expect(timer()).toHaveAccessibleName('00 hours 00 minutes 00 seconds left'));
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(sentTo(api, 'addCartOrder')).toEqual([]);
    // The failure set above was used up by the read before, so this one succeeds.
    await act(() => queryClient.invalidateQueries({ queryKey: singleHappyHourFutureProvider.queryKey }));
    await waitFor(() => expect(timer()).toHaveAccessibleName(/^00 hours 59 minutes/));
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    await waitFor(() => expect(sentTo(api, 'addCartOrder')).toHaveLength(1));
  });
});

/** A line of the later happy hour in the cart, opened as the cart's Edit opens it. */
async function editLine(quantity: number) {
  const api = await startApi();
  await signInAs(api);
  // The price of 1400 and the later happy hour's id differ from those of the first one, so a
  // mix-up would show in the update.
  await cartRepositoryProvider().addToCart(1400, TEPUNG_PRODUCT_ID, 'Happy Hour', quantity, { promotionId: LATER_HAPPY_HOUR_ID });
  // Read back from the cart, which holds the line's id and, on its product, its quantity.
  const line = (await cartRepositoryProvider().getCartItems()).find((candidate) => candidate.product?.id === TEPUNG_PRODUCT_ID)!;
  cartItemStateProvider.getState().selectCart(line);
  // Fills the quantity, price and product stores from the line's own happy hour, which must happen
  // before the page opens, as the page shows what they hold.
  await happyHourRepositoryProvider().getHappyHourSaleById(line.product?.quantity ?? 1, TEPUNG_PRODUCT_ID, LATER_HAPPY_HOUR_ID);
  const view = renderApp(<h1>Cart page</h1>, { api });
  act(() => void openHappyHourEdit());
  await screen.findByRole('heading', { name: 'Tepung Gandum 1kg x 12' });
  return { ...view, api, lineId: line.id };
}

describe('the happy hour line edit', () => {
  it('starts at the line\u2019s quantity, shows no limit, counts down to the first happy hour and updates under the line\u2019s own', async () => {
    const { user, api } = await editLine(2);
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
    expect(screen.getByText('10% off')).toBeVisible();
    expect(screen.queryByText(/Limited to/)).toBeNull();
    // 2 times 1400 sen is 2800, or RM28.00.
    expect(total()).toHaveTextContent('RM28.00');
    // The first ongoing happy hour ends in an hour; the line's own in three.
    await waitFor(() => expect(timer()).toHaveAccessibleName(/^00 hours 59 minutes/));
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Update Item' }));
    await waitFor(() =>
      expect(sentTo(api, 'updateCartOrder')).toEqual([
        { input: expect.objectContaining({ _id: TEPUNG_PRODUCT_ID, cartPrice: 1400, quantity: 3, promotionType: 'Happy Hour', promotionId: LATER_HAPPY_HOUR_ID }) },
      ]),
    );
  });

  it('reads "Remove" at 0 and removes the line', async () => {
    const { user, api, lineId } = await editLine(1);
    // From 1 to 0, which turns "Update Item" into "Remove".
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    // Removal goes by the line's id, while an update names the product's id.
    await waitFor(() => expect(sentTo(api, 'cartOrderRemove')).toEqual([{ cartOrderRemoveId: lineId }]));
    // Removing must replace the update, not follow an update to 0.
    expect(sentTo(api, 'updateCartOrder')).toEqual([]);
  });
});
