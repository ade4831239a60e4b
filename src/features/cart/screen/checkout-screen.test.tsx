import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { fbLogPurchase } from '@/config/analytics';
import { signInAs, startApi } from '@/test/api';
import { allowCanvas } from '@/test/canvas';
import { renderApp, tapOutside } from '@/test/render-app';
import { captureLogs } from '@/test/logs';
import { orderRepositoryProvider } from '@/features/order/data/order-repository';
import { RecordingUrlLauncher, setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import { cartLine, sampleCart } from '../../../../server/fixtures/cart';
import { CHECKOUT_CASH_REDEMPTION_ID, CHECKOUT_PRODUCT_REDEMPTION_ID, WEEKEND_DEAL_ID } from '../../../../server/fixtures/checkout-offers';
import { addCheckoutOffers } from '../../../../server/offer-controls';
import { multiPromoCodeProvider } from '@/features/offers/state/multi-promo-code-state';
import { voucherStateProvider } from '@/features/offers/state/voucher-state';
import { orderDateStateProvider } from '@/features/order/state/order-date-state';
import { orderRemarkStateProvider } from '@/features/order/state/order-remark-state';
import { paymentMethodProvider } from '@/features/payment-method/state/payment-method-state';
import { voucherRepositoryProvider } from '@/features/reward-points/data/points-repository';
import { companyRepositoryProvider } from '@/features/company/data/company-repository';
import { appNavigator } from '@/platform/navigation/navigator';
import { DEMO_COMPANY_ID, GROCERY_OUTLET_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_KL_LOCATION_ID } from '../../../../server/fixtures/locations';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { CartScreen } from './cart-screen';
import { CheckoutScreen } from './checkout-screen';

// Analytics report only in production; the purchase event is watched where the checkout calls it.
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

const KL_CITY = { _id: '60d0206a36f8ec691894f9a0', name: 'Kuala Lumpur', state: { _id: '60d0203e36f8ec691894f990', name: 'Wilayah Persekutuan Kuala Lumpur' } };

/** The stored default location as the address book stores it: with its city and state. */
async function storeDefaultLocation(api: Api, changes: Record<string, unknown> = {}) {
  const record = api.state.locations.get(DEMO_KL_LOCATION_ID)!;
  await session.write('defaultAddress', JSON.stringify({ ...record, city: KL_CITY, ...changes }));
}

type Api = Awaited<ReturnType<typeof startApi>>;

const cartCard = () => screen.getByRole('region', { name: 'Cart items' });
const summary = () => screen.getByRole('region', { name: 'Order Summary' });
const voucherBox = () => screen.getByRole('button', { name: /Voucher & Promo Code/ });

/** Checkout opened by itself over a cart already on the server, once it has loaded. */
async function openCheckoutAlone(options: Parameters<typeof renderApp>[1] = {}) {
  const view = renderApp(<CheckoutScreen />, options);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  await screen.findByRole('region', { name: 'Cart items' }, { timeout: 10_000 });
  return view;
}

describe('CheckoutScreen page', { timeout: 30_000 }, () => {
  beforeEach(() => {
    allowCanvas();
  });

  it('shows the lines read-only, the delivery address and the boxes', async () => {
    const api = await signedInWithCart();
    await storeDefaultLocation(api);
    await openCheckoutAlone();
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    expect(await within(cartCard()).findByText('Beras Wangi 10kg', {}, { timeout: 10_000 })).toBeVisible();
    expect(within(cartCard()).getByText('Dapur Bundle')).toBeVisible();
    expect(within(cartCard()).queryByRole('checkbox')).not.toBeInTheDocument();
    expect(within(cartCard()).queryAllByRole('button')).toEqual([]);
    const address = await screen.findByRole('button', { name: /^Delivery Address/ }, { timeout: 10_000 });
    expect([...address.querySelectorAll('span span')].map((line) => line.textContent)).toEqual([
      'Delivery Address',
      'KEDAI RUNCIT MAJU JAYA',
      'Phone Number : +60321456789',
      'Lot G-12, 12, Jalan Tuanku Abdul Rahman, Chow Kit',
      '50350, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur',
    ]);
    expect(screen.getByText('Select your delivery date')).toBeVisible();
    expect(screen.getByText('Select your payment method')).toBeVisible();
    expect(voucherBox().textContent).toBe('Voucher & Promo Code');
    expect(screen.getByRole('textbox', { name: 'Remarks (Optional)' })).toHaveAttribute('placeholder', 'Type your remarks here...');
  });

  it('is titled "Pembayaran" in Malay', async () => {
    await signedInWithCart();
    await openCheckoutAlone({ locale: 'ms' });
    expect(screen.getByRole('heading', { name: 'Pembayaran' })).toBeVisible();
  });

  it('reads a bundle of 500 \u00d7 2 and 300 \u00d7 2 as 16.00 a bundle, and counts its bundles beside a line of 3', async () => {
    const api = await signedInWithCart();
    const bundle = { promotionType: 'bundle', promotionId: 'BUNDLE-1', bundleQuantity: 2 };
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, [
      cartLine(DEMO_CUSTOMER_ID, { name: 'Kicap Manis', quantity: 3, cartPrice: 450, unitPrice: 450 }),
      cartLine(DEMO_CUSTOMER_ID, { name: 'Sos Cili', quantity: 2, cartPrice: 500, unitPrice: 500, ...bundle }, 'Sos Bundle'),
      cartLine(DEMO_CUSTOMER_ID, { name: 'Sos Tomato', quantity: 2, cartPrice: 300, unitPrice: 300, ...bundle }, 'Sos Bundle'),
    ]);
    await openCheckoutAlone();
    expect(await within(cartCard()).findByText('16.00', {}, { timeout: 10_000 })).toBeVisible();
    expect(within(cartCard()).getByText('/ bundle')).toBeVisible();
    // The line, then the divider before the bundles.
    expect(within(cartCard()).getAllByRole('separator')).toHaveLength(1);
    expect(within(summary()).getByText('Sub-total (5 items)')).toBeVisible();
  });

  it('draws no divider without a bundle', async () => {
    const api = await signedInWithCart();
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, [cartLine(DEMO_CUSTOMER_ID, { name: 'Kicap Manis', quantity: 3 })]);
    await openCheckoutAlone();
    await within(cartCard()).findByText('Kicap Manis', {}, { timeout: 10_000 });
    expect(within(cartCard()).queryByRole('separator')).not.toBeInTheDocument();
  });

  it('shows a chosen product voucher as a line whose cross clears the voucher everywhere', async () => {
    const api = await signedInWithCart();
    addCheckoutOffers(api.state);
    const { user } = await openCheckoutAlone();
    const redemptions = await voucherRepositoryProvider().getVoucherRedemptions();
    const product = redemptions.find((redemption) => redemption.id === CHECKOUT_PRODUCT_REDEMPTION_ID)!;
    await act(() => voucherStateProvider.getState().selectVoucher(product));
    const line = await within(cartCard()).findByRole('group', { name: 'Voucher Item' }, { timeout: 10_000 });
    expect(line).toHaveTextContent('Mineral Water 1.5L x 12Quantity: 3Voucher Item');
    expect(voucherBox()).toHaveTextContent('1 selected');

    await user.click(within(line).getByRole('button', { name: 'Remove voucher' }));
    expect(voucherStateProvider.getState().voucherRedemption).toBeNull();
    expect(within(cartCard()).queryByRole('group', { name: 'Voucher Item' })).not.toBeInTheDocument();
    expect(voucherBox().textContent).toBe('Voucher & Promo Code');
  });

  it.each([
    ['no default location', async () => {}, ['Select your address']],
    ['a location without its second line and city', (api: Api) => storeDefaultLocation(api, { address2: null, city: null }), [
      'Delivery Address', 'KEDAI RUNCIT MAJU JAYA', 'Phone Number : +60321456789', 'Lot G-12, 12, Jalan Tuanku Abdul Rahman', '50350',
    ]],
  ])('address card with %s', async (_case, arrange, lines) => {
    const api = await signedInWithCart({ defaultLocation: false });
    await arrange(api);
    const { user } = await openCheckoutAlone();
    const card = await screen.findByRole('button', { name: new RegExp(`^${lines[0]}`) }, { timeout: 10_000 });
    expect([...card.querySelectorAll('span span')].map((line) => line.textContent)).toEqual(lines);
    await user.click(card);
    expect(await screen.findByRole('heading', { name: 'My Locations' }, { timeout: 10_000 })).toBeVisible();
  });

  it('shows no address card without a company', async () => {
    const api = await signedInWithCart();
    await storeDefaultLocation(api);
    await session.write('companyId', null);
    await openCheckoutAlone();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument(), { timeout: 10_000 });
    expect(screen.queryByText('Delivery Address')).not.toBeInTheDocument();
    expect(screen.queryByText('Select your address')).not.toBeInTheDocument();
  });

  it.each([
    ['no type stored nor on the company', (api: Api) => {
      api.state.companies.get(DEMO_COMPANY_ID)!.typeOfOutletId = null;
      return session.write('typeOfOutletId', null);
    }, 'Missing Outlet Type', 'Your outlet type was not set. Please add it in the Company Profile'],
    ['an inactive type', (api: Api) => {
      api.state.outletTypes.find((type) => type._id === GROCERY_OUTLET_ID)!.isActive = false;
    }, 'Invalid Outlet Type', 'Your outlet type was inactive. Please change it in the Company Profile'],
  ])('%s: a message with "Okay" only that leads to the company editor in place of checkout', async (_case, arrange, title, message) => {
    const api = await signedInWithCart();
    await arrange(api);
    const { user } = await openCheckout();
    const dialog = await screen.findByRole('dialog', { name: title }, { timeout: 10_000 });
    expect(dialog).toHaveTextContent(message);
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['Okay']);
    await tapOutside(user);
    expect(dialog).toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('heading', { name: 'Edit Company Details' }, { timeout: 10_000 })).toBeVisible();
    expect(appNavigator.entries.map((entry) => entry.name)).not.toContain('CheckoutScreen');
  });

  it.each([
    ['a type without its flag', (api: Api) => {
      delete (api.state.outletTypes.find((type) => type._id === GROCERY_OUTLET_ID) as { isActive?: boolean }).isActive;
    }],
    ['an active type', () => {}],
    ['a type that cannot be fetched', (api: Api) => {
      api.state.outletTypes = api.state.outletTypes.filter((type) => type._id !== GROCERY_OUTLET_ID);
    }],
  ])('%s: no message', async (_case, arrange) => {
    const api = await signedInWithCart();
    arrange(api);
    const fetched = vi.spyOn(companyRepositoryProvider(), 'getOutletTypeById');
    await openCheckout();
    // The delivery charge asks first, the check second; once the check's answer is in, it has decided.
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    await act(async () => {
      await fetched.mock.results[1]!.value;
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps an erased remark as an empty one', async () => {
    await signedInWithCart();
    const { user } = await openCheckoutAlone();
    const remarks = screen.getByRole('textbox', { name: 'Remarks (Optional)' });
    await user.type(remarks, 'Back door');
    expect(orderRemarkStateProvider.getState().remark).toBe('Back door');
    await user.clear(remarks);
    expect(orderRemarkStateProvider.getState().remark).toBe('');
  });

  it('places an order with the voucher and codes chosen on their page; a code the cart misses is dropped everywhere', async () => {
    const api = await signedInWithCart();
    await storeDefaultLocation(api);
    addCheckoutOffers(api.state);
    const { user, proceed } = await openCheckout();
    await user.click(voucherBox());
    await user.click(await screen.findByRole('radio', { name: /RM10 Off Your Order/ }, { timeout: 10_000 }));
    await user.click(screen.getByRole('checkbox', { name: /Weekend Deal/ }));
    await user.click(screen.getByRole('checkbox', { name: /Small Basket/ }));
    await user.click(screen.getByRole('button', { name: 'Apply' }));

    await waitFor(() => expect(voucherBox()).toHaveTextContent('2 selected'), { timeout: 10_000 });
    expect(voucherBox().textContent).toBe('Voucher & Promo Code2 selectedRM10 Off Your OrderRM 5.50 off | Weekend Deal');
    const savings = within(summary()).getByRole('region', { name: 'Total Saving' });
    expect(within(savings).getAllByRole('listitem').map((row) => row.textContent)).toEqual(['RM10 Off Your Order- RM 10.00', 'Weekend Deal- RM 5.50']);
    // 945.10 less the voucher and the code.
    expect(proceed).toHaveTextContent('Proceed (RM929.60)');

    await chooseMethod(user, 'Cash on Delivery');
    await chooseFirstDate(user);
    await user.type(screen.getByRole('textbox', { name: 'Remarks (Optional)' }), 'Back door');
    await user.click(proceed);
    expect(await screen.findByRole('heading', { name: 'Order Succesfully Created!' }, { timeout: 10_000 })).toBeVisible();
    const sent = api.state.orders.find((order) => order.input !== null)!.input!;
    expect(sent).toMatchObject({ voucherRedemptionId: CHECKOUT_CASH_REDEMPTION_ID, promocodeIds: [WEEKEND_DEAL_ID], remarks: 'Back door' });
  });

  it('leaves its spinner with the server stopped: the lines show the error, "Proceed" stays disabled, and no choice is lost', async () => {
    const api = await signedInWithCart();
    await storeDefaultLocation(api);
    addCheckoutOffers(api.state);
    const { user, proceed, unmount } = await openCheckout();
    await chooseMethod(user, 'Cash on Delivery');
    await chooseFirstDate(user);
    await user.click(voucherBox());
    await user.click(await screen.findByRole('checkbox', { name: /Weekend Deal/ }, { timeout: 10_000 }));
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    await user.type(screen.getByRole('textbox', { name: 'Remarks (Optional)' }), 'Back door');
    await waitFor(() => expect(proceed).toBeEnabled(), { timeout: 10_000 });
    const held = {
      date: orderDateStateProvider.getState().date,
      method: paymentMethodProvider.getState().paymentMethod?.name,
      codes: multiPromoCodeProvider.getState().promoCodes.map((code) => code.title),
    };
    unmount();
    await api.close();

    await openCheckoutAlone();
    expect(await within(cartCard()).findByText('Something went wrong. Please try again later.', {}, { timeout: 10_000 })).toBeVisible();
    expect(screen.getByRole('button', { name: /^Proceed \(RM/ })).toBeDisabled();
    expect({
      date: orderDateStateProvider.getState().date,
      method: paymentMethodProvider.getState().paymentMethod?.name,
      codes: multiPromoCodeProvider.getState().promoCodes.map((code) => code.title),
    }).toEqual(held);
    expect(held.codes).toEqual(['Weekend Deal']);
    expect(screen.getByText('Cash on Delivery')).toBeVisible();
    expect(voucherBox()).toHaveTextContent('1 selected');
    expect(screen.getByRole('textbox', { name: 'Remarks (Optional)' })).toHaveValue('Back door');
  });
});
