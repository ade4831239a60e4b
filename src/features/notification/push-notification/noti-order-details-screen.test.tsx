/*
 * Drives the order details screen through the real navigator against a test API server. Each case
 * calls open, which starts a server, signs in, stores an order made only of bundles and then
 * pushes the order route. The cases cover the loaded page, the tracking toggle, the failure text
 * with its way back, and copying the order number.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import type { ApiServer } from '../../../../server/create-server';
import { BUNDLE_ONLY_ORDER_ID, bundleOnlyOrder } from '../../../../server/fixtures/push-routes';
import { NotiOrderDetailsScreen } from './noti-order-details-screen';

const zone = process.env.TZ;
beforeAll(() => {
  // The screen prints times in the local zone, so the expected text depends on it: 10:05 PM in
  // Kuala Lumpur (UTC+8) is 02:05 PM in UTC.
  process.env.TZ = 'Asia/Kuala_Lumpur';
});
afterAll(() => {
  process.env.TZ = zone;
});

const routes = [
  { pattern: '/', build: () => <h1>Start</h1> },
  { pattern: '/order/:orderId', build: () => <NotiOrderDetailsScreen /> },
];

async function open(orderId: string, prepare: (api: ApiServer) => void = () => {}) {
  const api = await startApi();
  await signInAs(api);
  api.state.orders.push(bundleOnlyOrder());
  // Runs before the route is pushed, because the screen requests its order on mount and a failure
  // prepared later would miss that request.
  prepare(api);
  const view = renderApp(<h1>Start</h1>, { routes });
  act(() => void appNavigator.pushNamed(`/order/${orderId}`));
  return { ...view, api };
}

describe('NotiOrderDetailsScreen', () => {
  it('shows an order of bundles: one block per promotion in first-seen order, no plain lines, its total and time', async () => {
    await open(BUNDLE_ONLY_ORDER_ID);
    expect(await screen.findByText('Order Paid')).toBeVisible();
    const bundles = screen.getByRole('list', { name: 'Bundles' });
    // The role query also returns list items nested inside a block. Keeping only direct children
    // of the list leaves one element per promotion.
    const blocks = within(bundles).getAllByRole('listitem', { name: undefined }).filter((item) => item.parentElement === bundles);
    // toEqual compares the order too, so swapped blocks fail the test.
    expect(blocks.map((block) => block.textContent)).toEqual([
      expect.stringContaining('Sarapan Pagi Bundle'),
      expect.stringContaining('Dapur Lengkap Bundle'),
    ]);
    expect(screen.getByText('RM 123.45')).toBeVisible();
    expect(screen.getByText('03-03-2025 10:05 PM')).toBeVisible();
    expect(screen.getByText('Aisyah')).toBeVisible();
    // The parts the order does not carry (district, country) are left out, not shown as blanks.
    expect(screen.getByText('No. 12, Jalan Maju 3, 56000')).toBeVisible();
    expect(screen.getByText('Cash on Delivery')).toBeVisible();
  });

  it('"VIEW" shows the delivery progress and hides it again', async () => {
    const { user } = await open(BUNDLE_ONLY_ORDER_ID);
    const view = await screen.findByRole('button', { name: 'VIEW' });
    // queryByRole gives null for an absent element, where getByRole would throw.
    expect(screen.queryByRole('region', { name: 'Delivery Progress' })).toBeNull();
    await user.click(view);
    expect(screen.getByRole('region', { name: 'Delivery Progress' })).toBeVisible();
    await user.click(view);
    expect(screen.queryByRole('region', { name: 'Delivery Progress' })).toBeNull();
  });

  it.each([
    ['an order of another customer or none', 'AAAAAAAAAAAAAAAAAAAAAAAA', () => {}],
    ['a failed load', BUNDLE_ONLY_ORDER_ID, (api: ApiServer) => api.failNext('customerOrders', 'BadRequestException: down')],
  ])('tells of %s instead of loading for ever, and back leads home', async (_case, id, prepare) => {
    const { user } = await open(id, prepare);
    expect(await screen.findByRole('alert')).toHaveTextContent('Unable to fetch order details. Please try again later.');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The whole stack is compared: going back must leave /home alone, without the start page or
    // the order route beneath it.
    await waitFor(() => expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']));
  });

  it('copies the order number', async () => {
    const { user } = await open(BUNDLE_ONLY_ORDER_ID);
    // The message appears only after the clipboard write has resolved, hence the waiting query
    // that follows.
    await user.click(await screen.findByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Order ID copied to clipboard')).toBeInTheDocument();
  });
});
