/*
 * Checks the points overview, the list of one kind of reward, and the pictures used for a voucher
 * of unknown type. Most tests alter the test API's company or vouchers first and render
 * afterwards, so the screens load the altered data. Claims that something is absent are made only
 * after a wait for the requests or sections that could have brought it. The points are also held
 * in a store outside the screen, which one test fills beforehand to tell held points from loaded
 * ones.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appAssetUrl } from '@/common-widgets/theme/app-asset';
import { renderRewards, startRewardsApi } from '@/test/rewards';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { RewardType } from '@/features/reward-points/model/points-enum';
import { VoucherModel } from '@/features/reward-points/model/voucher-model';
import { pointsStateProvider } from '@/features/reward-points/state/points-state';
import { RewardCard } from '@/features/reward-points/widget/reward-card-widget';
import { VoucherWidget } from '@/features/reward-points/widget/voucher-widget';
import { PointsAndRewardsScreen } from './points-and-rewards-screen';
import { RewardListScreen } from './reward-list-screen';

type Api = Awaited<ReturnType<typeof startRewardsApi>>;
/**
 * Gives the API's own record, not a copy, so assigning to its properties changes what the screen
 * will load.
 */
const company = (api: Api) => api.state.companies.get(DEMO_COMPANY_ID)!;
/**
 * The title also names a region, so searches for the points can be limited to the header.
 */
const header = () => screen.getByRole('region', { name: 'Pelmaro Point' });

describe('PointsAndRewardsScreen', () => {
  it('shows the company\u2019s points ungrouped, its soonest expiry and the three kinds in order, the price grouped', async () => {
    const api = await startRewardsApi();
    // Chosen above a thousand to show the difference in format: the header prints "1250 pts"
    // without a separator, while the price of 2500 below prints as "2,500 points".
    company(api).totalActivePoints = 1250;
    // Four in the morning UTC is still 5 March in UTC and in every zone east of it, which keeps
    // the expected date stable there.
    company(api).soonestPointExpiry = { expiryDate: '2025-03-05T04:00:00.000Z', point: 300 };
    api.state.rewards.vouchers.find((voucher) => voucher.name === 'RM25 Cash Voucher')!.points = 2500;
    renderRewards(<PointsAndRewardsScreen />);

    expect(await within(header()).findByText('1250 pts')).toBeVisible();
    expect(await screen.findByText('05 Mar 2025')).toBeVisible();
    expect(screen.getByText('Pelmaro Points Expiry')).toBeVisible();
    // The headings are compared as one ordered list, so the last section has to be on the page
    // before they are read.
    await screen.findByRole('region', { name: 'Grand Rewards' });
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Pelmaro Point', 'Cash Vouchers', 'Exclusive Products', 'Grand Rewards',
    ]);
    const cash = within(screen.getByRole('region', { name: 'Cash Vouchers' }));
    expect(cash.getByText('Redeem it & use it when you want to purchase')).toBeVisible();
    const card = cash.getAllByRole('listitem').find((item) => item.textContent?.includes('RM25'))!;
    expect(card).toHaveTextContent('2,500 points');
  });

  it('with an expiry but no date shows today; without an expiry, no banner', async () => {
    const api = await startRewardsApi();
    // The type demands a string, so the cast is needed to send an expiry that has points but no
    // date.
    company(api).soonestPointExpiry = { expiryDate: null as unknown as string, point: 10 };
    // Built from local parts, with month 0 for January, so the day is the 31st in whatever zone
    // the test runs.
    renderRewards(<PointsAndRewardsScreen now={() => new Date(2025, 0, 31, 10)} />);
    expect(await screen.findByText('31 Jan 2025')).toBeVisible();
  });

  // The two cases differ in the points expected: a company that loads replaces the held 40 with
  // its 700, one that fails to load leaves the 40 standing.
  it.each([
    ['has no soonest expiry', (api: Api) => {
      company(api).soonestPointExpiry = null;
      company(api).totalActivePoints = 700;
    }, '700 pts'],
    ['cannot be loaded, so the points stay as held', (api: Api) => api.failNext('company', 'BadRequestException: Service unavailable'), '40 pts'],
  ])('a company that %s shows no banner', async (_case, arrange, points) => {
    const api = await startRewardsApi();
    arrange(api);
    // Set before rendering, so the header has a known value to keep or replace.
    pointsStateProvider.getState().setPoints(40);
    renderRewards(<PointsAndRewardsScreen />);
    await screen.findByRole('region', { name: 'Cash Vouchers' });
    // The held 40 could be on show before the company was even asked for, so the test first waits
    // for that request. It is recognised by its operation name or by its query text.
    await waitFor(() => expect(api.state.requests.some((request) => request.operationName === 'CompanyDetails' || /company\(/.test(request.query))).toBe(true));
    await waitFor(() => expect(within(header()).getByText(points)).toBeVisible());
    expect(screen.queryByText('Pelmaro Points Expiry')).toBeNull();
  });

  it('a kind without vouchers leaves no trace', async () => {
    const api = await startRewardsApi();
    api.state.rewards.vouchers = api.state.rewards.vouchers.filter((voucher) => voucher.type !== 'Gift');
    renderRewards(<PointsAndRewardsScreen />);
    await screen.findByRole('region', { name: 'Exclusive Products' });
    // One request goes out for each of the three kinds. Waiting for all three means the missing
    // section is not just one that was never asked for.
    await waitFor(() => expect(api.state.requests.filter((request) => request.operationName === 'Vouchers')).toHaveLength(3));
    expect(screen.queryByRole('region', { name: 'Grand Rewards' })).toBeNull();
    expect(screen.queryByText('Your upcoming grand gift rewards awaits you')).toBeNull();
  });

  it('an unreadable voucher shows the shared error message in its section only', async () => {
    const api = await startRewardsApi();
    // The switch makes one voucher unreadable.
    api.state.rewards.switches.unreadableVoucher = true;
    renderRewards(<PointsAndRewardsScreen />);
    // This search fails when several elements match, so it also proves that the message appears
    // just once while the other sections carry on.
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeVisible();
    expect(await screen.findByRole('region', { name: 'Exclusive Products' })).toBeVisible();
  });
});

describe('RewardListScreen', () => {
  it('lists the kind\u2019s vouchers as rows with "Redeem"; pulling asks again', async () => {
    const api = await startRewardsApi();
    const app = renderRewards(<RewardListScreen rewardType={RewardType.cash} />);
    expect(screen.getByRole('heading', { name: 'Cash Vouchers' })).toBeVisible();
    const rows = await screen.findAllByRole('article');
    // The names are compared in order, so the rows must keep the sequence shown here; the second
    // is the one examined next.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['RM5 Cash Voucher', 'RM25 Cash Voucher', 'RM10 Cash Voucher', 'RM5 Welcome Voucher']);
    expect(within(rows[1]!).getByText('2,300')).toBeVisible();
    expect(within(rows[1]!).getByRole('button', { name: 'Redeem' })).toBeVisible();
    expect(rows[1]!.querySelector('img')).toHaveAttribute('src', appAssetUrl.cashVoucherSquare);

    const asked = () => api.state.requests.filter((request) => request.operationName === 'Vouchers').length;
    // Taken after the first load, so the final check counts only what the pull adds.
    const before = asked();
    const list = screen.getByTestId('pull-to-refresh');
    // Presses at height 10, drags through 60 to 140 and lets go there, a pull of 130 pixels. It
    // must cause exactly one more request, not one for each movement.
    await app.user.pointer([
      { keys: '[MouseLeft>]', target: list, coords: { clientY: 10 } },
      { target: list, coords: { clientY: 60 } },
      { target: list, coords: { clientY: 140 } },
      { keys: '[/MouseLeft]', target: list, coords: { clientY: 140 } },
    ]);
    await waitFor(() => expect(asked()).toBe(before + 1));
  });

  // An empty answer and a failed one read the same to the user on this screen.
  it.each([
    ['a kind without vouchers', (api: Api) => {
      api.state.rewards.vouchers = [];
    }],
    ['a failed request', (api: Api) => api.failNext('vouchers', 'BadRequestException: Service unavailable')],
  ])('%s reads "No rewards available"', async (_case, arrange) => {
    const api = await startRewardsApi();
    arrange(api);
    renderRewards(<RewardListScreen rewardType={RewardType.gift} />);
    expect(await screen.findByText('No rewards available')).toBeVisible();
  });

  it('a voucher of a type the app does not know ("Bonus") has the gift pictures on its card and its row', async () => {
    // The type matches none of the known kinds, yet the voucher is still read. It is handed
    // straight to the widgets, so this test needs no API.
    const bonus = VoucherModel.fromMap({ _id: 'B1', type: 'Bonus', name: 'Pelmaro Tote Bag', points: 2500 });
    renderRewards(
      <div>
        <RewardCard voucher={bonus} />
        <VoucherWidget voucher={bonus} />
      </div>,
    );
    // The images come in document order, the card's before the row's, so swapping the two widgets
    // above would swap these names.
    const [wide, square] = [...document.querySelectorAll('img')];
    expect(wide).toHaveAttribute('src', appAssetUrl.giftVoucher);
    expect(square).toHaveAttribute('src', appAssetUrl.giftVoucherSquare);
    // Two matches are expected because the card and the row each print the grouped price.
    expect(screen.getAllByText('2,500')).toHaveLength(2);
  });
});
