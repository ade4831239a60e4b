/*
 * Exercises the order repository against the local API: reading the history, pages by delivery
 * step and single orders, and placing an order from a rendered checkout. A case signs in first,
 * may then spoil the API or swap in a prepared answer, and calls the repository. Results are
 * checked against the requests and carts the API recorded, the shared order state, and the
 * sequence of dialog events. The reads differ in how they fail, by rejecting, by an empty list or
 * by null, and the cases pin down which does which.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common-widgets/utils/json';
import { session } from '@/common-widgets/utils/session-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { orderProvider } from '@/features/order/state/order-provider';
import { orderStateProvider } from '@/features/order/state/order-state';
import { signInAs, startApi } from '@/test/api';
import { recordDialogEvents, withAnswer } from '@/test/dialog-events';
import { captureLogs } from '@/test/logs';
import { renderApp } from '@/test/render-app';
import { sampleCart } from '../../../../server/fixtures/cart';
import { CASH_PAYMENT_METHOD_ID, DEMO_COMPANY_ID, ONLINE_BANKING_PAYMENT_METHOD_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_KL_LOCATION_ID, OTHER_COMPANY_LOCATION_ID } from '../../../../server/fixtures/locations';
import { DEMO_PICKED_ORDER_ID, DEMO_RECEIVED_ORDER_ID, STALL_ORDER_ID, orders } from '../../../../server/fixtures/orders';
import { orderRepositoryProvider } from './order-repository';

type Api = Awaited<ReturnType<typeof startApi>>;

/**
 * The history is replaced after sign-in and before any read, so the ids and counts expected below
 * depend on these fixtures alone.
 */
async function signedIn() {
  const api = await startApi();
  await signInAs(api);
  await session.write('companyId', DEMO_COMPANY_ID);
  // These cases read the history's own fixtures; the order list's demo orders are tested with the list.
  api.state.orders = orders();
  return api;
}

/**
 * Asks the provider at each call, so no repository is held from one case to the next.
 */
const repository = () => orderRepositoryProvider();
const NEW_CASH_REDEMPTION_ID = '65c0b1d236f8ec691894c001';
const JIMAT10_ID = '65b1c2d3e4f5a6b7c8d90001';

/** The input checkout builds for the demo cart: the bundle's rows first, then the other lines. */
function demoInput(api: Api, extra: JsonMap = {}): JsonMap {
  const cart = sampleCart(DEMO_CUSTOMER_ID);
  // The same lines go to the server's cart and into the input, so the order matches the cart that
  // is later expected to be emptied or kept.
  api.state.cartOrders.set(DEMO_CUSTOMER_ID, cart);
  const bundle = cart.filter((line) => line.product.promotionType === 'bundle');
  const others = cart.filter((line) => line.product.promotionType !== 'bundle');
  // A bundle row's unitDiscount is what its cart price takes off the unit price; the other rows
  // send 0 and no promotionType. The extra fields come last and so override the defaults.
  return {
    remarks: 'Back door, please',
    requestDeliveryDate: '2026-12-24T12:00:00+08:00',
    shippingAddressId: DEMO_KL_LOCATION_ID,
    billingAddressId: DEMO_KL_LOCATION_ID,
    paymentMethodId: CASH_PAYMENT_METHOD_ID,
    products: [
      ...bundle.map(({ product }) => ({
        _id: product._id, unitPrice: product.unitPrice, unitDiscount: product.unitPrice - product.cartPrice,
        quantity: product.quantity, promotionType: product.promotionType, promotionId: product.promotionId,
      })),
      ...others.map(({ product }) => ({ _id: product._id, unitPrice: product.unitPrice, quantity: product.quantity, unitDiscount: 0 })),
    ],
    deviceIdentifier: 'installation-1',
    promocodeIds: [],
    ...extra,
  };
}

/**
 * Passed to createOrder as the screen to show on success; its heading differs from the checkout's,
 * so a case can tell which of the two is up.
 */
const successScreen = () => <h1>Order placed</h1>;

function openCheckout() {
  return renderApp(<h1>Checkout</h1>);
}

describe('order history', () => {
  it('reads every order of the caller, newest first, with the variables the server expects', async () => {
    const api = await signedIn();
    const orders = await repository().getOrderHistory();

    // The whole history is one request with a high limit and no page number, unlike the paged read
    // below.
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { limit: 1000 }, sort: { createdAt: 'DESC' } });
    expect(orders.map((order) => order.id)).toEqual([DEMO_PICKED_ORDER_ID, DEMO_RECEIVED_ORDER_ID]);
  });

  it('reads one page of orders in a delivery step', async () => {
    const api = await signedIn();
    // Page 3 lies past the single matching order, so the list is empty, yet the request still
    // shows which page, limit and steps were sent.
    expect(await repository().getOrderHistoryByOrderStatus(3, ['Order has been picked'])).toEqual([]);
    expect(api.state.requests.at(-1)?.variables).toEqual({
      query: { limit: 10, page: 3, trackingStatuses: ['Order has been picked'] },
      sort: { createdAt: 'DESC' },
    });
    const picked = await repository().getOrderHistoryByOrderStatus(1, ['Order has been picked']);
    expect(picked.map((order) => order.id)).toEqual([DEMO_PICKED_ORDER_ID]);
    // With no steps named nothing is filtered out, so both fixture orders come back.
    expect(await repository().getOrderHistoryByOrderStatus(1, [])).toHaveLength(2);
  });

  // The second row makes one order's date unreadable. The other order is still fine, but the page
  // is given up as a whole instead of being returned in part.
  it.each([
    ['an error', (api: Api) => api.failNext('customerOrders', 'BadRequestException: Service unavailable')],
    ['an unreadable order', (api: Api) => { api.state.orders[0]!.createdAt = 'yesterday'; }],
  ])('a page meeting %s is empty', async (_case, spoil) => {
    const api = await signedIn();
    spoil(api);
    expect(await repository().getOrderHistoryByOrderStatus(1, [])).toEqual([]);
  });
});

describe('one order by id', () => {
  it('getOrderByIdV2 reads the order and selects it, so its lines are split for the details', async () => {
    const api = await signedIn();
    const order = await repository().getOrderByIdV2(DEMO_RECEIVED_ORDER_ID);

    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { _id: DEMO_RECEIVED_ORDER_ID } });
    // The selected order is the very object returned, not an equal one. orderProvider works out
    // its product and bundle lists from that selection, so the checks below need no further call.
    expect(orderStateProvider.getState().order).toBe(order);
    const lines = orderProvider.getState();
    expect(lines.productList.map((line) => line.name)).toEqual(['Beras Wangi 10kg', 'Mineral Water 500ml x 24']);
    // Both rows of the bundle land in one group and stay out of productList, which holds the
    // ordinary lines.
    expect(lines.bundleList.map((group) => group.values.map((entry) => entry.product.name))).toEqual([['Minyak Masak 5kg', 'Gula Pasir 1kg']]);
    expect(lines.bundleList[0]?.values[0]?.title).toBe('Dapur Bundle');
  });

  it('getOrderById passes the caller\u2019s variables unchanged', async () => {
    const api = await signedIn();
    const variables = { query: { _id: DEMO_PICKED_ORDER_ID }, sort: { createdAt: 'DESC' } };
    expect((await repository().getOrderById(variables)).poId).toBe('PO-2026-000158');
    expect(api.state.requests.at(-1)?.variables).toEqual(variables);
  });

  it('another customer\u2019s order is refused and nothing is selected', async () => {
    await signedIn();
    // Both ways of reading by id must reject. The selection is checked afterwards, because
    // getOrderByIdV2 may select an order only once it has been read.
    await expect(repository().getOrderByIdV2(STALL_ORDER_ID)).rejects.toThrow();
    await expect(repository().getOrderById({ query: { _id: STALL_ORDER_ID } })).rejects.toThrow();
    expect(orderStateProvider.getState().order).toBeNull();
  });

  // These reads reject where getOrderHistoryByOrderStatus answers an empty list, so their callers
  // have to handle the failure themselves.
  it.each([
    ['getOrderHistory', () => repository().getOrderHistory()],
    ['getOrderById', () => repository().getOrderById({ query: { _id: DEMO_PICKED_ORDER_ID } })],
    ['getOrderByIdV2', () => repository().getOrderByIdV2(DEMO_PICKED_ORDER_ID)],
  ])('%s fails on an answer without data', async (_name, read) => {
    const api = await signedIn();
    api.failNext('customerOrders', 'BadRequestException: Service unavailable');
    await expect(read()).rejects.toThrow();
    expect(orderStateProvider.getState().order).toBeNull();
  });

  it('getOrderById fails when no order comes back', async () => {
    await signedIn();
    // A well-formed answer with no items, so the rejection comes from the missing order and not
    // from a failed request.
    const empty = { customerOrders: { hasNextPage: false, hasPreviousPage: false, page: 1, total: 0, items: [] } };
    await expect(withAnswer(empty, () => repository().getOrderById({ query: { _id: 'x' } }))).rejects.toThrow('Order not found');
  });
});

describe('createOrder', () => {
  it('places the demo cart, clears it and shows the success screen; the order comes back with the lines sent', async () => {
    const api = await signedIn();
    // Both recorders are started before the order is placed, so that the loading dialog's closing
    // and the logged input are caught.
    const logs = captureLogs();
    const events = recordDialogEvents();
    // One voucher and one promo code are sent together; each takes 1000 off, which the discount at
    // the end adds up.
    const input = demoInput(api, { voucherRedemptionId: NEW_CASH_REDEMPTION_ID, promocodeIds: [JIMAT10_ID] });
    openCheckout();

    // Placing the order changes the page on display, so the call runs inside act to let React
    // apply those updates before the checks.
    await act(() => repository().createOrder(input, { orderSuccessScreen: successScreen }));

    expect(await screen.findByRole('heading', { name: 'Order placed' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Checkout' })).not.toBeInTheDocument();
    // The loading dialog's closing is the single event: a successful cash order opens neither a
    // dialog nor a snack bar.
    expect(events).toEqual(['loading closed']);
    expect(api.state.cartOrders.get(DEMO_CUSTOMER_ID)).toEqual([]);
    expect(logs.map((log) => log.line)).toContain('INPUT = ' + JSON.stringify({ input }));
    expect(logs.some((log) => log.line.startsWith('RESPONSE = CreateOrderResponseModel(id: '))).toBe(true);

    // The history is newest first, so the first entry is the order just placed. Reading it back
    // checks what the server stored, not just what was sent.
    const [placed] = await repository().getOrderHistory();
    const sent = input.products as JsonMap[];
    // Rows sent without a promotionType come back as "Normal", so the expected rows fill in that
    // word.
    expect(placed?.products?.map((line) => [line.info?.id, line.quantity, line.unitPrice, line.promotionType])).toEqual(
      sent.map((row) => [row._id, row.quantity, row.unitPrice, row.promotionType ?? 'Normal']),
    );
    // The first row belongs to the bundle, so its price after discount is below its unit price.
    expect(placed?.products?.[0]?.unitPriceAfterDiscount).toBe(2450);
    expect(placed?.address?.shippingAddress?.city?.name).toBe('Kuala Lumpur');
    expect(placed?.trackings?.map((step) => step.text)).toEqual(['Order has been created']);
    expect(placed?.customer?.firstName).toBe('Aisyah');
    expect(placed?.paymentMethod?.name).toBe('Cash on Delivery');
    expect(placed?.voucherRedemption?.voucher?.cashAmount).toBe(1000);
    expect(placed?.additionalDiscount?.map((code) => [code.name, code.type, code.value])).toEqual([['JIMAT10', 'promocode', 1000]]);
    // The state is checked on the billing address because the query does not select it for the
    // shipping city.
    expect(placed?.address?.billingAddress?.city?.state?.name).toBe('Wilayah Persekutuan Kuala Lumpur');
    // Both codes' and the voucher's savings are the order's discount, with the bundle's line discounts.
    const lineDiscounts = sent.reduce((sum, row) => sum + (row.unitDiscount as number) * (row.quantity as number), 0);
    // A line's discount counts once per unit, hence the multiplication by quantity; the two
    // amounts of 1000 are the voucher's and the promo code's.
    expect(placed?.discount).toBe(lineDiscounts + 1000 + 1000);
    expect(api.state.orders.at(-1)?.input).toEqual(input);
  });

  it('a placed order joins the demo history, newest first, and is read by id', async () => {
    const api = await signedIn();
    openCheckout();
    await act(() => repository().createOrder(demoInput(api), { orderSuccessScreen: successScreen }));
    const orders = await repository().getOrderHistory();
    // The new order's id is made by the server and not known here, so the first entry is cut off
    // and the two fixture orders must follow in their old order.
    expect(orders.map((order) => order.id).slice(1)).toEqual([DEMO_PICKED_ORDER_ID, DEMO_RECEIVED_ORDER_ID]);
    expect((await repository().getOrderByIdV2(orders[0]!.id!)).poId).toBe(orders[0]?.poId);
  });

  it.each([
    ['a bank message', { code: '00', message: 'Wait' }, 'Online Banking (Wait)'],
    ['an empty bank message', { code: '00', message: '' }, 'Online Banking'],
  ])('an order awaiting payment with %s shows the pending dialog, whose Okay leads home', async (_case, bank, text) => {
    const api = await signedIn();
    const events = recordDialogEvents();
    const input = demoInput(api, { paymentMethodId: ONLINE_BANKING_PAYMENT_METHOD_ID });
    // A prepared answer lets the bank's message vary between the rows, including the empty one;
    // the local API answers with a wording of its own.
    const answer = {
      orderMobileEvent: {
        _id: 'O1', status: 'Pending Payment', maybankCheckoutResponse: bank,
        paymentMethod: { _id: ONLINE_BANKING_PAYMENT_METHOD_ID, name: 'Online Banking' }, deliveryCharges: 0,
      },
    };
    const { user } = openCheckout();
    await act(() => withAnswer(answer, () => repository().createOrder(input, { orderSuccessScreen: successScreen })));

    // The order of events matters: the loading dialog has to be gone before the pending dialog
    // opens.
    expect(events).toEqual(['loading closed', `dialog Pending Payment: ${text}`]);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    // Home is the only entry left, so the user cannot go back to the checkout of an order that
    // already exists.
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']);
  });

  it('the pending method of the local API leads to the dialog without a text when the answer has no method or bank message', async () => {
    const api = await signedIn();
    const events = recordDialogEvents();
    openCheckout();
    // With neither a method name nor a bank message the text is empty, but the status alone still
    // brings up the dialog.
    const answer = { orderMobileEvent: { _id: 'O1', status: 'Pending Payment', maybankCheckoutResponse: null, paymentMethod: null } };
    await act(() => withAnswer(answer, () => repository().createOrder(demoInput(api), { orderSuccessScreen: successScreen })));
    expect(events).toEqual(['loading closed', 'dialog Pending Payment: ']);
  });

  it('a status that differs only in case leads to the success screen', async () => {
    const api = await signedIn();
    openCheckout();
    // The status is compared exactly, so "PENDING PAYMENT" is not taken for "Pending Payment" and
    // the order is treated as complete.
    const answer = { orderMobileEvent: { _id: 'O1', status: 'PENDING PAYMENT', maybankCheckoutResponse: null, paymentMethod: null } };
    await act(() => withAnswer(answer, () => repository().createOrder(demoInput(api), { orderSuccessScreen: successScreen })));
    expect(await screen.findByRole('heading', { name: 'Order placed' })).toBeVisible();
  });

  it('the local API leaves online banking "Pending Payment", with the bank\u2019s words', async () => {
    const api = await signedIn();
    const events = recordDialogEvents();
    openCheckout();
    // No prepared answer here: the payment method in the input is what makes the local API leave
    // the order pending.
    await act(() => repository().createOrder(demoInput(api, { paymentMethodId: ONLINE_BANKING_PAYMENT_METHOD_ID }), { orderSuccessScreen: successScreen }));
    expect(events).toEqual(['loading closed', 'dialog Pending Payment: Online Banking (Awaiting payment confirmation from your bank)']);
  });

  // The middle row fails through its input, the other two through the API. Closing the API is
  // asynchronous, which is why a spoiling step may return a promise.
  it.each<[string, (api: Api) => Promise<unknown> | void, JsonMap, string]>([
    ['a server refusal', (api) => api.failNext('orderMobileEvent', 'BadRequestException: Product out of stock'), {}, 'Product out of stock'],
    ['an address of another company', () => undefined, { shippingAddressId: OTHER_COMPANY_LOCATION_ID }, 'Address not found'],
    ['no GraphQL answer', (api) => api.close(), {}, 'Error'],
  ])('%s keeps the user on checkout with the cart and shows the message', async (_case, spoil, extra, message) => {
    const api = await signedIn();
    const events = recordDialogEvents();
    const input = demoInput(api, extra);
    // Awaited so that the API is really closed before the order is sent; otherwise the request
    // might still get an answer.
    await spoil(api);
    openCheckout();

    await act(() => repository().createOrder(input, { orderSuccessScreen: successScreen }));

    // The snack bar follows the closing of the loading dialog, and no pending dialog appears.
    expect(events).toEqual(['loading closed', `snack bar ${message}`]);
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    expect(api.state.cartOrders.get(DEMO_CUSTOMER_ID)).toHaveLength(4);
  });

  it('an answer without a placed order keeps the cart and shows "Error"', async () => {
    const api = await signedIn();
    const events = recordDialogEvents();
    const input = demoInput(api);
    openCheckout();
    // A null order is not a server error, so there are no server's words to show and the message
    // falls back to "Error". Without an order the cart must stay as it was, with its four lines.
    await act(() => withAnswer({ orderMobileEvent: null }, () => repository().createOrder(input, { orderSuccessScreen: successScreen })));
    expect(events).toEqual(['loading closed', 'snack bar Error']);
    expect(api.state.cartOrders.get(DEMO_CUSTOMER_ID)).toHaveLength(4);
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  });
});

describe('an order page that tells a failure from an empty page', () => {
  // The last column is the expected number of orders, or null for a failure. A page past the end
  // is a good answer of 0 orders, so a caller can tell the end of the list from a read that
  // failed.
  it.each<[string, (api: Api) => void, number | null]>([
    ['a page of orders', () => {}, 2],
    ['a page past the last', () => {}, 0],
    ['a server error', (api) => api.failNext('customerOrders', 'BadRequestException: Service unavailable'), null],
    ['an unreadable order', (api) => { api.state.orders[0]!.createdAt = 'yesterday'; }, null],
  ])('%s', async (name, spoil, count) => {
    const api = await signedIn();
    spoil(api);
    // The page is picked by the row's name, so renaming that row would make it read page 1 and
    // find 2 orders instead of 0.
    const page = name === 'a page past the last' ? 2 : 1;
    const orders = await repository().getOrderPageByOrderStatus(page, []);
    expect(orders === null ? null : orders.length).toBe(count);
  });

  it('answers null when the server cannot be reached', async () => {
    const api = await signedIn();
    await api.close();
    expect(await repository().getOrderPageByOrderStatus(1, [])).toBeNull();
    // The same failure seen through the other method, which hides it behind an empty list.
    expect(await repository().getOrderHistoryByOrderStatus(1, [])).toEqual([]);
  });
});
