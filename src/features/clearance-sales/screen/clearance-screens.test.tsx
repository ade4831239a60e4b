/*
 * Runs the clearance list, details and edit pages inside the app against a test API, and checks
 * both what is drawn and what is sent. The helpers sign in, open a page the way the app does and
 * wait until it is ready. Tests change the server's state, the stored session or the shared
 * quantity before the step that reads them, so the order of those lines matters. Money sent to the
 * server is in sen, while the page shows ringgit.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { session } from '@/common-widgets/utils/session-store';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import { editLine } from '@/features/cart/widget/cart-line-actions';
import { openClearanceList } from '@/features/clearance-sales/state/clearance-pages';
import { clearanceSaleStateProvider } from '@/features/clearance-sales/state/clearance-sale-product-state';
import { sentTo } from '@/features/products/screen/product-screens-test-helpers';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { badRequest } from '../../../../server/errors';
import {
  CONTROLLED_CLEARANCE_ID,
  DISCLAIMER_CLEARANCE_ID,
  FIRST_CLEARANCE_ID,
  SOLD_OUT_CLEARANCE_ID,
} from '../../../../server/fixtures/clearance-sales';
import { BERAS_PRODUCT_ID, CONTROLLED_PRODUCT_ID, HARIMAU_BRAND_ID } from '../../../../server/fixtures/products';

type Api = Awaited<ReturnType<typeof startApi>>;

/**
 * A tile's accessible name starts with the product name and a comma; matching the comma keeps a
 * name from also finding a longer one that begins the same way.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });
const total = () => screen.getByRole('status', { name: 'Total' });
/**
 * Waits for the heading, because the page's code is loaded when it is first opened.
 */
const details = (name: string) => screen.findByRole('heading', { name, level: 1 });
/**
 * Widens the search from the tile to its whole list item, where "Buy Now" is looked up as well.
 */
const listItemOf = (name: string) => tile(name).closest<HTMLElement>('[role="listitem"]')!;

/** The clearance list, signed in, with whatever the test changed on the server first. */
async function showList(prepare?: (api: Api) => void) {
  const api = await startApi();
  await signInAs(api);
  // Runs after the sign-in and before anything is drawn, so the list's first query already sees
  // the change.
  prepare?.(api);
  const view = renderApp(<h1>Home</h1>, { api });
  // The braceless `void` makes the callback return nothing, so `act` stays synchronous and does
  // not wait for the promise of the opened page.
  act(() => void openClearanceList());
  await screen.findByRole('heading', { name: 'Flash Sale' });
  // The heading belongs to the app bar and shows before the sales do; the list element appears
  // with the data.
  await screen.findByRole('list', { name: 'Flash Sale' });
  return { ...view, api };
}

beforeEach(async () => {
  // "Okay" in a disclaimer stores the brand under this key, so it is cleared to keep one test's
  // answer from reaching the next.
  await appPreferences.remove('brands');
});

describe('the clearance list', () => {
  it('starts as a list of the first 50 sales, each with its badge, prices and sold line', async () => {
    await showList();
    const items = within(screen.getByRole('list', { name: 'Flash Sale' })).getAllByRole('listitem');
    // The limit the screen passes to its query.
    expect(items).toHaveLength(50);
    expect(screen.getByRole('button', { name: 'List view' })).toHaveAttribute('aria-pressed', 'true');
    const first = within(listItemOf('Beras Wangi 10kg'));
    // RM 8.00 less RM 7.00 takes 100 sen off 800, which is 12.5%; halves round away from zero, so
    // the badge reads 13%.
    expect(first.getByText('13%')).toBeVisible();
    expect(first.getByText('RM 8.00').tagName).toBe('DEL');
    expect(first.getByText('RM 7.00')).toBeVisible();
    expect(first.getByText('FAST SELLING !!')).toBeVisible();
    expect(first.getByRole('button', { name: 'Buy Now' })).toBeVisible();
  });

  // The last column is the bar's value in percent. 5 / 10 gives 50; 12 / 10 gives 1.2, which the
  // bar holds at 100 although the fraction itself is not clamped; with none offered the fraction
  // is 0 instead of a division by zero.
  it.each([
    ['5 of 10', 'Minyak Masak 5kg', '5 SOLD', '50'],
    ['12 of 10, held full', 'Gula Pasir 1kg x 20', '12 SOLD', '100'],
    ['3 of none offered, an empty bar', 'Sos Cili 340g x 24', '3 SOLD', '0'],
  ])('draws %s sold as a bar in both layouts', async (_case, name, label, share) => {
    const { user } = await showList();
    expect(within(listItemOf(name)).getByRole('progressbar', { name: label })).toHaveAttribute('aria-valuenow', share);
    await user.click(screen.getByRole('button', { name: 'Grid view' }));
    expect(within(listItemOf(name)).getByRole('progressbar', { name: label })).toHaveAttribute('aria-valuenow', share);
  });

  it('in the grid, reads "Fast Selling!" before the first sale; a sale without prices reads 0% and RM 0.00', async () => {
    const { user } = await showList();
    await user.click(screen.getByRole('button', { name: 'Grid view' }));
    expect(screen.getByRole('button', { name: 'Grid view' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(tile('Beras Wangi 10kg')).getByText('Fast Selling!')).toBeVisible();
    const free = within(tile('Kicap Manis 625ml x 12'));
    expect(free.getByText('0%')).toBeVisible();
    // Two matches, because the normal price and the clearance price both read zero.
    expect(free.getAllByText('RM 0.00')).toHaveLength(2);
  });

  it('shows no picture and no badge for a product without pictures, and still its texts', async () => {
    await showList();
    const item = within(listItemOf('Mi Segera Kari 5s x 6'));
    expect(item.queryByTestId('product-thumbnail')).toBeNull();
    // Matches any text that ends in a percent sign, so it finds a badge whatever its number.
    expect(item.queryByText(/%$/)).toBeNull();
    expect(item.getByText('RM 19.90')).toBeVisible();
  });

  it('ignores a tap on the body of a sale whose every unit sold, while "Buy Now" still opens it', async () => {
    const { user } = await showList();
    await user.click(tile('Tepung Gandum 1kg x 12'));
    expect(screen.queryByRole('heading', { name: 'Tepung Gandum 1kg x 12' })).toBeNull();
    // The page loads lazily, so a heading that is absent right after the tap proves little; the
    // empty selection shows that the tap did not choose the sale.
    expect(clearanceSaleStateProvider.getState().clearanceSale).toBeNull();
    await user.click(within(listItemOf('Tepung Gandum 1kg x 12')).getByRole('button', { name: 'Buy Now' }));
    expect(await details('Tepung Gandum 1kg x 12')).toBeVisible();
    expect(clearanceSaleStateProvider.getState().clearanceSale?.id).toBe(SOLD_OUT_CLEARANCE_ID);
  });

  it('shows an empty page without sales', async () => {
    await showList((api) => void (api.state.clearanceSales = []));
    expect(within(screen.getByRole('list', { name: 'Flash Sale' })).queryAllByRole('listitem')).toEqual([]);
  });

  it('shows the shared error view for a sale it cannot read', async () => {
    // Sets up the API itself, because `showList` waits for a list that never appears here. One
    // unreadable date is enough: reading the sales throws as a whole, so the other sales are not
    // shown either.
    const api = await startApi();
    api.state.clearanceSales[0]!.createdAt = 'yesterday';
    renderApp(<h1>Home</h1>, { api });
    act(() => void openClearanceList());
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeVisible();
  });

  it('asks the disclaimer of the product\'s brand; a cancel keeps the quantity and the selection, "Okay" opens it', async () => {
    const { user } = await showList();
    // Any value other than 1 would do; it lets the check after the cancel show that the tap itself
    // set the quantity to 1.
    quantityStateProvider.getState().setQuantity(6);
    await user.click(tile('Tembakau Harimau 50g x 10'));
    await user.click(within(await screen.findByRole('dialog', { name: 'Disclaimer' })).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The quantity and the selection are written before the dialog is answered, so a cancel leaves
    // them in place and just keeps the page closed.
    expect(quantityStateProvider.getState().quantity).toBe(1);
    expect(clearanceSaleStateProvider.getState().clearanceSale?.id).toBe(DISCLAIMER_CLEARANCE_ID);
    // The cancel stored no brand, so the second tap asks again.
    await user.click(tile('Tembakau Harimau 50g x 10'));
    await user.click(within(await screen.findByRole('dialog', { name: 'Disclaimer' })).getByRole('button', { name: 'Okay' }));
    expect(await details('Tembakau Harimau 50g x 10')).toBeVisible();
    // The duration `openClearanceDetails` gives to its fade.
    expect(document.querySelector('[data-fade-ms]')?.getAttribute('data-fade-ms')).toBe('500');
    expect(await appPreferences.getStringList('brands')).toEqual([HARIMAU_BRAND_ID]);
  });
});

describe('the clearance details', () => {
  it('prices the sale, counts without a bound and adds it at the clearance price under the sale', async () => {
    const { user, api } = await showList();
    await user.click(tile('Beras Wangi 10kg'));
    await details('Beras Wangi 10kg');
    expect(screen.getByText('13% off')).toBeVisible();
    // The counter starts at 1, so the total equals the unit price; two increases make it 3 x 700 =
    // 2100 sen.
    expect(total()).toHaveTextContent('RM7.00');
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(total()).toHaveTextContent('RM21.00');
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    // The request leaves after the tap returns, hence the wait. `cartPrice` stays the unit price
    // of 700, not the total, and the exact array also proves that a single add was sent.
    await waitFor(() =>
      expect(sentTo(api, 'addCartOrder')).toEqual([
        {
          input: expect.objectContaining({
            _id: BERAS_PRODUCT_ID,
            cartPrice: 700,
            quantity: 3,
            promotionType: 'Clearance Sale',
            promotionId: FIRST_CLEARANCE_ID,
          }),
        },
      ]),
    );
  });

  it('shows the cart\'s message when the add fails, and keeps the page and its quantity', async () => {
    const { user, api } = await showList();
    // Set after the list has loaded and for this one operation, so the rest of the page works as
    // usual.
    api.state.failures.set('addCartOrder', badRequest('Only 2 cartons left'));
    await user.click(tile('Beras Wangi 10kg'));
    await user.click(await screen.findByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(await screen.findByText('Only 2 cartons left')).toBeVisible();
    // One increase took the counter from 1 to 2, and the failed add did not reset it.
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
  });

  it('shows the controlled-product notice for a company that may not buy controlled items', async () => {
    const { user } = await showList();
    // Must be written before the tap, because the check runs once, when the details page opens.
    await session.write('enableControlProduct', 'false');
    await user.click(tile('Rokok Harimau Merah 20s x 10'));
    await user.click(within(await screen.findByRole('dialog', { name: 'Disclaimer' })).getByRole('button', { name: 'Okay' }));
    // The disclaimer and the notice are both dialogs. `getByRole` throws while none or two are
    // present, so the wait retries until the notice stands alone.
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Have you upload your Control Item Documents?'));
  });
});

/** A clearance line of rice in the cart, its Edit tapped. */
async function editClearance(quantity: number, prepare?: (api: Api) => void) {
  const api = await startApi();
  await signInAs(api);
  await session.write('enableControlProduct', 'false');
  // Adds the line through the real repository, so the edit starts from a line the server itself
  // returned.
  await cartRepositoryProvider().addToCart(700, BERAS_PRODUCT_ID, 'Clearance Sale', quantity, { promotionId: FIRST_CLEARANCE_ID });
  const line = (await cartRepositoryProvider().getCartItems()).find((candidate) => candidate.product?.promotionType === 'Clearance Sale')!;
  // Runs after the line was read, so a sale withdrawn or a server closed here affects the edit and
  // not the setup.
  prepare?.(api);
  const view = renderApp(<h1>Cart page</h1>, { api });
  act(() => void editLine(line));
  return { ...view, api, lineId: line.id };
}

describe('the clearance line edit', () => {
  it('opens at the line\'s quantity; "Update Item" sends the sale', async () => {
    const { user, api } = await editClearance(4);
    await details('Beras Wangi 10kg');
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('4');
    expect(screen.getByRole('button', { name: 'Update Item' })).toBeVisible();
    // 4 x 700 = 2800 sen. The decrease below makes it 3, and the update must still carry the unit
    // price.
    expect(total()).toHaveTextContent('RM28.00');
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await user.click(screen.getByRole('button', { name: 'Update Item' }));
    await waitFor(() =>
      expect(sentTo(api, 'updateCartOrder')).toEqual([
        { input: expect.objectContaining({ _id: BERAS_PRODUCT_ID, cartPrice: 700, quantity: 3, promotionType: 'Clearance Sale', promotionId: FIRST_CLEARANCE_ID }) },
      ]),
    );
  });

  it('at 0 reads "Remove", removes the line by its id and reloads the cart', async () => {
    const { user, api, lineId } = await editClearance(1);
    await details('Beras Wangi 10kg');
    // From 1 down to 0, the quantity at which the button removes the line instead of updating it.
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(sentTo(api, 'cartOrderRemove')).toEqual([{ cartOrderRemoveId: lineId }]));
    // The helper's own read of the cart accounts for one request, so more than one shows that the
    // cart was fetched again.
    await waitFor(() => expect(sentTo(api, 'cartOrders').length).toBeGreaterThan(1));
  });

  it('runs no controlled-product check', async () => {
    const api = await startApi();
    await signInAs(api);
    // The demo location holds the approved controlled-item application, so the line can be added to edit.
    await session.write('companyLocationId', '64a1f0c2e4b0a1d2c3f42001');
    const approved = await cartRepositoryProvider().addToCart(21000, CONTROLLED_PRODUCT_ID, 'Clearance Sale', 1, { promotionId: CONTROLLED_CLEARANCE_ID });
    // Switched off after the add, which needs the approval, and before the edit opens. With the
    // same setting the details page shows its notice, so the absence of a dialog below comes from
    // the edit page.
    await session.write('enableControlProduct', 'false');
    const line = (await cartRepositoryProvider().getCartItems()).find((candidate) => candidate.product?.promotionType === 'Clearance Sale');
    // Confirms the setup: had the add been refused, there would be no line to edit.
    expect(approved).toBe(true);
    renderApp(<h1>Cart page</h1>, { api });
    act(() => void editLine(line!));
    await details('Rokok Harimau Merah 20s x 10');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Both cases end alike: the lookup by id gives null for a missing sale and for a failed query,
  // and leaves the shared selection untouched, which is why it is still null at the end.
  it.each([
    ['withdrawn', (api: Api) => void (api.state.clearanceSales = api.state.clearanceSales.filter((sale) => sale._id !== FIRST_CLEARANCE_ID))],
    ['unreachable', (api: Api) => api.close()],
  ])('opens nothing for a sale that is %s, and says it is no longer available', async (_case, prepare) => {
    await editClearance(2, prepare);
    expect(await screen.findByText('This promotion is no longer available.')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Beras Wangi 10kg' })).toBeNull();
    expect(clearanceSaleStateProvider.getState().clearanceSale).toBeNull();
  });
});
