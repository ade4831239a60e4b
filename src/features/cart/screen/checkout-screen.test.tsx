import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { fbLogPurchase } from '@/config/analytics';
import { signInAs, startApi } from '@/test/api';
import { allowCanvas } from '@/test/canvas';
import { renderApp } from '@/test/render-app';
import { captureLogs } from '@/test/logs';
import { orderRepositoryProvider } from '@/features/order/data/order-repository';
import { RecordingUrlLauncher, setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import { sampleCart } from '../../../../server/fixtures/cart';
import { DEMO_COMPANY_ID, GROCERY_OUTLET_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_KL_LOCATION_ID } from '../../../../server/fixtures/locations';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { CartScreen } from './cart-screen';
import { CheckoutScreen } from './checkout-screen';

// Analytics report only in production; the purchase event is watched where the checkout calls it.
vi.mock('react-virtuoso', async (original) => (await import('@/test/virtuoso')).withTallViewport(await original()));
vi.mock('@/config/analytics', async (original) => ({ ...(await original<typeof import('@/config/analytics')>()), fbLogPurchase: vi.fn(async () => {}) }));

async function signedInWithCart({ defaultLocation = true } = {}) {
  const api = await startApi();
  await signInAs(api);
  await session.write('companyId', DEMO_COMPANY_ID);
  await session.write('regionId', KLANG_VALLEY_REGION_ID);
  await session.write('typeOfOutletId', GROCERY_OUTLET_ID);
  await session.write('postcode', '50350');
  if (defaultLocation) await session.write('defaultAddress', JSON.stringify(api.state.locations.get(DEMO_KL_LOCATION_ID)));
  api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
  return api;
}

/** Through the cart's "Checkout", which opens once the cart has a total; an empty cart's checkout is opened as it is. */
async function openCheckout({ viaCart = true } = {}) {
  if (!viaCart) {
    const view = renderApp(<CheckoutScreen />);
    const proceed = await screen.findByRole('button', { name: /^Proceed \(RM/ }, { timeout: 10_000 });
    return { ...view, proceed };
  }
  const view = renderApp(<CartScreen />);
  const checkout = screen.getByRole('button', { name: 'Checkout' });
  await waitFor(() => expect(checkout).toBeEnabled(), { timeout: 10_000 });
  await view.user.click(checkout);
  const proceed = await screen.findByRole('button', { name: /^Proceed \(RM/ }, { timeout: 10_000 });
  return { ...view, proceed };
}

async function chooseMethod(user: ReturnType<typeof renderApp>['user'], name: string) {
  await user.click(screen.getByRole('button', { name: /Payment Method/ }));
  const sheet = await screen.findByRole('dialog', { name: 'Select Payment Method' }, { timeout: 10_000 });
  await user.click(await within(sheet).findByRole('button', { name }, { timeout: 10_000 }));
  await user.click(within(sheet).getByRole('button', { name: 'Select Payment Method' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 10_000 });
}

async function chooseFirstDate(user: ReturnType<typeof renderApp>['user']) {
  await user.click(screen.getByRole('button', { name: /Request Delivery Date/ }));
  const calendar = await screen.findByRole('dialog', { name: 'Select delivery date' }, { timeout: 10_000 });
  const day = within(calendar)
    .getAllByRole('button')
    .find((button) => !(button as HTMLButtonElement).disabled && /\d{4}/.test(button.getAttribute('aria-label') ?? ''))!;
  await user.click(day);
  await user.click(within(calendar).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 10_000 });
}

describe('CheckoutScreen', { timeout: 30_000 }, () => {
  beforeEach(() => {
    allowCanvas();
    vi.mocked(fbLogPurchase).mockClear();
  });

  it('enables "Proceed" once a method and a date are chosen, and one double press places one order', async () => {
    const api = await signedInWithCart();
    const { user, proceed } = await openCheckout();
    expect(screen.getByText('Select your delivery date')).toBeVisible();
    expect(screen.getByText('Select your payment method')).toBeVisible();
    expect(proceed).toBeDisabled();

    await chooseMethod(user, 'Cash on Delivery');
    expect(screen.getByText('Cash on Delivery')).toBeVisible();
    expect(proceed).toBeDisabled();
    await chooseFirstDate(user);
    expect(screen.queryByText('Select your delivery date')).not.toBeInTheDocument();
    // The sample cart at its cart prices: 12 × 32.90, a bundle of 3 × 24.50 and 6 × 2.80, and 40 × 11.50; above the
    // region's minimum, so no delivery charge.
    expect(proceed).toHaveTextContent('Proceed (RM945.10)');
    expect(proceed).toBeEnabled();

    await user.dblClick(proceed);
    expect(await screen.findByRole('heading', { name: 'Order Succesfully Created!' }, { timeout: 10_000 })).toBeVisible();
    const placed = api.state.orders.filter((order) => order.input !== null);
    expect(placed).toHaveLength(1);
    const sent = placed[0]!.input!;
    expect((sent.products as { promotionType?: string }[]).map((row) => row.promotionType ?? 'none')).toEqual(['bundle', 'bundle', 'none', 'none']);
    expect(sent.requestDeliveryDate).toMatch(/^\d{4}-\d{2}-\d{2}T12:00:00\+08:00$/);
    expect(api.state.cartOrders.get(DEMO_CUSTOMER_ID)).toEqual([]);
    expect(fbLogPurchase).toHaveBeenCalledTimes(1);
    // The first walk loads the checkout, calendar and success chunks: slow under a busy test run.
  });

  it('keeps the cart and the checkout when the server refuses, and counts no purchase', async () => {
    const api = await signedInWithCart();
    const { user, proceed } = await openCheckout();
    await chooseMethod(user, 'Cash on Delivery');
    await chooseFirstDate(user);
    api.failNext('orderMobileEvent', 'BadRequestException: Product out of stock');
    await user.click(proceed);

    expect(await screen.findByText('Product out of stock', {}, { timeout: 10_000 })).toBeVisible();
    expect(api.state.cartOrders.get(DEMO_CUSTOMER_ID)).toHaveLength(4);
    await waitFor(() => expect(proceed).toBeEnabled(), { timeout: 10_000 });
    expect(fbLogPurchase).not.toHaveBeenCalled();
  });

  it('stays disabled without a default location', async () => {
    await signedInWithCart({ defaultLocation: false });
    const { user, proceed } = await openCheckout();
    await chooseMethod(user, 'Cash on Delivery');
    await chooseFirstDate(user);
    expect(proceed).toBeDisabled();
  });

  it('stays disabled while the delivery charge cannot be loaded', async () => {
    const api = await signedInWithCart();
    // A charge the server cannot answer makes the charges query fail.
    api.state.delivery.charges.set(GROCERY_OUTLET_ID, [{ _id: KLANG_VALLEY_REGION_ID, minimumOrderAmount: 30000, amount: 500.5 }]);
    const { user, proceed } = await openCheckout();
    await chooseMethod(user, 'Cash on Delivery');
    await chooseFirstDate(user);
    expect(proceed).toBeDisabled();
  });

  it('opens the buyer terms outside the app and the privacy policy in the in-app web view', async () => {
    const api = await signedInWithCart();
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    const { user } = await openCheckout();

    await user.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    await waitFor(() => expect(launcher.launched.map((entry) => entry.url)).toEqual(['https://www.pelmaro.com.my/buyers/Buyer%20TnCs.pdf']), { timeout: 10_000 });

    await user.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    const page = await screen.findByTitle('Web page', {}, { timeout: 10_000 });
    expect(page).toHaveAttribute('src', new URL('/privacy_data_policy', api.url).href);
  });

  it('stays disabled with an empty cart', async () => {
    const api = await signedInWithCart();
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, []);
    const { user, proceed } = await openCheckout({ viaCart: false });
    await chooseMethod(user, 'Cash on Delivery');
    await chooseFirstDate(user);
    expect(proceed).toHaveTextContent('Proceed (RM5.00)');
    expect(proceed).toBeDisabled();
  });

  it('logs a failure that nothing reported and says "Error", then can be pressed again', async () => {
    await signedInWithCart();
    const { user, proceed } = await openCheckout();
    await chooseMethod(user, 'Cash on Delivery');
    await chooseFirstDate(user);
    const logs = captureLogs();
    vi.spyOn(orderRepositoryProvider(), 'createOrder').mockRejectedValueOnce(new Error('the device went to sleep'));
    await user.click(proceed);

    expect(await screen.findByText('Error', {}, { timeout: 10_000 })).toBeVisible();
    expect(logs).toContainEqual({ level: 'error', line: 'Error placing the order: Error: the device went to sleep' });
    await waitFor(() => expect(proceed).toBeEnabled(), { timeout: 10_000 });
    expect(fbLogPurchase).not.toHaveBeenCalled();
  });
});
