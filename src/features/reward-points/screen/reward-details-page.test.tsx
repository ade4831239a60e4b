/*
 * Exercises the reward details page and the redemption flow that starts from it, against a test
 * API started inside the test. The first group renders the page with fixed vouchers and checks its
 * texts and which action it offers. The second group walks through the dialogs, and there two
 * balances matter: the company's on the server, which decides whether a redemption succeeds, and
 * the one in the client's points store, which the dialogs quote. Tests set the store before the
 * tap and count the recorded requests to show whether the server was asked.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overrideLocalApiUrl } from '@/api/graphql-configuration';
import { customerServiceContactProvider } from '@/common-widgets/button/customer-service-contact-provider';
import { appNavigator } from '@/platform/navigation/navigator';
import { renderRewards, startRewardsApi } from '@/test/rewards';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { CASH_RM10_VOUCHER_ID } from '../../../../server/fixtures/rewards';
import { VoucherModel } from '@/features/reward-points/model/voucher-model';
import { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { pointsStateProvider } from '@/features/reward-points/state/points-state';
import { VoucherWidget } from '@/features/reward-points/widget/voucher-widget';
import { RewardDetailsPage } from './reward-details-page';

type Api = Awaited<ReturnType<typeof startRewardsApi>>;

/**
 * Builds a voucher through the model's own fromMap, so the page's instanceof check sees a real
 * VoucherModel. The default price of 1000 is the figure behind the remaining points expected
 * below, and extra fields override the defaults because they are spread last.
 */
const catalogue = (extra: Record<string, unknown> = {}) =>
  VoucherModel.fromMap({
    _id: CASH_RM10_VOUCHER_ID, type: 'Cash', name: 'RM10 Cash Voucher', points: 1000, expiryInMonth: 1, description: 'Ten ringgit off.', ...extra,
  });
/**
 * The expiry is at 08:00 UTC, an instant that falls on 5 March in zones from UTC-8 to UTC+14, so
 * the expected day does not hang on the machine's zone within that range.
 */
const redeemed = (type: string, extra: Record<string, unknown> = {}) =>
  VoucherRedemptionModel.fromMap({
    _id: 'R1', status: 'New', expiryDate: '2025-03-05T08:00:00.000Z', voucher: { _id: 'V1', type, name: `${type} voucher`, points: 500 }, ...extra,
  });
/**
 * Counts by operation name, so other queries sent along the way do not disturb the expected
 * number.
 */
const redemptionRequests = (api: Api) => api.state.requests.filter((request) => request.operationName === 'VoucherRedemptionCreate');
/**
 * Waits for the dialog to appear and rejects if it does not. A string name has to match in full,
 * so a differently worded title counts as another dialog.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });

describe('RewardDetailsPage', () => {
  // Months are added by calendar with overflow rolling forward: 31 January plus one month is 31
  // February, which in 2025, with 28 days in that month, becomes 3 March. 15 November plus three
  // months stays on the 15th and crosses the year. A null month count gives no date at all.
  it.each([
    ['31 Jan 2025 and one month', new Date(2025, 0, 31, 14), 1, 'Until 03 Mar 2025'],
    ['15 Nov 2024 and three months', new Date(2024, 10, 15, 9), 3, 'Until 15 Feb 2025'],
    ['no months', new Date(2025, 0, 31), null, 'No expiry date'],
  ])('a catalogue voucher on %s reads %s, with its points grouped and "Redeem"', (_case, today, months, validity) => {
    renderRewards(<RewardDetailsPage item={catalogue({ expiryInMonth: months, points: 2500 })} isRedemption={false} hideAction={false} now={() => today} />);
    expect(screen.getByRole('heading', { name: 'RM10 Cash Voucher' })).toBeVisible();
    expect(screen.getByText(validity)).toBeVisible();
    expect(screen.getByText('2,500')).toBeVisible();
    expect(screen.getByText('Ten ringgit off.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeEnabled();
  });

  it('a redeemed gift offers "Contact Us", disabled until the service number is known', async () => {
    renderRewards(<RewardDetailsPage item={redeemed('Gift')} isRedemption hideAction={false} />);
    expect(screen.getByText('Until 05 Mar 2025')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Contact Us' })).toBeDisabled();
    // Setting the store from outside React needs act, so that the subscribed button has redrawn
    // before the next line looks at it.
    act(() => customerServiceContactProvider.getState().setValue('+60123456789'));
    expect(screen.getByRole('button', { name: 'Contact Us' })).toBeEnabled();
  });

  it.each(['Cash', 'Product'])('a redeemed %s voucher\u2019s "Use Now" opens the cart page with its back arrow', async (type) => {
    const app = renderRewards(<RewardDetailsPage item={redeemed(type)} isRedemption hideAction={false} />);
    await app.user.click(screen.getByRole('button', { name: 'Use Now' }));
    expect(await screen.findByRole('heading', { name: 'Cart' })).toBeVisible();
    // The heading shows that a cart is drawn; this shows that it was opened as a page on the
    // navigator's stack under that name.
    expect(appNavigator.topPage?.name).toBe('CartScreen');
  });

  // The button is hidden by hideAction alone. The page does not derive that from the status, so
  // both are given here as a caller would give them.
  it('a used or expired redemption has no action', () => {
    renderRewards(<RewardDetailsPage item={redeemed('Cash', { status: 'Completed' })} isRedemption hideAction />);
    expect(screen.getByText('Cash voucher')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Use Now|Contact Us|Redeem/ })).toBeNull();
  });
});

describe('the redemption flow', () => {
  // Zero and null must both be refused before any request is made, which the empty request list at
  // the end confirms.
  it.each([
    ['a balance of 0', 0],
    ['points never loaded', null],
  ])('with %s says there are not enough points and asks the server nothing', async (_case, points) => {
    const api = await startRewardsApi();
    pointsStateProvider.getState().setPoints(points);
    const app = renderRewards(<RewardDetailsPage item={catalogue()} isRedemption={false} hideAction={false} />);
    await app.user.click(screen.getByRole('button', { name: 'Redeem' }));
    const refusal = await dialog("You don't have enough points!");
    expect(refusal).toHaveTextContent("Don't worry, you can earn more points by purchasing more products.");
    await app.user.click(within(refusal).getByRole('button', { name: 'Got It' }));
    expect(redemptionRequests(api)).toHaveLength(0);
  });

  // The voucher costs 500 and the balance is 5, yet the confirmation still appears and quotes the
  // 5. A balance above zero is enough to get that far; comparing it with the price is left to the
  // server, whose refusal opens the same dialog as an empty balance does.
  it('confirms with the balance, not the price, and the server\u2019s refusal brings the not-enough dialog', async () => {
    const api = await startRewardsApi();
    // The server's balance and the client's store are separate, so both are set to 5. With only
    // the store lowered, the server would judge by its own figure.
    api.state.companies.get(DEMO_COMPANY_ID)!.totalActivePoints = 5;
    pointsStateProvider.getState().setPoints(5);
    const app = renderRewards(<RewardDetailsPage item={catalogue({ points: 500 })} isRedemption={false} hideAction={false} />);
    await app.user.click(screen.getByRole('button', { name: 'Redeem' }));
    const confirmation = await dialog('Get This Reward!');
    expect(confirmation).toHaveTextContent('Redeem it with your 5 points?');
    await app.user.click(within(confirmation).getByRole('button', { name: 'Redeem' }));
    expect(await dialog("You don't have enough points!")).toBeVisible();
    expect(pointsStateProvider.getState().totalActivePoints).toBe(5);
  });

  // The balance is quoted without grouping, as 1830, while the page's own points card groups its
  // figure, as in 2,500.
  it('speaks English under the Malay localisation too, but for the shared dialog\u2019s "Batal"', async () => {
    await startRewardsApi();
    pointsStateProvider.getState().setPoints(1830);
    const app = renderRewards(<RewardDetailsPage item={catalogue()} isRedemption={false} hideAction={false} />, { locale: 'ms' });
    expect(screen.getByText('Description')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Redeem' }));
    const confirmation = await dialog('Get This Reward!');
    expect(confirmation).toHaveTextContent('Redeem it with your 1830 points?');
    expect(within(confirmation).getByRole('button', { name: 'Batal' })).toBeVisible();
  });

  it('"Cancel" ends the flow without asking the server', async () => {
    const api = await startRewardsApi();
    pointsStateProvider.getState().setPoints(1830);
    const app = renderRewards(<RewardDetailsPage item={catalogue()} isRedemption={false} hideAction={false} />);
    await app.user.click(screen.getByRole('button', { name: 'Redeem' }));
    await app.user.click(within(await dialog('Get This Reward!')).getByRole('button', { name: 'Cancel' }));
    // Closing is awaited, so a request sent on the way out would have been recorded before the
    // count below.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(redemptionRequests(api)).toHaveLength(0);
  });

  // Each case supplies a function that breaks the API in its own way: one queues a refusal for the
  // next redemption, the other points the client at the port next to the test server's, so that
  // the server never gets the request.
  it.each([
    ['another refusal shows its words', (api: Api) => api.failNext('voucherRedemptionCreate', 'BadRequestException: Voucher is sold out'), 'Voucher is sold out'],
    ['no answer shows the fixed text', (api: Api) => overrideLocalApiUrl(`http://127.0.0.1:${api.port + 1}/graphql`), 'Error has occured'],
  ])('%s under "Error"', async (_case, arrange, message) => {
    const api = await startRewardsApi();
    pointsStateProvider.getState().setPoints(1830);
    const app = renderRewards(<RewardDetailsPage item={catalogue()} isRedemption={false} hideAction={false} />);
    await app.user.click(screen.getByRole('button', { name: 'Redeem' }));
    // Run once the flow has begun and before the confirmation is pressed, so that the fault meets
    // the redemption request and not an earlier step.
    arrange(api);
    await app.user.click(within(await dialog('Get This Reward!')).getByRole('button', { name: 'Redeem' }));
    expect(await dialog('Error')).toHaveTextContent(message);
    // A failed redemption must leave the balance alone.
    expect(pointsStateProvider.getState().totalActivePoints).toBe(1830);
  });

  // From 1300 points, a voucher of 1000 leaves 300. The dialog already names the 300 while the
  // store still holds 1300; the new balance is written when "Got It" is tapped. The two checks of
  // the store stand on either side of that tap to pin the order.
  it('a success names the points left, and "Got It" sets them for every screen', async () => {
    const api = await startRewardsApi();
    api.state.companies.get(DEMO_COMPANY_ID)!.totalActivePoints = 1300;
    pointsStateProvider.getState().setPoints(1300);
    const app = renderRewards(<RewardDetailsPage item={catalogue()} isRedemption={false} hideAction={false} />);
    await app.user.click(screen.getByRole('button', { name: 'Redeem' }));
    await app.user.click(within(await dialog('Get This Reward!')).getByRole('button', { name: 'Redeem' }));
    const success = await dialog('Successfully Redeemed!');
    expect(success).toHaveTextContent('Your remaining points is 300. You can check your reward in the reward history.');
    expect(pointsStateProvider.getState().totalActivePoints).toBe(1300);
    await app.user.click(within(success).getByRole('button', { name: 'Got It' }));
    expect(pointsStateProvider.getState().totalActivePoints).toBe(300);
    // The page stays as it was, its "Redeem" still offered.
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeVisible();
  });

  // With the page gone there is no "Got It" to tap, so the flow has to write the balance itself:
  // 1830 less 1000 is 830.
  it('a redemption made after the page has closed sets the points and shows nothing', async () => {
    const api = await startRewardsApi();
    pointsStateProvider.getState().setPoints(1830);
    // An empty root page lies underneath, so that the details page can be pushed on top and later
    // removed while the app stays mounted.
    const app = renderRewards(<div />);
    // The void makes the callback return nothing, which keeps act synchronous. If it returned a
    // promise, act would have to be awaited.
    act(() => void appNavigator.push({ name: 'Details', build: () => <RewardDetailsPage item={catalogue()} isRedemption={false} hideAction={false} /> }));
    await app.user.click(await screen.findByRole('button', { name: 'Redeem' }));
    // The request is held until the page has gone, however quickly the server answers.
    let release!: () => void;
    // The promise callback runs at once, so release is assigned before anything can call it; the
    // compiler cannot see that, hence the assertion on its declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed. Read inside the mock, it would be the mock itself and
    // call itself without end.
    const send = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Only the redemption waits; other requests pass straight through.
      if (String(init?.body ?? '').includes('VoucherRedemptionCreate')) await held;
      return send(input, init);
    });
    await app.user.click(within(await dialog('Get This Reward!')).getByRole('button', { name: 'Redeem' }));
    // Seeing the loading text shows that the flow is waiting for its answer, so the page closes in
    // the middle of the request and not before it.
    await screen.findByText('Loading..');
    const root = appNavigator.entries[0]!.id;
    // Drops whatever lies above the first entry, which takes the details page away while the
    // request is still held. The release comes after this, and swapping the two could let the
    // answer find the page still open.
    act(() => appNavigator.popUntil((entry) => entry.id === root));
    release();
    await waitFor(() => expect(pointsStateProvider.getState().totalActivePoints).toBe(830));
    expect(redemptionRequests(api)).toHaveLength(1);
    // Checked after the balance has changed, when the flow has its answer, so the absence is not
    // merely a matter of looking too early.
    expect(screen.queryByRole('dialog', { name: 'Successfully Redeemed!' })).toBeNull();
  });

  // The row goes through the same steps with the same arithmetic, 1300 less 1000 is 300, but its
  // success dialog has its own title and a shorter text.
  it('the catalogue row redeems with its own words and the points it showed', async () => {
    const api = await startRewardsApi();
    api.state.companies.get(DEMO_COMPANY_ID)!.totalActivePoints = 1300;
    pointsStateProvider.getState().setPoints(1300);
    const app = renderRewards(<VoucherWidget voucher={catalogue()} />);
    await app.user.click(screen.getByRole('button', { name: 'Redeem' }));
    expect(await dialog('Get This Reward!')).toHaveTextContent('Redeem it with your 1300 points?');
    await app.user.click(within(await dialog('Get This Reward!')).getByRole('button', { name: 'Redeem' }));
    expect(await dialog('Succesfully Redeemed!')).toHaveTextContent('Your remaining points is 300.');
    expect(redemptionRequests(api)).toHaveLength(1);
  });
});
