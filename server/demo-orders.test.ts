// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { customerOrdersQuery } from '../src/features/order/data/order-query';
import { startApi } from '../src/test/api';
import { DEMO_CUSTOMER_ID } from './fixtures/customers';
import { demoOrders } from './fixtures/demo-orders';

type Api = Awaited<ReturnType<typeof startApi>>;

/**
 * Fetches one page of ten orders as the demo customer, newest first, opening a new session on each
 * call. An empty trackingStatuses is how the tests ask for orders of every status.
 */
async function orderPage(api: Api, page: number, trackingStatuses: string[]) {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${api.openSession(DEMO_CUSTOMER_ID)}` },
    body: JSON.stringify({ query: customerOrdersQuery, variables: { query: { limit: 10, page, trackingStatuses }, sort: { createdAt: 'DESC' } } }),
  });
  const body = (await response.json()) as { data: { customerOrders: { total: number; items: { poId: string | null }[] } } };
  return body.data.customerOrders;
}

describe('the demo orders of the order tab', () => {
  const orders = demoOrders();

  it('are 25, with every delivery step, an unknown one and none', () => {
    expect(orders).toHaveLength(25);
    // The last tracking is taken as the order's current step; an order without trackings gives
    // null, which the expected set lists too.
    const steps = new Set(orders.map((order) => order.trackings.at(-1)?.text ?? null));
    expect(steps).toEqual(
      new Set([
        'Order has been created', 'Order has been schedule', 'Order has been picked', 'Order has been quality checked',
        'Order has been out for delivery', 'Order has been received', 'Order has been repacked', null,
      ]),
    );
  });

  it('hold every line kind, two bundles and the savings the summary shows', () => {
    const lines = orders.flatMap((order) => order.products);
    expect(new Set(lines.map((line) => line.promotionType))).toEqual(
      new Set(['Normal', 'Happy Hour', 'Shocking Sale', 'Clearance Sale', 'Individual', 'Upselling Add On', 'Upselling Free Gift', 'bundle']),
    );
    expect(lines.filter((line) => line.info.imageUrls.length === 0)).toHaveLength(1);
    expect(lines.some((line) => line.voucherRedemptionId)).toBe(true);
    // Lines of one bundle share its promotionId, so distinct ids count bundles where the number of
    // lines would count their contents.
    expect(new Set(lines.filter((line) => line.promotionType === 'bundle').map((line) => line.promotionId)).size).toBe(2);
    const discounts = orders.flatMap((order) => order.additionalDiscount.map((discount) => discount.type));
    // The two spellings differ only in case, and the exact comparison makes sure the fixtures keep
    // both.
    expect(discounts).toEqual(['promocode', 'PromoCode']);
    // Orders without a redeemed voucher give undefined and are filtered out, leaving the two types
    // in order.
    expect(orders.map((order) => order.voucherRedemption?.voucher?.type).filter(Boolean)).toEqual(['Cash', 'Product']);
  });

  it('switch over HTTP to 5,000 orders and to a slow step', async () => {
    const api = await startApi();
    // The control address lives on the same server as the API, so a change sent here shows in the
    // next order query.
    const control = (body: unknown) => fetch(api.url.replace('/graphql', '/test/orders'), { method: 'PUT', body: JSON.stringify(body) });
    await control({ count: 5000 });
    expect((await orderPage(api, 1, [])).total).toBe(5000);
    // At ten a page, 5,000 orders fill exactly 500 pages, so a full page 500 shows that paging
    // reaches the very last order.
    expect((await orderPage(api, 500, [])).items).toHaveLength(10);

    await control({ delayStatus: 'Order has been picked', delayMs: 300 });
    const started = Date.now();
    // The delay is tied to a status, so the query filters by that same one.
    await orderPage(api, 1, ['Order has been picked']);
    // The bound is 10 ms under the delay set, as timers and the millisecond clock can round a
    // little short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    // The reset has to undo both switches: the delay is read from the state, the count through a
    // query, which must fall from 5,000 to 27.
    await fetch(api.url.replace('/graphql', '/test/reset'), { method: 'POST' });
    expect(api.state.orderListDelay).toBeNull();
    expect((await orderPage(api, 1, [])).total).toBe(27);
  });
});
