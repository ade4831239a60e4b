/*
 * Opens the bundle, clearance, happy hour and shocking sale landing screens by route against a
 * started test API. The first group is a table of failures that share one ending: a dialog with
 * only "Okay", after which the home tab is the sole page. The second group checks what a
 * successful load shows and which promotion an add to cart is booked under. Tests shape their case
 * by changing the server's in-memory state through open's prepare callback, before the screen
 * sends its first request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import type { ApiServer } from '../../../../server/create-server';
import { EMPTY_BUNDLE_ID, SARAPAN_BUNDLE_ID } from '../../../../server/fixtures/bundle-deals';
import { FIRST_CLEARANCE_ID } from '../../../../server/fixtures/clearance-sales';
import {
  ENDED_HAPPY_HOUR_ID,
  HAPPY_HOUR_ID,
  LATER_HAPPY_HOUR_ID,
  LATER_SHOCKING_SALE_ID,
  SOS_CILI_PRODUCT_ID,
  TEPUNG_PRODUCT_ID,
} from '../../../../server/fixtures/time-limited-promotions';
import { NotiBundleDetailsScreen } from './noti-bundle-details-screen';
import { NotiBundleListScreen } from './noti-bundle-list-screen';
import { NotiClearanceDetailsScreen } from './noti-clearance-details-screen';
import { NotiClearanceListScreen } from './noti-clearance-list-screen';
import { NotiHappyHourDetailsScreen } from './noti-happy-hour-details-screen';
import { NotiHappyHourListScreen } from './noti-happy-hour-list-screen';
import { NotiShockingDetailsScreen } from './noti-shocking-details-screen';
import { NotiShockingListScreen } from './noti-shocking-list-screen';

/**
 * The depth of the route decides the screen. For bundles and clearance sales the bare path is the
 * list and one id opens the details. For happy hours and shocking sales one id opens that
 * promotion's list, and a second id picks a product in it.
 */
const routes = [
  { pattern: '/', build: () => <h1>Start</h1> },
  { pattern: '/bundle', build: () => <NotiBundleListScreen /> },
  { pattern: '/bundle/:bundleId', build: () => <NotiBundleDetailsScreen /> },
  { pattern: '/clearance-sale', build: () => <NotiClearanceListScreen /> },
  { pattern: '/clearance-sale/:clearanceId', build: () => <NotiClearanceDetailsScreen /> },
  { pattern: '/happy-hour/:happyHourId', build: () => <NotiHappyHourListScreen /> },
  { pattern: '/happy-hour/:happyHourId/:productId', build: () => <NotiHappyHourDetailsScreen /> },
  { pattern: '/shocking-sale/:shockingId', build: () => <NotiShockingListScreen /> },
  { pattern: '/shocking-sale/:shockingId/:productId', build: () => <NotiShockingDetailsScreen /> },
];

/**
 * Here prepare runs after the sign-in but is not awaited, so only what it does synchronously is
 * certain to be in place when the route is pushed.
 */
async function open(route: string, prepare: (api: ApiServer) => void = () => {}) {
  const api = await startApi();
  await signInAs(api);
  prepare(api);
  const view = renderApp(<h1>Start</h1>, { routes });
  act(() => void appNavigator.pushNamed(route));
  return { ...view, api };
}

/**
 * An end date that has already passed, used to turn a running promotion of the test data into an
 * ended one.
 */
const past = '2025-01-01T00:00:00.000Z';
/**
 * Collects the `input` variable of each recorded request whose query text calls `addCartOrder(`,
 * in the order the server noted them. Tests use the length to wait for the add and the fields to
 * see what it was booked under.
 */
const addRequests = (api: ApiServer) =>
  api.state.requests.filter((request) => /addCartOrder\(/.test(request.query)).map((request) => (request.variables as { input: Record<string, unknown> }).input);

describe('failures of the promotion landing screens', () => {
  // Each row holds a case name, the route, a server preparation, and the expected dialog title and
  // message. Rows with an empty preparation rely on the test data alone, such as a happy hour that
  // has already ended or a bundle without products.
  it.each([
    ['an ended bundle', `/bundle/${SARAPAN_BUNDLE_ID}`, (api: ApiServer) => {
      // The `!` trusts the test data to hold this bundle. If it did not, the assignment would
      // throw and the case would fail here, not later at a missing dialog.
      api.state.promotions.find((promotion) => promotion._id === SARAPAN_BUNDLE_ID)!.endDate = past;
    }, 'Promotion Expired', 'This bundle sale promotion has ended.'],
    ['a bundle without products', `/bundle/${EMPTY_BUNDLE_ID}`, () => {}, 'Products Not Found', 'No products available in this promotion.'],
    ['no ongoing bundles', '/bundle', (api: ApiServer) => {
      // Removes only the bundles. Other kinds of promotion stay on the server, so the empty list
      // is due to the missing type alone.
      api.state.promotions = api.state.promotions.filter((promotion) => promotion.type !== 'Bundle');
    }, 'No Bundle Sales', 'There is no bundle sales available at the moment.'],
    ['a clearance sale the server does not return', '/clearance-sale/AAAAAAAAAAAAAAAAAAAAAAAA', () => {}, 'Product Not Found', 'The product is no longer available.'],
    ['an ended clearance sale', `/clearance-sale/${FIRST_CLEARANCE_ID}`, (api: ApiServer) => {
      // Index 0 has to be the sale that FIRST_CLEARANCE_ID names, because the route opens that id
      // and this line changes its end date by position.
      api.state.clearanceSales[0]!.clearanceEndDate = past;
    }, 'Promotion Expired', 'This clearance sale promotion has ended.'],
    ['a failed clearance read', `/clearance-sale/${FIRST_CLEARANCE_ID}`, (api: ApiServer) => api.failNext('clearanceSale', 'BadRequestException: down'),
      'Error has occurred', 'Unable to fetch clearance sale product details. Please try again later.'],
    ['a happy hour not ongoing', `/happy-hour/${ENDED_HAPPY_HOUR_ID}`, () => {}, 'Error', 'This happy hour sales promotion is not available.'],
    ['an ended happy hour product', `/happy-hour/${ENDED_HAPPY_HOUR_ID}/${TEPUNG_PRODUCT_ID}`, () => {}, 'Promotion Expired', 'This happy hour sale promotion has ended.'],
    ['a product not in the happy hour', `/happy-hour/${HAPPY_HOUR_ID}/${SOS_CILI_PRODUCT_ID}`, () => {}, 'Product Not Found', 'The product is no longer available.'],
    ['a second ongoing shocking sale on the list route', `/shocking-sale/${LATER_SHOCKING_SALE_ID}`, () => {}, 'Error', 'This shocking sales promotion is not available.'],
  ])('%s: "%s" with only "Okay", which leads home', async (_case, route, prepare, title, message) => {
    const { user } = await open(route, prepare);
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(within(dialog).getByText(message)).toBeVisible();
    // Comparing the full list of button texts rules out "Cancel" and any other extra button in one
    // step.
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['Okay']);
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // The whole stack is compared, so a landing page left below the home tab would fail the case.
    await waitFor(() => expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']));
  });
});

describe('what the promotion landing screens show', () => {
  it('a bundle: its price follows the counter, from 1, with no close or cart button', async () => {
    const { user } = await open(`/bundle/${SARAPAN_BUNDLE_ID}`);
    // One bundle at the starting quantity: 1 x RM22.50.
    expect(await screen.findByText('Bundle Price : RM22.50')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    // After one increase the quantity is 2, so the line reads 2 x RM22.50 = RM45.00.
    expect(screen.getByText('Bundle Price : RM45.00')).toBeVisible();
  });

  it('the bundle list, whose back arrow leads home', async () => {
    const { user } = await open('/bundle');
    // The list is found by its accessible name, which appears once the load has finished and the
    // loading face is gone.
    const list = await screen.findByRole('list', { name: 'Bundle Sales' });
    expect(within(list).getAllByRole('listitem').length).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']));
  });

  it('a clearance sale with its limit, in list layout on its list', async () => {
    const { user } = await open(`/clearance-sale/${FIRST_CLEARANCE_ID}`, (api) => {
      // Sets the stock on the server, so the "Limited to 12" below comes from this value and not
      // from whatever the test data holds.
      api.state.clearanceSales[0]!.availableQuantity = 12;
    });
    expect(await screen.findByText('Limited to 12')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']));
  });

  it('a product of the later happy hour is added under that happy hour', async () => {
    // Opens a happy hour other than the one used in the failure table. The promotionId checked at
    // the end shows that the add follows the id in the route and not simply another running happy
    // hour.
    const { user, api } = await open(`/happy-hour/${LATER_HAPPY_HOUR_ID}/${SOS_CILI_PRODUCT_ID}`);
    expect(await screen.findByRole('heading', { name: /Sos Cili/ })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    // The click returns before the request has reached the server, so the test waits for it to be
    // recorded before looking at its fields.
    await waitFor(() => expect(addRequests(api)).toHaveLength(1));
    expect(addRequests(api)[0]).toEqual(expect.objectContaining({ promotionId: LATER_HAPPY_HOUR_ID, promotionType: 'Happy Hour', quantity: 1 }));
  });

  it('a product of the second shocking sale, at the new customer price, added under that sale', async () => {
    const { user, api } = await open(`/shocking-sale/${LATER_SHOCKING_SALE_ID}/${SOS_CILI_PRODUCT_ID}`, () => {
      // Marks the customer as new before the page opens. The RM48.00 expected below is the price
      // for that status.
      void session.write('isNew', 'true');
    });
    expect(await screen.findByRole('heading', { name: /Sos Cili/ })).toBeVisible();
    // The same amount can stand in several places on the page, such as the price and the total,
    // and getByText would throw on more than one match.
    expect(screen.getAllByText('RM48.00').length).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    await waitFor(() => expect(addRequests(api)).toHaveLength(1));
    // The page passes the id of the sale it loaded to the cart action, so the later sale's id must
    // appear here even though another sale is running.
    expect(addRequests(api)[0]).toEqual(expect.objectContaining({ promotionId: LATER_SHOCKING_SALE_ID, promotionType: 'Shocking Sale' }));
  });
});
