/*
 * Checks the financed order screen against a test API: one test where the order loads and one
 * where it does not. Both go through one helper that signs in, seeds the orders and renders, so
 * each test only sets up what differs. The second test also fills the shared order store
 * beforehand, because the screen reads its order from there.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { OrderModel } from '@/features/order/model/order-model';
import { orderStateProvider } from '@/features/order/state/order-state';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_PICKED_ORDER_ID, orders } from '../../../../server/fixtures/orders';
import { MaybankOrderDetailsScreen } from './maybank-order-details-screen';

/**
 * The change must run before the render: it edits the picked order in the API's state in place,
 * and the screen starts loading as soon as it is mounted. The picked order is edited whatever id
 * is opened.
 */
async function open(orderId: string, change: (order: ReturnType<typeof orders>[number]) => void = () => {}) {
  const api = await startApi();
  await signInAs(api);
  await session.write('companyId', DEMO_COMPANY_ID);
  api.state.orders = orders();
  const order = api.state.orders.find((candidate) => candidate._id === DEMO_PICKED_ORDER_ID)!;
  change(order);
  renderApp(<MaybankOrderDetailsScreen orderId={orderId} />);
  return api;
}

describe('MaybankOrderDetailsScreen', () => {
  it('shows the financed order with its total without thousands separators and no remarks row', async () => {
    await open(DEMO_PICKED_ORDER_ID, (order) => {
      // The total is in sen: 123456 / 100 gives 1234.56, drawn as "RM 1234.56" with no comma after
      // the 1.
      order.total = 123456;
    });
    expect(await screen.findByText('PO-2026-000158', {}, { timeout: 10_000 })).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'Price Details' })).getByText('RM 1234.56')).toBeTruthy();
    const facts = screen.getByRole('region', { name: 'Order facts' });
    expect(within(facts).getByText('Cash on Delivery')).toBeTruthy();
    expect(within(facts).queryByText('Remarks')).toBeNull();
    // Only the ending is matched, so the test does not depend on the exact date or hour.
    expect(within(facts).getByText(/ (AM|PM)$/)).toBeTruthy();
  });

  it('says the order cannot be loaded and never shows the order selected before', async () => {
    // This leaves another order in the shared store, so the last check fails if the screen draws
    // whatever is selected there.
    orderStateProvider.getState().selectOrder(OrderModel.fromMap({ _id: 'other', poId: 'PO-OTHER' }));
    await open('65d0c1e236f8ec691894dfff');
    expect(await screen.findByText('Unable to load the order.', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('PO-OTHER')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
