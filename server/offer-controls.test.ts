// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startApi } from '../src/test/api';
import { applicablePromocodeQuery } from '../src/features/offers/data/promocode-query';
import { voucherRedemptionsQuery } from '../src/features/reward-points/data/points-query';
import { DEMO_COMPANY_ID } from './fixtures/companies';
import { DEMO_CUSTOMER_ID } from './fixtures/customers';

type Answer = { data?: Record<string, unknown> | null; errors?: { message: string }[] };

describe('the checkout offers\u2019 controls', () => {
  it('add the checkout offers once and switch the failures and the unreadable date on and off', async () => {
    const api = await startApi();
    const token = api.openSession(DEMO_CUSTOMER_ID);
    // The control route sits beside the GraphQL one, so its address comes from swapping the path
    // in the API's URL. Keys left out of the body keep their current setting, which is why later
    // steps send false explicitly.
    const control = (body: unknown) => fetch(api.url.replace('/graphql', '/test/offers'), { method: 'PUT', body: JSON.stringify(body) });
    // Returns the whole answer, errors included, since the failure steps below assert on the error
    // messages rather than on the HTTP status.
    const ask = async (query: string, variables: unknown): Promise<Answer> => {
      const response = await fetch(api.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ query, variables }),
      });
      return (await response.json()) as Answer;
    };
    // Both queries are functions, not stored results, so each call asks the server again and sees
    // the switches as they stand then.
    const codes = () => ask(applicablePromocodeQuery, { query: { orderAmount: 94510, productIds: [], source: 'mobile' } });
    const redemptions = () => ask(voucherRedemptionsQuery, { query: { isActive: true, page: 1, limit: 100 }, sort: { expiryDate: 'ASC' } });

    expect((await codes()).data?.applicablePromocodeByCustomer).toEqual([]);
    const before = api.state.rewards.redemptions.length;
    await control({ checkoutOffers: true });
    // The same request twice on purpose: records whose ids are already held are filtered out, so
    // the count below grows by 5 and not by 10.
    await control({ checkoutOffers: true });
    expect(api.state.rewards.redemptions).toHaveLength(before + 5);
    // "Small Basket" ends below this cart, and is listed all the same.
    const listed = (await codes()).data?.applicablePromocodeByCustomer as { title: string; endDate: string }[];
    expect(listed.map((code) => code.title)).toEqual(['Weekend Deal', 'Small Basket']);

    await control({ promoCodeBadDate: true });
    // Only the date becomes unreadable; the query still answers with its list.
    expect(((await codes()).data?.applicablePromocodeByCustomer as { endDate: string }[])[0]?.endDate).toBe('end of next month');
    // The bad date goes off in the same request that turns both failures on, so the errors below
    // come from the failure switches alone.
    await control({ promoCodeBadDate: false, failPromoCodes: true, failVoucherRedemptions: true });
    expect((await codes()).errors?.[0]?.message).toBe('Promo codes are not available');
    expect((await redemptions()).errors?.[0]?.message).toBe('Vouchers are not available');
    await control({ failPromoCodes: false, failVoucherRedemptions: false });
    expect((await codes()).errors).toBeUndefined();
    expect((await redemptions()).errors).toBeUndefined();

    // No query is needed here: the outlet type is checked directly in the server's state.
    await control({ demoCompanyWithoutOutletType: true });
    expect(api.state.companies.get(DEMO_COMPANY_ID)?.typeOfOutletId).toBeNull();
  });
});
