/*
 * Drives the list, details and edit pages through a rendered app and a test API, then checks what
 * is on screen and which requests reached the server. `showList` signs in, prepares the server and
 * opens the list, and the details tests go on from there by tapping a tile. `editLine` builds a
 * cart line through the repository and fills the stores before it opens the edit page. The amounts
 * rest on salt at 1500 sen, sold at 1000, or at 900 to a new customer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { queryClient } from '@/common-widgets/utils/query-client';
import { session } from '@/common-widgets/utils/session-store';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { sentTo } from '@/features/products/screen/product-screens-test-helpers';
import { shockingSaleRepositoryProvider } from '@/features/shocking-sale/data/shocking-sale-repository';
import { newCustomerStateProvider } from '@/features/shocking-sale/state/new-customer-state';
import { openShockingEdit, openShockingList } from '@/features/shocking-sale/state/shocking-sale-pages';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { GARAM_PRODUCT_ID, HARIMAU_BRAND_ID } from '../../../../server/fixtures/products';
import { SHOCKING_SALE_ID } from '../../../../server/fixtures/time-limited-promotions';

type Api = Awaited<ReturnType<typeof startApi>>;

/**
 * Takes the last `main` in the document, so the lookups stay within the newest page even when the
 * page beneath it is still mounted.
 */
const topPage = () => screen.getAllByRole('main').at(-1)!;
const total = () => screen.getByRole('status', { name: 'Total' });

async function showList({ isNew = null, prepare }: { isNew?: string | null; prepare?: (api: Api) => void } = {}) {
  const api = await startApi();
  await signInAs(api);
  // Null leaves the key unwritten, which lets a test tell a missing answer from a stored "false".
  if (isNew !== null) await session.write('isNew', isNew);
  // Changes to the server state have to be made before the list opens, or its first read could
  // still see the old sales.
  prepare?.(api);
  const view = renderApp(<h1>Home</h1>, { api });
  act(() => void openShockingList());
  // The screen is a lazy chunk behind a loading fallback, so the heading is awaited before a test
  // looks for tiles.
  await screen.findByRole('heading', { name: 'Shocking Sale' });
  return { ...view, api };
}

// A brand accepted in the disclaimer is kept in this preference. Clearing it stops one test's
// "Okay" from suppressing the dialog in another.
beforeEach(async () => {
  await appPreferences.remove('brands');
});

describe('the shocking sale list', () => {
  it('shows a new customer the regular price first, then the new-customer price', async () => {
    await showList({ isNew: 'true' });
    expect(await screen.findByRole('button', { name: 'Garam Halus 500g x 24, RM 10.00' })).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Garam Halus 500g x 24, RM 9.00' })).toBeVisible();
  });

  it.each([['false'], [null]])('shows a customer whose "isNew" is %s the regular price', async (isNew) => {
    await showList({ isNew });
    const tile = await screen.findByRole('button', { name: 'Garam Halus 500g x 24, RM 10.00' });
    // The tile shows the regular price before its session read ends, so the first match proves
    // little. This extra read inside `act` gives the tile's own read time to settle before the
    // name is checked again.
    await act(() => session.read('isNew'));
    expect(tile).toHaveAccessibleName('Garam Halus 500g x 24, RM 10.00');
  });

  it('shows the discount and the truncated limit, and no box for a limit of 0 or none', async () => {
    await showList();
    const tile = await screen.findByRole('button', { name: /^Garam/ });
    expect(within(tile).getByText('33% Off')).toBeVisible();
    expect(within(tile).getByText('Limited to 5')).toBeVisible();
    // The discount text and the limit share one box, so a missing "% Off" shows that the whole box
    // is absent.
    expect(within(screen.getByRole('button', { name: /^Minyak/ })).queryByText(/% Off/)).toBeNull();
    expect(within(screen.getByRole('button', { name: /^Tembakau/ })).queryByText(/% Off/)).toBeNull();
  });

  it.each([
    ['no ongoing sale', (api: Api) => void (api.state.shockingSales = [])],
    ['a failed read', (api: Api) => void api.state.failures.set('shockingSales', new Error('down'))],
  ])('shows no tiles on %s', async (_case, prepare) => {
    await showList({ prepare });
    // Both cases expect "success", so a failed read has to reach the query as an empty answer and
    // not as an error. The wait matters because the list is also absent while the query is
    // loading.
    await waitFor(() => expect(queryClient.getQueryState(['singleShockingSale', 50])?.status).toBe('success'));
    expect(screen.queryByRole('list', { name: 'Shocking sale products' })).toBeNull();
  });

  it('asks for the disclaimer once; "Okay" remembers the brand and opens the details', async () => {
    const { user } = await showList();
    await user.click(await screen.findByRole('button', { name: /^Tembakau/ }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Disclaimer' })).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeVisible();
    expect(await appPreferences.getStringList('brands')).toEqual([HARIMAU_BRAND_ID]);
  });
});

describe('the shocking sale details', () => {
  it('adds for a new customer at the normal price with the new customer\u2019s discount, under the first sale', async () => {
    const { user, api } = await showList({ isNew: 'true' });
    await user.click(await screen.findByRole('button', { name: 'Garam Halus 500g x 24, RM 9.00' }));
    await screen.findByRole('heading', { name: 'Garam Halus 500g x 24' });
    // The tap must carry the tile's answer into the shared store, since the details page's price
    // and the discount sent are both derived from it.
    expect(newCustomerStateProvider.getState().newCustomer).toBe(true);
    const page = within(topPage());
    expect(page.getByText('33% off')).toBeVisible();
    expect(page.getByText('Limited to 5')).toBeVisible();
    expect(page.getByText('RM9.00')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(total()).toHaveTextContent('RM18.00');
    // Adding needs the sale's id, and `addShockingToCart` returns without a request when there is
    // none, so a tap before this query has data would send nothing.
    await waitFor(() => expect(queryClient.getQueryData(['singleShockingSale', 6])).toBeTruthy());
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    // The request carries the normal price and the discount apart: 1500 - 900 = 600 per unit. The
    // total above is 2 x 900 = 1800 sen, shown as RM18.00.
    await waitFor(() =>
      expect(sentTo(api, 'addCartOrder')).toEqual([
        {
          input: expect.objectContaining({
            _id: GARAM_PRODUCT_ID, cartPrice: 1500, quantity: 2, promotionType: 'Shocking Sale', promotionId: SHOCKING_SALE_ID, unitDiscount: 600,
          }),
        },
      ]),
    );
  });

  it('sends nothing while the sale is unknown', async () => {
    const { user, api } = await showList();
    await user.click(await screen.findByRole('button', { name: /^Garam/ }));
    await screen.findByRole('heading', { name: 'Garam Halus 500g x 24' });
    api.state.shockingSales = [];
    // A reset drops the cached sale and reads again, now from the emptied server state. An
    // invalidation would keep the old sale in place until the new answer came.
    await act(() => queryClient.resetQueries({ queryKey: ['singleShockingSale', 6] }));
    await waitFor(() => expect(queryClient.getQueryState(['singleShockingSale', 6])?.status).toBe('success'));
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(sentTo(api, 'addCartOrder')).toEqual([]);
  });
});

/** A new customer's line of salt in the cart, opened as the cart's Edit opens it. */
async function editLine(quantity: number, newCustomer: boolean) {
  const api = await startApi();
  await signInAs(api);
  // The discount matches what the add sends: 600 off 1500 for a new customer, 500 off for anyone
  // else.
  await cartRepositoryProvider().addToCart(1500, GARAM_PRODUCT_ID, 'Shocking Sale', quantity, { promotionId: SHOCKING_SALE_ID, discountPrice: newCustomer ? 600 : 500 });
  const line = (await cartRepositoryProvider().getCartItems()).find((candidate) => candidate.product?.id === GARAM_PRODUCT_ID)!;
  cartItemStateProvider.getState().selectCart(line);
  newCustomerStateProvider.getState().setNewCustomer(newCustomer);
  // This read is awaited before the page opens, because the edit screen renders nothing while the
  // stores lack a product or a quantity.
  await shockingSaleRepositoryProvider().getShockingSaleById(line.product?.quantity ?? 1, GARAM_PRODUCT_ID, SHOCKING_SALE_ID);
  const view = renderApp(<h1>Cart page</h1>, { api });
  act(() => void openShockingEdit());
  await screen.findByRole('heading', { name: 'Garam Halus 500g x 24' });
  return { ...view, api, lineId: line.id };
}

describe('the shocking sale line edit', () => {
  // The line starts at 2 and is raised to 3, so the totals are 3 x 900 = 2700 sen and 3 x 1000 =
  // 3000 sen.
  it.each([
    [true, 600, 'RM27.00'],
    [false, 500, 'RM30.00'],
  ])('updates a new customer (%s) line with the discount the add sent, under the line\u2019s sale', async (newCustomer, unitDiscount, shownTotal) => {
    const { user, api } = await editLine(2, newCustomer);
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(total()).toHaveTextContent(shownTotal);
    await user.click(screen.getByRole('button', { name: 'Update Item' }));
    await waitFor(() =>
      expect(sentTo(api, 'updateCartOrder')).toEqual([
        { input: expect.objectContaining({ _id: GARAM_PRODUCT_ID, cartPrice: 1500, quantity: 3, promotionType: 'Shocking Sale', promotionId: SHOCKING_SALE_ID, unitDiscount }) },
      ]),
    );
  });

  // One decrease from 1 brings the counter to 0, which changes the button's text and sends
  // `updateShockingLine` down its removal branch. That request names the cart line's id, not the
  // product's.
  it('reads "Remove" at 0 and removes the line', async () => {
    const { user, api, lineId } = await editLine(1, false);
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(sentTo(api, 'cartOrderRemove')).toEqual([{ cartOrderRemoveId: lineId }]));
  });
});
