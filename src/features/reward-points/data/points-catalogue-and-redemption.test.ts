/*
 * Runs the points repository against a local API server, so each test covers the variables sent,
 * the server's answer and the model built from it. A test starts and signs in to its own API, then
 * changes that server's state or arms a failure, and last calls the repository. Two stores outlive
 * a single call: the session, which supplies the company id, and the points state, which supplies
 * the balance of last resort. The redemption tests follow the fallbacks in order: the answer's
 * balance, the company's record, the points already held.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideLocalApiUrl } from '@/api/graphql-configuration';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi as startLocalApi } from '@/test/api';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { CASH_RM10_VOUCHER_ID } from '../../../../server/fixtures/rewards';
import { RewardType } from '@/features/reward-points/model/points-enum';
import { RedeemVoucherResponseModel } from '@/features/reward-points/model/redeem-voucher-response-model';
import { pointsStateProvider } from '@/features/reward-points/state/points-state';
import { voucherRepositoryProvider } from './points-repository';

/**
 * A plain object is enough for the screen, because redeemVoucher reads nothing of it but this
 * flag. It is shared between tests, so none may change it.
 */
const shown = { shown: true };

/**
 * With company set to false the session holds no company id, which is how the null case below is
 * reached.
 */
async function startApi({ company = true } = {}) {
  const api = await startLocalApi();
  await signInAs(api);
  if (company) await session.write('companyId', DEMO_COMPANY_ID);
  return api;
}

/**
 * Reads the latest request recorded, so it must be called before the test sends another one.
 */
const lastVariables = (api: Awaited<ReturnType<typeof startApi>>) => api.state.requests.at(-1)?.variables;
/**
 * Hands out the server's own record: a test can set its balance before a redemption and read the
 * new one afterwards.
 */
const demoCompany = (api: Awaited<ReturnType<typeof startApi>>) => api.state.companies.get(DEMO_COMPANY_ID)!;

// The points state is shared by the tests in this module; a balance left behind would become the
// held points of the next one.
afterEach(() => pointsStateProvider.setState({ totalActivePoints: null }));

describe('the catalogue by type', () => {
  // RM5, RM25, RM10, RM5 is sorted neither by name nor by value, so the expected list would fail
  // if the repository reordered the vouchers.
  it.each([
    [RewardType.cash, 'Cash', ['RM5 Cash Voucher', 'RM25 Cash Voucher', 'RM10 Cash Voucher', 'RM5 Welcome Voucher']],
    [RewardType.product, 'Product', ['Free Carton of Mineral Water']],
    [RewardType.gift, 'Gift', ['Shop Umbrella']],
  ])('%s asks for the type %s, active, a hundred at most, and reads the vouchers in the server\u2019s order', async (type, text, names) => {
    const api = await startApi();
    const vouchers = await voucherRepositoryProvider().getRewardsByType(type);
    expect(lastVariables(api)).toEqual({ query: { isActive: true, page: 1, limit: 100, type: text }, sort: {} });
    expect(vouchers.map((voucher) => voucher.name)).toEqual(names);
    expect(vouchers.every((voucher) => voucher.type === text)).toBe(true);
  });

  it('reads the product voucher\u2019s product and its picture address on this server', async () => {
    const api = await startApi();
    const [redemption] = (await voucherRepositoryProvider().getVoucherRedemptions()).filter((item) => item.voucher?.type === 'Product');
    expect(redemption?.voucher?.product?.id).toBe('66c1b2d336f8ec691894b001');
    // The port differs with the API started, so the expected address is built from it; the picture
    // is then requested to prove that the address really serves an SVG.
    expect(redemption?.voucher?.productInfo?.imageUrls).toEqual([`http://127.0.0.1:${api.port}/images/reward-products/mineral-water.svg`]);
    const picture = await globalThis.fetch(String((redemption?.voucher?.productInfo?.imageUrls as string[])[0]));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Both cases end in the same empty list, so a caller cannot tell a refused request from a
  // catalogue with nothing in it.
  it.each([
    ['an answer without "items"', (api: Awaited<ReturnType<typeof startApi>>) => {
      api.state.rewards.vouchers = [];
    }],
    ['a refused request', (api: Awaited<ReturnType<typeof startApi>>) => api.failNext('vouchers', 'BadRequestException: Service unavailable')],
  ])('%s gives the empty list', async (_case, arrange) => {
    const api = await startApi();
    arrange(api);
    expect(await voucherRepositoryProvider().getRewardsByType(RewardType.gift)).toEqual([]);
  });
});

describe('redeemVoucher', () => {
  it('sends the stored company and the voucher as a new redemption, and answers the points left', async () => {
    const api = await startApi();
    const outcome = await voucherRepositoryProvider().redeemVoucher(shown, CASH_RM10_VOUCHER_ID);
    expect(lastVariables(api)).toEqual({ input: { companyId: DEMO_COMPANY_ID, voucherId: CASH_RM10_VOUCHER_ID, status: 'New', cancelledReason: '' } });
    expect(outcome.equals(new RedeemVoucherResponseModel(null, true, 830))).toBe(true);
    // The server's record must agree with the balance in the outcome, which shows that the points
    // were really spent and not just reported.
    expect(demoCompany(api).totalActivePoints).toBe(830);
    const redemptions = await voucherRepositoryProvider().getVoucherRedemptions();
    expect(redemptions.filter((item) => item.status === 'New')).toHaveLength(9);
  });

  it('sends "companyId" null when none is stored; the server takes the session\u2019s company', async () => {
    const api = await startApi({ company: false });
    const outcome = await voucherRepositoryProvider().redeemVoucher(shown, CASH_RM10_VOUCHER_ID);
    // The key must be present with the value null; leaving it out would not match.
    expect(lastVariables(api)).toMatchObject({ input: { companyId: null } });
    expect(outcome.isSuccess).toBe(true);
  });

  // The refusal is armed with an exception prefix that the outcome must not carry. The last case
  // moves the client to the next port, where no answer is expected, so there is no GraphQL error
  // to quote and the repository's fixed message is used.
  it.each([
    ['a balance short of the price', (api: Awaited<ReturnType<typeof startApi>>) => {
      demoCompany(api).totalActivePoints = 5;
    }, 'Insufficient points'],
    ['another refusal', (api: Awaited<ReturnType<typeof startApi>>) => api.failNext('voucherRedemptionCreate', 'BadRequestException: Voucher is sold out'), 'Voucher is sold out'],
    ['no answer at all', (api: Awaited<ReturnType<typeof startApi>>) => overrideLocalApiUrl(`http://127.0.0.1:${api.port + 1}/graphql`), 'Error has occured'],
  ])('%s is a failure with the server\u2019s words and a balance of 0', async (_case, arrange, message) => {
    const api = await startApi();
    arrange(api);
    const outcome = await voucherRepositoryProvider().redeemVoucher(shown, CASH_RM10_VOUCHER_ID);
    expect(outcome.equals(new RedeemVoucherResponseModel(message, false, 0))).toBe(true);
  });

  it('an answer without the company keeps the success and reads the balance from the company itself', async () => {
    const api = await startApi();
    api.state.rewards.switches.answerWithoutCompany = true;
    // The held points differ from the real balance on purpose: 830 can then come only from reading
    // the company again, since the fallback would give 1830.
    pointsStateProvider.getState().setPoints(1830);
    const outcome = await voucherRepositoryProvider().redeemVoucher(shown, CASH_RM10_VOUCHER_ID);
    expect(outcome.equals(new RedeemVoucherResponseModel(null, true, 830))).toBe(true);
  });

  it('when the company cannot be read either, the success keeps the points already held, never 0', async () => {
    const api = await startApi();
    api.state.rewards.switches.answerWithoutCompany = true;
    // With the answer's company missing and this read failing too, the held 1830 is returned as it
    // stands, without the voucher's price taken off.
    api.failNext('company', 'BadRequestException: Service unavailable');
    pointsStateProvider.getState().setPoints(1830);
    const outcome = await voucherRepositoryProvider().redeemVoucher(shown, CASH_RM10_VOUCHER_ID);
    expect(outcome.equals(new RedeemVoucherResponseModel(null, true, 1830))).toBe(true);
  });

  it('sends nothing for a screen already gone', async () => {
    const api = await startApi();
    // Counted after sign-in, so requests made while starting up do not blur the comparison.
    const before = api.state.requests.length;
    const outcome = await voucherRepositoryProvider().redeemVoucher({ shown: false }, CASH_RM10_VOUCHER_ID);
    expect(outcome.equals(new RedeemVoucherResponseModel('Error occured', false, 0))).toBe(true);
    expect(api.state.requests).toHaveLength(before);
  });

  it('reports a redemption made while the screen went away as made', async () => {
    const api = await startApi();
    // A separate object, because the test changes the flag while redeemVoucher is still holding
    // it.
    const screen = { shown: true };
    const pending = voucherRepositoryProvider().redeemVoucher(screen, CASH_RM10_VOUCHER_ID);
    // The session read is done once the loading overlay is up; the screen closes while the request runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Closing the screen before the session read had finished would end in the "Error occured"
    // outcome instead, with no request sent.
    screen.shown = false;
    expect((await pending).equals(new RedeemVoucherResponseModel(null, true, 830))).toBe(true);
    expect(demoCompany(api).totalActivePoints).toBe(830);
  });
});
