/*
 * Tests which banners count as running and what the repository returns from a test API. The date
 * rule is checked on its own with a fixed moment, then the repository is run against the fixtures:
 * the normal answer, an injected clock, one unreadable banner, and answers that hold nothing.
 */
import { describe, expect, it } from 'vitest';
import { startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import {
  BOTH_BANNER_ID,
  ENDED_BANNER_ID,
  GROUP_BANNER_ID,
  LATER_BANNER_ID,
  PLAIN_BANNER_ID,
  PRODUCT_BANNER_ID,
  SECOND_ITEM_BANNER_ID,
  UNDATED_BANNER_ID,
} from '../../../../server/fixtures/banners';
import { BannerModel } from '@/features/banners/model/banner-model';
import { BannerRepository, isRunning } from './banner-repository';

const at = (iso: string) => new Date(iso);
/**
 * Only the dates matter to the rule, so the other fields stay null.
 */
const banner = (startDate: string | null, endDate: string | null) =>
  new BannerModel('b', null, null, null, null, startDate ? at(startDate) : null, endDate ? at(endDate) : null);

describe('isRunning', () => {
  const now = at('2026-12-26T12:00:00.000Z');
  // Both bounds are exclusive and both dates are required: a start or end equal to `now`, or a
  // missing one, gives false.
  it.each([
    ['started and not yet ended', '2026-12-01T00:00:00.000Z', '2027-01-01T00:00:00.000Z', true],
    ['ended', '2026-11-01T00:00:00.000Z', '2026-12-01T00:00:00.000Z', false],
    ['not started', '2026-12-27T00:00:00.000Z', '2027-01-01T00:00:00.000Z', false],
    ['starting exactly now', '2026-12-26T12:00:00.000Z', '2027-01-01T00:00:00.000Z', false],
    ['ending exactly now', '2026-12-01T00:00:00.000Z', '2026-12-26T12:00:00.000Z', false],
    ['without a start', null, '2027-01-01T00:00:00.000Z', false],
    ['without an end', '2026-12-01T00:00:00.000Z', null, false],
    ['undated', null, null, false],
  ])('a banner %s runs: %s', (_case, start, end, expected) => {
    expect(isRunning(banner(start, end), now)).toBe(expected);
  });
});

describe('BannerRepository.getBannersIndex', () => {
  it("asks for the index's first page and keeps the running banners of its first item, in server order", async () => {
    const api = await startApi();
    const banners = await new BannerRepository().getBannersIndex();
    // toEqual also compares the order, so this fails if the banners are re-sorted.
    expect(banners.map((b) => b.id)).toEqual([PRODUCT_BANNER_ID, GROUP_BANNER_ID, BOTH_BANNER_ID, PLAIN_BANNER_ID]);
    for (const hidden of [ENDED_BANNER_ID, LATER_BANNER_ID, UNDATED_BANNER_ID, SECOND_ITEM_BANNER_ID]) {
      expect(banners.map((b) => b.id)).not.toContain(hidden);
    }
    // The last recorded request shows that only the first 20 active items were asked for.
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { page: 1, limit: 20, isActive: true } });
    expect(banners[0]!.product?.name).toBe('Beras Wangi 10kg');
    expect(banners[1]!.productGroup?.products?.length).toBe(4);
  });

  it('judges the dates by its own clock: at the moment four banners start, only the one that later ended runs', async () => {
    const api = await startApi();
    // Goes back 30 days of 86,400,000 ms from the API's reference time, to the very instant the
    // four banners start. Since a start must lie strictly before the clock, none of them runs yet.
    const start = new Date(api.state.bannersStartedAt - 30 * 86_400_000);
    const banners = await new BannerRepository(() => start).getBannersIndex();
    expect(banners.map((b) => b.id)).toEqual([ENDED_BANNER_ID]);
  });

  it('leaves out a banner it cannot read, logs it, and keeps the others', async () => {
    const api = await startApi();
    // Capturing starts before the call, so the error logged while the banners are read is caught.
    const logs = captureLogs();
    // A date the app cannot read makes the first banner unreadable.
    api.state.bannerIndex[0]!.banners[0]!.startOffsetMs = '26/12/2026';
    const banners = await new BannerRepository().getBannersIndex();
    expect(banners.map((b) => b.id)).toEqual([GROUP_BANNER_ID, BOTH_BANNER_ID, PLAIN_BANNER_ID]);
    // The number in the message is the entry's place in the first item's list, counted from 0.
    expect(logs.filter((log) => log.level === 'error').map((log) => log.line).join('\n')).toContain('getBannersIndex: banner 0 left out');
  });

  it.each([
    ['a failed query', (api: Awaited<ReturnType<typeof startApi>>) => api.failNext('bannerIndex', 'BadRequestException: down')],
    ['an index without items', (api: Awaited<ReturnType<typeof startApi>>) => void (api.state.bannerIndex = [])],
  ])('gives no banners for %s', async (_case, arrange) => {
    const api = await startApi();
    // Runs after the API has started, because each case changes that API's state or its next
    // answer.
    arrange(api);
    // Neither case leaves a first item to read, so the result is an empty list and not a
    // rejection.
    expect(await new BannerRepository().getBannersIndex()).toEqual([]);
  });
});
