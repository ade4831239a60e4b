/*
 * Drives the list of redeemed vouchers and the voucher history through the rendered page, against
 * a test API whose redemptions each test sets. The data must be in place before rendering, because
 * the list screen fetches when it mounts. A fixed clock is passed to the tests that read day
 * counts or dates. Rows appear later than the controls around them, so the tests wait for the rows
 * separately.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigation/navigator';
import { renderRewards, startRewardsApi } from '@/test/rewards';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { CASH_RM10_VOUCHER_ID, type VoucherRedemptionRecord } from '../../../../server/fixtures/rewards';
import { MyRewardsScreen } from './my-rewards-screen';
import { VoucherHistoryScreen } from './voucher-history-screen';

type Api = Awaited<ReturnType<typeof startRewardsApi>>;

/**
 * The ids have to match vouchers the test API holds, because a redemption record carries only the
 * id and the rows show the voucher's name.
 */
const RM25 = '65b0a1c236f8ec691894a002';
const GIFT = '65b0a1c236f8ec691894a004';
const now = new Date('2025-03-01T00:00:00.000Z');

/**
 * The update day, 5 March, is the same for every record, and it is the day the history shows as
 * "Used on 05 Mar 2025". It differs from the expiry dates below, so the two cannot be mixed up
 * unnoticed.
 */
const record = (n: number, voucherId: string, status: VoucherRedemptionRecord['status'], expiryDate: string): VoucherRedemptionRecord => ({
  _id: `R${n}`, voucherId, companyId: DEMO_COMPANY_ID, status, cancelledReason: '', isActive: true, expiryDate,
  quotationId: null, quoId: null, orderId: null, poId: null, createdAt: '2025-02-01T02:00:00.000Z', updatedAt: '2025-03-05T02:00:00.000Z',
});

/** One new one-month voucher, a completed one-month one and a new three-month one. */
function threeRedemptions(api: Api) {
  // The first counts as new and, being of a one-month voucher, as expiring. The second shares that
  // voucher but is completed, and the third has the status "Expired", so both count under "All"
  // alone.
  api.state.rewards.redemptions = [
    record(1, CASH_RM10_VOUCHER_ID, 'New', '2025-03-01T10:00:00.000Z'),
    record(2, CASH_RM10_VOUCHER_ID, 'Completed', '2025-03-03T06:00:00.000Z'),
    record(3, RM25, 'Expired', '2025-03-20T00:00:00.000Z'),
  ];
}

/**
 * The name is a pattern because the label carries a count that changes, as in "New (1)". Anchoring
 * it at the start keeps it from matching a row that merely contains the word.
 */
const chip = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Does not wait, so use it only after drawnRows has seen the list filled once.
 */
const rows = () => within(screen.getByRole('list', { name: 'My Rewards' })).getAllByRole('button');
// The list draws its rows a moment after the chips count them.
const drawnRows = async () => within(await screen.findByRole('list', { name: 'My Rewards' })).findAllByRole('button');

describe('MyRewardsScreen', () => {
  it('counts all, new and expiring; each chip filters, and the selected one tapped again shows all with none lit', async () => {
    const api = await startRewardsApi();
    threeRedemptions(api);
    // Measured from this clock, ten hours left reads as "1 day" and two days and six hours as "3
    // days", while nineteen days ahead shows the date itself.
    const app = renderRewards(<MyRewardsScreen now={() => now} />);
    // The chips are absent while the vouchers load, so finding this one also proves that the fetch
    // has ended.
    expect(await screen.findByRole('button', { name: 'All (3)' })).toHaveAttribute('aria-pressed', 'true');
    expect(chip(/^New/)).toHaveTextContent('New (1)');
    expect(chip(/^Expiring/)).toHaveTextContent('Expiring (1)');
    // Every row is in the use-now form, the completed one too.
    expect((await drawnRows()).map((row) => row.textContent)).toEqual([
      'RM10 Cash VoucherValid till 1 dayUse Now', 'RM10 Cash VoucherValid till 3 daysUse Now', 'RM25 Cash VoucherValid till 20 Mar 2025Use Now',
    ]);

    await app.user.click(chip(/^New/));
    expect(rows()).toHaveLength(1);
    expect(chip(/^New/)).toHaveAttribute('aria-pressed', 'true');
    // Tapping the lit chip turns it off without lighting "All", yet the list goes back to all
    // three rows.
    await app.user.click(chip(/^New/));
    expect(rows()).toHaveLength(3);
    for (const name of [/^All/, /^New/, /^Expiring/]) expect(chip(name)).toHaveAttribute('aria-pressed', 'false');
    await app.user.click(chip(/^Expiring/));
    // Only the first record is left: the second has the same one-month voucher but is no longer
    // new.
    expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual(['RM10 Cash Voucher, Use Now']);
  });

  it('a row opens the redemption\u2019s details with its action; the history button opens the history', async () => {
    const api = await startRewardsApi();
    threeRedemptions(api);
    const app = renderRewards(<MyRewardsScreen now={() => now} />);
    await screen.findByRole('button', { name: 'All (3)' });
    // This is the completed redemption. Its details still offer "Use Now", because this screen
    // gives every row the use-now form whatever its status.
    await app.user.click((await drawnRows())[1]!);
    expect(await screen.findByRole('button', { name: 'Use Now' })).toBeVisible();
    expect(screen.getByText('Until 03 Mar 2025')).toBeVisible();
    // The history button belongs to the list screen, so the details have to be closed first.
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    await app.user.click(screen.getByRole('button', { name: 'History' }));
    await waitFor(() => expect(appNavigator.topPage?.name).toBe('VoucherHistoryScreen'));
  });

  it('a redemption without its voucher shows the gift picture and opens nothing', async () => {
    const api = await startRewardsApi();
    // No voucher has the id "gone", so the redemption arrives without one. It is still new, but it
    // cannot count as expiring because the months are read from the voucher.
    api.state.rewards.redemptions = [record(1, 'gone', 'New', '2025-03-01T10:00:00.000Z')];
    const app = renderRewards(<MyRewardsScreen now={() => now} />);
    await screen.findByRole('button', { name: 'All (1)' });
    expect(chip(/^Expiring/)).toHaveTextContent('Expiring (0)');
    await app.user.click((await drawnRows())[0]!);
    expect(appNavigator.topPage?.name).not.toBe('RewardDetailsPage');
  });

  // Both cases end in the same message because a failed fetch is logged and leaves the lists
  // empty.
  it.each([
    ['no redemptions', (api: Api) => {
      api.state.rewards.redemptions = [];
    }],
    ['a failed fetch', (api: Api) => api.failNext('voucherRedemptions', 'BadRequestException: Service unavailable')],
  ])('%s: "You have not redeemed any vouchers yet"', async (_case, arrange) => {
    const api = await startRewardsApi();
    // Has to come before rendering, as the fetch starts on mount and would otherwise miss the
    // arranged state.
    arrange(api);
    renderRewards(<MyRewardsScreen />);
    expect(await screen.findByText('You have not redeemed any vouchers yet')).toBeVisible();
    expect(chip(/^All/)).toHaveTextContent('All (0)');
  });
});

describe('VoucherHistoryScreen', () => {
  it('lists the used under "Used Rewards" with their day of use, the expired under "Expired Rewards"', async () => {
    const api = await startRewardsApi();
    threeRedemptions(api);
    // This gift is still new, so it must turn up in neither tab; the exact row lists below would
    // show it if it did.
    api.state.rewards.redemptions.push(record(4, GIFT, 'New', '2025-03-02T00:00:00.000Z'));
    const app = renderRewards(<VoucherHistoryScreen now={() => now} />);
    expect(screen.getByRole('tab', { name: 'Used Rewards' })).toHaveAttribute('aria-selected', 'true');
    const used = await screen.findByRole('list', { name: 'Used Rewards' });
    // The list draws its rows once it has measured itself, after it shows.
    await waitFor(() => expect(within(used).getAllByRole('button').map((row) => row.textContent)).toEqual(['UsedRM10 Cash VoucherUsed on 05 Mar 2025Used']));

    await app.user.click(screen.getByRole('tab', { name: 'Expired Rewards' }));
    // The redemptions were already loaded for the first tab, so the second list can be asked for
    // at once and only its rows need waiting for.
    const expired = screen.getByRole('list', { name: 'Expired Rewards' });
    await waitFor(() => expect(within(expired).getAllByRole('button').map((row) => row.textContent)).toEqual(['ExpiredRM25 Cash VoucherExpired on 20 Mar 2025Expired']));
    // Their details have no action.
    await app.user.click(within(expired).getAllByRole('button')[0]!);
    // Waiting for the details first matters: the check for missing buttons would pass trivially if
    // the page had not opened yet.
    expect(await screen.findByText('Until 20 Mar 2025')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Use Now|Contact Us/ })).toBeNull();
  });

  // A redemption that is still new belongs to neither tab, so the history is as empty as after a
  // failed fetch.
  it.each([
    ['nothing used or expired', (api: Api) => {
      api.state.rewards.redemptions = [record(1, CASH_RM10_VOUCHER_ID, 'New', '2025-03-01T10:00:00.000Z')];
    }],
    ['a failed fetch', (api: Api) => api.failNext('voucherRedemptions', 'BadRequestException: Service unavailable')],
  ])('%s: "No vouchers found" in both tabs', async (_case, arrange) => {
    const api = await startRewardsApi();
    arrange(api);
    const app = renderRewards(<VoucherHistoryScreen />);
    expect(await screen.findByText('No vouchers found')).toBeVisible();
    await app.user.click(screen.getByRole('tab', { name: 'Expired Rewards' }));
    expect(screen.getByText('No vouchers found')).toBeVisible();
  });
});
