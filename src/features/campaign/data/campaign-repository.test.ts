/*
 * Checks the campaign repository, its model and the campaign store together against a local API
 * started by each test that needs one. The fixtures supply three campaigns, and the region and
 * amount decide how many come back. The tests also pin that a failed or empty answer never
 * replaces what the store already holds.
 */
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { CampaignModel } from '@/features/campaign/model/campaign-model';
import { campaignItemListStateProvider } from '@/features/campaign/state/campaign-state';
import { startApi } from '@/test/api';
import { KLANG_VALLEY_REGION_ID, NORTHERN_REGION_ID } from '../../../../server/fixtures/places';
import { CAMPAIGN_IDS, campaigns as campaignFixtures } from '../../../../server/fixtures/time-limited-promotions';
import { campaignRepositoryProvider } from './campaign-repository';

type Api = Awaited<ReturnType<typeof startApi>>;
/**
 * Looked up on each call instead of once, because a registered reset can drop the shared instance.
 */
const repository = () => campaignRepositoryProvider();

/** A local API whose campaigns run, as the browser tests switch them on. */
async function startWithCampaigns() {
  const api = await startApi();
  api.state.campaigns = campaignFixtures();
  return api;
}
const ids = (campaigns: CampaignModel[]) => campaigns.map((campaign) => campaign.id);

describe('the campaigns of a cart', () => {
  it('asks for the ongoing campaigns of the default region for the amount, and keeps a non-empty answer', async () => {
    // The campaigns must be switched on first; a freshly started API offers none.
    const api = await startWithCampaigns();
    const campaigns = await repository().getCampaignList(3050);
    expect(api.state.requests.at(-1)).toMatchObject({
      operationName: 'Campaigns',
      variables: { query: { isOngoing: true, regionId: KLANG_VALLEY_REGION_ID, orderAmount: 3050 } },
    });
    expect(ids(campaigns)).toEqual([...CAMPAIGN_IDS]);
    expect(campaigns[0]).toMatchObject({ title: 'Free Delivery Week', campaignSettings: [] });
    expect(campaigns[0]?.imageUrl).toMatch(/\/images\/campaigns\/.+\.svg$/);
    // The store and the caller get the same list, so later readers see what this call returned.
    expect(campaignItemListStateProvider.getState().campaignItems).toEqual(campaigns);
  });

  it.each([
    ['a small cart', KLANG_VALLEY_REGION_ID, 500, [CAMPAIGN_IDS[0]]],
    ['the stored region', NORTHERN_REGION_ID, 3050, [CAMPAIGN_IDS[0], CAMPAIGN_IDS[1]]],
  ])('offers fewer to %s', async (_case, regionId, amount, expected) => {
    await startWithCampaigns();
    // The region is read from the session on each request, so it has to be written before the
    // call.
    await session.write('regionId', regionId);
    expect(ids(await repository().getCampaignList(amount))).toEqual(expected);
  });

  // Three different ways to end up without campaigns: an empty answer, an error from the query,
  // and no server to answer.
  it.each([
    ['no campaigns', (api: Api) => void (api.state.campaigns = [])],
    ['a failed query', (api: Api) => void api.state.failures.set('campaigns', new Error('down'))],
    ['a stopped server', (api: Api) => api.close()],
  ])('is empty on %s and keeps the campaigns held before', async (_case, breakIt) => {
    const api = await startWithCampaigns();
    // Fills the store with one campaign first, so that there is something to keep.
    const before = await repository().getCampaignList(500);
    await breakIt(api);
    expect(await repository().getCampaignList(500)).toEqual([]);
    // `toBe` compares identity: the very same array must still be there, not an equal copy.
    expect(campaignItemListStateProvider.getState().campaignItems).toBe(before);
  });
});

describe('the campaign record', () => {
  it('reads settings only from "campaignSettings", writes "_id" and every key in order', () => {
    const campaign = CampaignModel.fromMap({
      _id: 'c1',
      title: 'Hi',
      settings: [{ regionId: 'r1' }],
      campaignSettings: null,
      startDate: '2026-12-01T00:00:00.000Z',
    });
    // The filled `settings` key is ignored and the null `campaignSettings` becomes an empty list.
    expect(campaign.campaignSettings).toEqual([]);
    expect(Object.keys(campaign.toMap())).toEqual([
      '_id', 'title', 'description', 'imageId', 'imageUrl', 'isActive', 'startDate', 'endDate', 'campaignSettings', 'createdAt', 'updatedAt', 'isDeleted',
    ]);
    // The fraction is cut, not rounded: 99.9 is read as 99.
    const withSettings = CampaignModel.fromMap({ _id: 'c1', campaignSettings: [{ regionId: 'r1', maximumOrderAmount: 99.9, minimumOrderAmount: 10 }] });
    expect(withSettings.campaignSettings[0]?.toString()).toBe('CampaignSettingModel(regionId: r1, maximumOrderAmount: 99, minimumOrderAmount: 10)');
    // Only the id stands without quotes around its field name.
    expect(campaign.toString()).toMatch(/^CampaignModel\(id: c1, "title": Hi, "description": null, .*"startDate": 2026-12-01T00:00:00.000Z, .*"isDeleted": null\)$/);
  });
});

describe('the local API', () => {
  it('runs no campaign until switched on', async () => {
    const api = await startApi();
    expect(await repository().getCampaignList(3050)).toEqual([]);
    // The switch endpoint sits beside the GraphQL one, so its address is made by swapping the
    // path.
    const answer = await globalThis.fetch(api.url.replace('/graphql', '/test/switches'), { method: 'PUT', body: JSON.stringify({ campaigns: true }) });
    expect(answer.ok).toBe(true);
    expect(await repository().getCampaignList(3050)).toHaveLength(3);
  });
});
