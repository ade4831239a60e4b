/*
 * Runs the hierarchy repository against a test API server and checks both ends of a call: the
 * variables the server recorded and the nodes handed back. signedIn has to come first, since it
 * starts the server and signs in. The failure cases stop the server or make its field fail, and
 * both must end in an empty list instead of a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { GENERAL_TRADE_ID, SUNDRY_SHOP_ID } from '../../../../server/fixtures/hierarchies';
import { HierarchyType } from '@/features/customer-hierarchy/model/hierarchy-type';
import { customerHierarchyRepositoryProvider } from './customer-hierarchy-repository';

async function signedIn() {
  const api = await startApi();
  await signInAs(api);
  return api;
}

/**
 * Goes through the provider on each use, because a reset drops the instance it caches.
 */
const repository = () => customerHierarchyRepositoryProvider();

describe('fetchHierarchies', () => {
  it.each([
    [HierarchyType.tradeChannel, null, { isTradeChannel: true, isActive: true }, ['General Trade', 'Modern Trade']],
    [HierarchyType.consumptionChannel, GENERAL_TRADE_ID, { isConsumptionChannel: true, isActive: true, parentCompanyHierarchyId: GENERAL_TRADE_ID }, ['Off-Premise', 'On-Premise']],
    [HierarchyType.tradeGroup, SUNDRY_SHOP_ID, { isTradeGroup: true, isActive: true, parentCompanyHierarchyId: SUNDRY_SHOP_ID }, ['Independent Outlet', 'Co-operative']],
  ])('%s under %s sends exactly its query and lists the active nodes', async (hierarchy, parentId, query, names) => {
    const api = await signedIn();
    const logs = captureLogs();
    const nodes = await repository().fetchHierarchies(hierarchy, { parentId });
    // The strict comparison also rejects keys set to undefined, so the row with a null parent
    // proves that parentCompanyHierarchyId is left out altogether.
    expect(api.state.requests.at(-1)?.variables).toStrictEqual({ query });
    // Object equality ignores key order, so the order is checked apart: level flag, isActive, then
    // the parent id if there is one.
    expect(Object.keys((api.state.requests.at(-1)?.variables as { query: object }).query)).toEqual(Object.keys(query));
    expect(nodes.map((node) => node.name)).toEqual(names);
    expect(logs.map((entry) => entry.line)).toContain(`Fetched ${names.length} hierarchies for type: HierarchyType.${hierarchy}`);
  });

  it('reads each node with its parent', async () => {
    await signedIn();
    const [node] = await repository().fetchHierarchies(HierarchyType.tradeGroup, { parentId: SUNDRY_SHOP_ID });
    // Trade groups are level 5, so the embedded parent must be one step nearer the root, at level
    // 4.
    expect(node?.level).toBe(5);
    expect(node?.parentCompanyHierarchy?.name).toBe('Sundry Shop');
    expect(node?.parentCompanyHierarchy?.level).toBe(4);
  });

  it('gives an empty list, logged, when the server is stopped', async () => {
    const api = await signedIn();
    await api.close();
    // Capturing starts after the server is closed, so the lines counted below come from the fetch.
    const logs = captureLogs();
    await expect(repository().fetchHierarchies(HierarchyType.tradeChannel)).resolves.toEqual([]);
    expect(logs.length).toBeGreaterThan(0);
  });

  it('gives an empty list and an error line for data without the node list', async () => {
    const api = await signedIn();
    api.failNext('companyHierarchies', 'BadRequestException: Try again');
    const logs = captureLogs();
    // The failed field comes back as { companyHierarchies: null } beside the error.
    await expect(repository().fetchHierarchies(HierarchyType.storeChannel)).resolves.toEqual([]);
    // The prefix shows which path ran: the data object is present although its field is null, so
    // the early return for missing data is skipped and a TypeError reaches the catch.
    expect(logs.some((entry) => entry.level === 'error' && entry.line.startsWith('Error fetching hierarchies TypeError'))).toBe(true);
  });

  it('asks for one level only', () => {
    // Neither isActive nor a parent id belongs here; fetchHierarchies adds those itself.
    expect(repository().getQueryParams(HierarchyType.channelType)).toStrictEqual({ isChannelType: true });
  });
});
