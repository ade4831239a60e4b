/*
 * Places orders through the real createOrder, with a rendered app on one side and the local API on
 * the other. Each createOrder case first goes through atCheckout, which leaves a signed-in
 * customer with a cart on a checkout page, and then passes that page's entry id along with the
 * input. The outcome is read from the returned boolean, the API's recorded state, and the
 * navigator's entries and screen. The last group checks the pending-payment text by itself,
 * without an app or a server.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideLocalApiUrl } from '@/api/graphql-configuration';
import type { JsonMap } from '@/common-widgets/utils/json';
import { session } from '@/common-widgets/utils/session-store';
import { cartItemListStateProvider } from '@/features/cart/state/cart-item-list-state';
import { CreateOrderResponseModel } from '@/features/order/model/create-order-response-model';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { allowCanvas } from '@/test/canvas';
import { renderApp } from '@/test/render-app';
import { sampleCart } from '../../../../server/fixtures/cart';
import { CASH_PAYMENT_METHOD_ID, DEMO_COMPANY_ID, ONLINE_BANKING_PAYMENT_METHOD_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_KL_LOCATION_ID, OTHER_COMPANY_LOCATION_ID } from '../../../../server/fixtures/locations';
import { createOrder, pendingPaymentMessage } from './order-placement';

/**
 * The changes are spread last, so a case overrides just the fields it is about and the rest stays
 * a valid cash order.
 */
const orderInput = (changes: JsonMap = {}): JsonMap => ({
  remarks: null,
  requestDeliveryDate: '2026-12-29T12:00:00+08:00',
  shippingAddressId: DEMO_KL_LOCATION_ID,
  billingAddressId: DEMO_KL_LOCATION_ID,
  paymentMethodId: CASH_PAYMENT_METHOD_ID,
  products: [{ _id: '64a1f0c2e4b0a1d2c3f43001', unitPrice: 3290, quantity: 12, unitDiscount: 0 }],
  deviceIdentifier: 'device-1',
  promocodeIds: [],
  ...changes,
});

/**
 * The session and the server's cart are filled before the app renders, and the checkout is pushed
 * on top of a cart page. The wait for its text comes before topPage is read, so checkoutId is the
 * checkout's entry and not the cart's. cartSize looks the cart up at each call, so it shows the
 * state after the order.
 */
async function atCheckout() {
  const api = await startApi();
  await signInAs(api);
  await session.write('companyId', DEMO_COMPANY_ID);
  api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
  const view = renderApp(<p>Cart</p>);
  void appNavigator.push({ name: 'CheckoutScreen', build: () => <p>Checkout</p> });
  await screen.findByText('Checkout');
  const checkoutId = appNavigator.topPage!.id;
  return { api, view, checkoutId, cartSize: () => api.state.cartOrders.get(DEMO_CUSTOMER_ID)?.length ?? 0 };
}

describe('createOrder', () => {
  beforeEach(allowCanvas);

  it('sends the input as built, then empties the cart and shows the success screen in place of the checkout', async () => {
    const { api, checkoutId, cartSize } = await atCheckout();
    // An empty remark instead of the helper's null: the comparisons below would fail if it were
    // turned into null or dropped on the way.
    const input = orderInput({ remarks: '' });
    expect(await createOrder(input, checkoutId)).toBe(true);

    expect(api.state.placedOrders.map((order) => order.input)).toEqual([input]);
    expect(api.state.requests.find((request) => request.operationName === 'Mutation')?.variables).toEqual({ input });
    expect(cartSize()).toBe(0);
    // The success screen is a chunk of its own: its first load takes a while.
    expect(await screen.findByRole('heading', { name: 'Order Succesfully Created!' }, { timeout: 5000 })).toBeVisible();
    // The null entry is the cart page rendered first. The checkout's entry is gone because the
    // success screen replaced it by id instead of being pushed over it.
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual([null, 'OrderSuccessScreen']);
    await waitFor(() => expect(cartItemListStateProvider.getState().cartItems ?? []).toEqual([]));
  });

  it('shows the pending-payment dialog with the method and the bank\u2019s words; "Okay" alone leads home', async () => {
    const { checkoutId, cartSize, view } = await atCheckout();
    expect(await createOrder(orderInput({ paymentMethodId: ONLINE_BANKING_PAYMENT_METHOD_ID }), checkoutId)).toBe(true);

    const dialog = await screen.findByRole('dialog', { name: 'Pending Payment' });
    expect(within(dialog).getByText('Online Banking (Awaiting payment confirmation from your bank)')).toBeVisible();
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['Okay']);
    expect(cartSize()).toBe(0);
    // A click outside must not dismiss this dialog: the way home runs in the handler of "Okay", so
    // closing it otherwise would leave the user on the checkout of an order already placed.
    const barrier = document.querySelector<HTMLElement>('[data-barrier]')!;
    await view.user.click(barrier);
    expect(screen.getByRole('dialog', { name: 'Pending Payment' })).toBeVisible();
    await view.user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']));
  });

  // Each row is a name, a step that spoils the API, changes to the input, and the text to show. A
  // row fails the order through either the API or the input. The first row's error loses its
  // "BadRequestException: " prefix; an answer without the order carries no exception, so it ends
  // in the plain "Error".
  it.each<[string, (api: Awaited<ReturnType<typeof startApi>>) => void, JsonMap, string]>([
    ['a refusal with the server\u2019s words', (api) => api.failNext('orderMobileEvent', 'BadRequestException: Product out of stock'), {}, 'Product out of stock'],
    ['an answer without the order', (api) => (api.state.orderCreationAnswersNothing = true), {}, 'Error'],
    ['another company\u2019s address', () => {}, { shippingAddressId: OTHER_COMPANY_LOCATION_ID, billingAddressId: OTHER_COMPANY_LOCATION_ID }, 'Address not found'],
    ['an unknown payment method', () => {}, { paymentMethodId: '61a0c3d436f8ec691894fcff' }, 'Payment method not found'],
    ['an unknown promo code', () => {}, { promocodeIds: ['65b1c2d3e4f5a6b7c8d9ffff'] }, 'Promo code not found'],
    ['another company\u2019s voucher', () => {}, { voucherRedemptionId: '65c0b1d236f8ec691894c011' }, 'Voucher not found'],
  ])('%s keeps the cart and the checkout, and says so', async (_name, arrange, changes, message) => {
    const { api, checkoutId, cartSize } = await atCheckout();
    arrange(api);
    expect(await createOrder(orderInput(changes), checkoutId)).toBe(false);

    expect(await screen.findByText(message)).toBeVisible();
    expect(cartSize()).toBe(4);
    expect(api.state.placedOrders).toEqual([]);
    expect(screen.queryByRole('dialog', { name: 'Loading..' })).not.toBeInTheDocument();
    expect(appNavigator.topPage?.name).toBe('CheckoutScreen');
  });

  it('shows "Error" when the server cannot be reached', async () => {
    const { checkoutId } = await atCheckout();
    // Switched after atCheckout has signed in and rendered, so it is the order's own request that
    // finds no server.
    overrideLocalApiUrl('http://127.0.0.1:9/graphql');
    expect(await createOrder(orderInput(), checkoutId)).toBe(false);
    expect(await screen.findByText('Error')).toBeVisible();
  });
});

describe('pendingPaymentMessage', () => {
  // An empty message counts as none, just like null, so no brackets appear. A missing method name
  // becomes an empty string, which is why the last row keeps the space before its bracket.
  it.each([
    ['Cash Term', 'Wait', 'Cash Term (Wait)'],
    ['Cash Term', '', 'Cash Term'],
    ['Cash Term', null, 'Cash Term'],
    [null, null, ''],
    [null, 'Wait', ' (Wait)'],
  ])('method %j with the bank\u2019s %j reads %j', (name, message, text) => {
    const answer = CreateOrderResponseModel.fromMap({
      _id: 'O1',
      status: 'Pending Payment',
      paymentMethod: name === null ? null : { _id: 'M1', name },
      maybankCheckoutResponse: { code: '09', message },
    });
    expect(pendingPaymentMessage(answer)).toBe(text);
  });
});
