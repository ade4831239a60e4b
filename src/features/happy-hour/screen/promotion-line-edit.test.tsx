/*
 * Drives the real cart page against a test API to check what pressing Edit on a promotional line
 * does. Every test starts from the same cart, holding one happy-hour line and one shocking-sale
 * line, and then presses a line's button or calls the wiring behind it. The first two tests expect
 * an edit page with the stored quantity and a matching total. The rest take the promotion or the
 * server away once the cart is drawn, and expect no edit page to open.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import { CartScreen } from '@/features/cart/screen/cart-screen';
import { signInAs, startApi } from '@/test/api';
import { allowCanvas } from '@/test/canvas';
import { renderApp } from '@/test/render-app';
import { appNavigator } from '@/platform/navigation/navigator';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_KL_LOCATION_ID } from '../../../../server/fixtures/locations';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { GARAM_PRODUCT_ID } from '../../../../server/fixtures/products';
import { HAPPY_HOUR_ID, SHOCKING_SALE_ID, TEPUNG_PRODUCT_ID } from '../../../../server/fixtures/time-limited-promotions';

type Api = Awaited<ReturnType<typeof startApi>>;

/**
 * Shared by the table of withdrawn promotions, so a change to this wording in the app fails all
 * five of its cases at once.
 */
const GONE = 'This promotion is no longer available.';

/** A cart with a happy-hour line and a new customer's shocking-sale line, on the cart page. */
async function openCart(prepare?: (api: Api) => void | Promise<void>) {
  // The API comes first because the sign-in and the default address both draw on it. The session
  // values are then written before any line is added or the page is rendered, so both steps run
  // with them in place.
  const api = await startApi();
  await signInAs(api);
  await session.write('companyId', DEMO_COMPANY_ID);
  await session.write('regionId', KLANG_VALLEY_REGION_ID);
  await session.write('isNew', 'true');
  await session.write('defaultAddress', JSON.stringify(api.state.locations.get(DEMO_KL_LOCATION_ID)));
  await cartRepositoryProvider().addToCart(1250, TEPUNG_PRODUCT_ID, 'Happy Hour', 2, { promotionId: HAPPY_HOUR_ID });
  await cartRepositoryProvider().addToCart(1500, GARAM_PRODUCT_ID, 'Shocking Sale', 3, { promotionId: SHOCKING_SALE_ID, discountPrice: 600 });
  // Runs after both lines are stored and before the page is drawn, so a change made here is
  // already there for the page's first read.
  await prepare?.(api);
  const view = renderApp(<CartScreen />, { api });
  return { ...view, api };
}

/**
 * Both lines have a button named Edit, so the search is narrowed to the parent element of the
 * product's name. The name must stay a direct child of an element that also contains the button,
 * or no button is found.
 */
const editButtonOf = async (name: string) => within((await screen.findByText(name, {}, { timeout: 10_000 })).parentElement!).getByRole('button', { name: 'Edit' });

describe('editing a time-limited line from the cart', { timeout: 30_000 }, () => {
  beforeEach(() => allowCanvas());

  it('opens the happy-hour line at its quantity and price', async () => {
    const { user } = await openCart();
    await user.click(await editButtonOf('Tepung Gandum 1kg x 12'));
    expect(await screen.findByRole('heading', { name: 'Tepung Gandum 1kg x 12' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
    // Two at 1250 make 2500, shown as RM25.00.
    expect(screen.getByRole('status', { name: 'Total' })).toHaveTextContent('RM25.00');
  });

  it('opens the shocking-sale line at the new customer\u2019s price', async () => {
    const { user } = await openCart();
    await user.click(await editButtonOf('Garam Halus 500g x 24'));
    expect(await screen.findByRole('heading', { name: 'Garam Halus 500g x 24' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('3');
    // The unit price is 1500 less 600, which is 900, and three of them make 2700, shown as
    // RM27.00. Without the discount the total would read RM45.00.
    expect(screen.getByRole('status', { name: 'Total' })).toHaveTextContent('RM27.00');
  });

  // Each case edits the test server's state in its own way: the product loses its place in the
  // promotion, the whole list is emptied, or a date becomes text that is no date. All must end in
  // the same message.
  it.each([
    ['a happy hour that no longer prices the product', 'Tepung Gandum 1kg x 12', (api: Api) => void (api.state.happyHours[0]!.productSales = api.state.happyHours[0]!.productSales.filter((sale) => sale.productId !== TEPUNG_PRODUCT_ID))],
    ['a happy hour that is gone', 'Tepung Gandum 1kg x 12', (api: Api) => void (api.state.happyHours = [])],
    ['a shocking sale the product left', 'Garam Halus 500g x 24', (api: Api) => void (api.state.shockingSales[1]!.products = [])],
    ['a shocking sale that is gone', 'Garam Halus 500g x 24', (api: Api) => void (api.state.shockingSales = [])],
    ['an unreadable happy hour', 'Tepung Gandum 1kg x 12', (api: Api) => void (api.state.happyHours[0]!.createdAt = 'last Tuesday')],
  ])('opens no edit page for %s and says so', async (_case, name, breakIt) => {
    const { user, api } = await openCart();
    // The button is found before the data is broken, so the cart has been drawn from intact
    // promotions and the click is what meets the change.
    const edit = await editButtonOf(name);
    breakIt(api);
    await user.click(edit);
    expect(await screen.findByText(GONE)).toBeVisible();
    // The cart's heading still showing proves that the user was left where they were, not merely
    // that a message appeared.
    expect(screen.getByRole('heading', { name: 'Cart' })).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'Quantity' })).toBeNull();
  });

  it.each([
    ['happy-hour', () => import('@/cart-page-wiring').then((wiring) => wiring.editHappyHourLine(1, TEPUNG_PRODUCT_ID, HAPPY_HOUR_ID))],
    ['shocking-sale', () => import('@/cart-page-wiring').then((wiring) => wiring.editShockingSaleLine(1, GARAM_PRODUCT_ID, SHOCKING_SALE_ID))],
  ])('opens no %s edit page when the server has stopped', async (_case, edit) => {
    // The cart page itself cannot be read then either; the line's Edit is what is left to try.
    const { api } = await openCart();
    // Waiting for a drawn line lets the cart finish loading before the server goes.
    await editButtonOf('Garam Halus 500g x 24');
    await api.close();
    expect(await edit()).toBe(false);
    // With no page on the navigator the name becomes the text "undefined", which passes the check
    // as well as any name not ending in EditScreen.
    expect(String(appNavigator.topPage?.name)).not.toMatch(/EditScreen$/);
    expect(screen.queryByRole('textbox', { name: 'Quantity' })).toBeNull();
  });
});
