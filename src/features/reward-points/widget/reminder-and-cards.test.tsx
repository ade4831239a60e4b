/*
 * Tests the reminder dialog, the two profile cards and the cart's voucher line by rendering them
 * and reading what a user would find by role and text. The dialog tests go through the real
 * navigator and check which pages and dialogs lie over each other. The cart line gets a small
 * store of its own, so its tests can change the choice directly and watch the line follow.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { appNavigator } from '@/platform/navigation/navigator';
import { renderRewards, startRewardsApi } from '@/test/rewards';
import { VoucherModel } from '@/features/reward-points/model/voucher-model';
import { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { pointsStateProvider } from '@/features/reward-points/state/points-state';
import { PointsRewardsInfo } from './points-rewards-info';
import { ProductVoucherCartItem, type ChosenVoucherState } from './product-voucher-cart-item';
import { showVoucherReminderDialog } from './voucher-reminder-dialog';

/**
 * Redemption n expires n times 36 hours from now. For n = 1 that is 1.5 days, cut to 1 whole day
 * and shown as 2 days; for n = 3 it is 4.5 days, cut to 4 and shown as 5. The extra fields are
 * spread last, so they replace the defaults.
 */
const redemption = (n: number, extra: Record<string, unknown> = {}) =>
  VoucherRedemptionModel.fromMap({
    _id: `R${n}`, status: 'New', expiryDate: new Date(Date.now() + n * 36 * 3_600_000).toISOString(),
    voucher: { _id: `V${n}`, type: 'Cash', name: `Voucher ${n}`, points: 1000, expiryInMonth: 1 }, ...extra,
  });

describe('VoucherReminderDialog', () => {
  it('lists the expiring redemptions it is given as tickets with their day counts and "Use Now", which opens the cart above it', async () => {
    const app = renderRewards(<div />);
    // The promise is not awaited because the reminder stays open to the end of this test. The
    // third redemption has no expiry, which covers the ticket without a day count.
    void showVoucherReminderDialog([redemption(1), redemption(3), redemption(2, { expiryDate: null })], { isExpiringVouchers: true });
    const reminder = await screen.findByRole('dialog', { name: 'Expiring vouchers' });
    expect(within(reminder).getByRole('heading', { name: 'Your Rewards Expiring Soon!' })).toBeVisible();
    expect(within(reminder).getByText('Use your rewards before its too late')).toBeVisible();
    const cards = within(reminder).getAllByRole('listitem');
    // textContent joins the pieces of a ticket without spaces, so name, day count and button text
    // run together here.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Voucher 1Expires in 2 daysUse Now', 'Voucher 3Expires in 5 daysUse Now', 'Voucher 2Use Now',
    ]);
    await app.user.click(within(cards[0]!).getByRole('button', { name: 'Use Now' }));
    expect(await screen.findByRole('heading', { name: 'Cart' })).toBeVisible();
    // Nobody is signed in here, so the cart asks for sign-in over itself.
    expect(await screen.findByRole('dialog', { name: 'Login / Sign Up' })).toBeVisible();
    // From the bottom up: the first page, the reminder, the cart and the sign-in dialog. "Use Now"
    // therefore leaves the reminder open underneath.
    expect(appNavigator.entries.map((entry) => entry.kind)).toEqual(['page', 'dialog', 'page', 'dialog']);
  });

  it('offers catalogue vouchers at their grouped price; "Redeem" runs the redemption over it', async () => {
    await startRewardsApi();
    // The balance must be above zero, or the redemption flow would show the insufficient points
    // dialog instead of the confirmation.
    pointsStateProvider.getState().setPoints(1830);
    const app = renderRewards(<div />);
    const catalogue = [VoucherModel.fromMap({ _id: 'V1', type: 'Product', name: 'Free Carton', points: 1500, expiryInMonth: 2 })];
    // The promise is kept so that the test can check further down that it settles once the
    // reminder is closed.
    const closed = showVoucherReminderDialog(catalogue);
    const reminder = await screen.findByRole('dialog', { name: 'Latest rewards' });
    expect(within(reminder).getByRole('heading', { name: 'Redeem Available Rewards!' })).toBeVisible();
    expect(within(reminder).getByText('Redeem with 1,500 points')).toBeVisible();
    await app.user.click(within(reminder).getByRole('button', { name: 'Redeem' }));
    const confirmation = await screen.findByRole('dialog', { name: 'Get This Reward!' });
    // The confirmation names the balance, not the price of 1500, and puts the number in without
    // grouping.
    expect(confirmation).toHaveTextContent('Redeem it with your 1830 points?');
    // Cancelling ends the flow before a redemption is requested. The reminder is still there below
    // and has to be closed by itself.
    await app.user.click(within(confirmation).getByRole('button', { name: 'Cancel' }));
    await app.user.click(within(reminder).getByRole('button', { name: 'Close' }));
    await closed;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('PointsRewardsInfo', () => {
  // The second row pins down the edges: zero points still read as a number, and the word
  // "vouchers" stays the same for a count of 1.
  it.each([
    [1250, 3, '1,250 pts', '3 vouchers'],
    [0, 1, '0 pts', '1 vouchers'],
  ])('%s points and %s vouchers read %s and %s', (points, count, pointsText, vouchersText) => {
    renderRewards(<PointsRewardsInfo points={points} count={count} />);
    expect(within(screen.getByRole('region', { name: 'My Points' })).getByText(pointsText)).toBeVisible();
    expect(within(screen.getByRole('region', { name: 'My Rewards' })).getByText(vouchersText)).toBeVisible();
  });
});

describe('ProductVoucherCartItem', () => {
  // Builds a fresh store for each call, so no choice leaks from one test into another. Clearing
  // here just sets the redemption to null.
  const chosen = (voucher: Record<string, unknown> | null) =>
    createStore<ChosenVoucherState>()((set) => ({
      voucherRedemption: voucher === null ? null : VoucherRedemptionModel.fromMap({ _id: 'R1', status: 'New', voucher }),
      clearVoucher: async () => set({ voucherRedemption: null }),
    }));
  const product = { id: 'P1', name: 'Mineral Water 500ml x 24', quantity: 3 };

  // Each row fails a different part of the widget's check. The gift voucher carries a product on
  // purpose, to show that the type decides and not the product alone.
  it.each([
    ['no voucher chosen', null],
    ['a cash voucher', { _id: 'V1', type: 'Cash', name: 'RM10' }],
    ['a gift voucher', { _id: 'V1', type: 'Gift', name: 'Umbrella', product }],
    ['a product voucher without its product', { _id: 'V1', type: 'Product', name: 'Carton' }],
  ])('shows nothing for %s', (_case, voucher) => {
    renderRewards(<ProductVoucherCartItem voucherState={chosen(voucher)} />);
    expect(screen.queryByText('Voucher Item')).toBeNull();
  });

  it('shows a product voucher\u2019s product and quantity; without a picture the not-supported icon; the cross clears the choice', async () => {
    // The empty picture list makes the address "", which leads to the error icon looked for below.
    const state = chosen({ _id: 'V1', type: 'Product', name: 'Carton', product, productInfo: { _id: 'P1', imageUrls: [] } });
    const app = renderRewards(<ProductVoucherCartItem voucherState={state} />);
    const line = screen.getByRole('group', { name: 'Voucher Item' });
    expect(line).toHaveTextContent('Mineral Water 500ml x 24');
    expect(line).toHaveTextContent('Quantity: 3');
    expect(within(line).getByRole('img', { name: 'Image not available' })).toBeVisible();
    await app.user.click(within(line).getByRole('button', { name: 'Remove voucher' }));
    expect(state.getState().voucherRedemption).toBeNull();
    expect(screen.queryByText('Voucher Item')).toBeNull();
  });

  it('follows the choice as it changes', () => {
    // Starts without a choice, so the line can appear only through the later store change.
    const state = chosen(null);
    renderRewards(<ProductVoucherCartItem voucherState={state} />);
    // The store is changed outside React's own events, so act is needed to have the new render
    // done before the next line reads it. The product has no quantity, which is shown as 0.
    act(() => state.setState({ voucherRedemption: VoucherRedemptionModel.fromMap({ _id: 'R2', voucher: { type: 'Product', product: { name: 'Rice 5kg' } } }) }));
    expect(screen.getByRole('group', { name: 'Voucher Item' })).toHaveTextContent('Quantity: 0');
  });
});
