// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startApi } from '../src/test/api';
import { companyActivationApplicationEventMutation } from '../src/features/company/data/company-query';
import { companyHierarchiesQuery } from '../src/features/customer-hierarchy/data/customer-hierarchy-query';
import { REGISTRANT_CUSTOMER_ID } from './fixtures/auth';
import { ASSISTED_APPROVED_SSM, GROCERY_OUTLET_ID } from './fixtures/companies';
import { GENERAL_TRADE_ID, GROCERY_CHANNEL_ID, OFF_PREMISE_ID, SUNDRY_SHOP_ID } from './fixtures/hierarchies';

/**
 * registrantApi stores the session under this token and post sends it, so the two have to share
 * the constant.
 */
const TOKEN = 'registrant-session-server-test';
const hierarchy = { tradeChannelId: GENERAL_TRADE_ID, consumptionChannelId: OFF_PREMISE_ID, storeChannelId: GROCERY_CHANNEL_ID, channelTypeId: SUNDRY_SHOP_ID };

async function post(url: string, query: string, variables: Record<string, unknown>) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({ query, variables }),
  });
  // The intersection lets one type serve both answers read here: the list of nodes with names and
  // the single application with a status.
  return (await response.json()) as { data?: Record<string, { status?: string; name?: string }[] & { status?: string }> };
}

/**
 * Writes the session straight into the state under the fixed token, where openSession would issue
 * a random one that post could not know. Requests sent to an API started without this step have no
 * caller.
 */
async function registrantApi() {
  const api = await startApi();
  api.state.sessions.set(TOKEN, REGISTRANT_CUSTOMER_ID);
  return api;
}

describe('companyActivationApplicationEvent', () => {
  // The first row uses the known SSM and still expects Pending, so the number alone does not
  // approve an application; the last two differ only in the SSM, which decides between Pending and
  // Approved.
  it.each([
    ['a self-registration', 'submit-customer', ASSISTED_APPROVED_SSM, null, 'Pending'],
    ['an assisted one of an unknown SSM', 'submit-assistant', '202401066666', hierarchy, 'Pending'],
    ['an assisted one of the known SSM', 'submit-assistant', ASSISTED_APPROVED_SSM, hierarchy, 'Approved'],
  ])('%s is %s', async (_name, action, ssm, companyHierarchy, status) => {
    const api = await registrantApi();
    const data = { name: 'Kedai Siti', ssm, phone: '+60162223344', typeOfOutletId: GROCERY_OUTLET_ID, customerId: REGISTRANT_CUSTOMER_ID, companyHierarchy };
    const answer = await post(api.url, companyActivationApplicationEventMutation, { input: { action, data } });
    expect(answer.data?.companyActivationApplicationEvent?.status).toBe(status);
    // The customer must gain a company exactly when the application is approved; Boolean treats a
    // null and an absent companyId alike.
    expect(Boolean(api.state.customers.get(REGISTRANT_CUSTOMER_ID)?.companyId)).toBe(status === 'Approved');
  });
});

describe('the held hierarchy answer', () => {
  it('answers the held parent only once released, and the others at once', async () => {
    const api = await registrantApi();
    let release = () => {};
    // The executor runs at once, so release already holds the real resolver before the first
    // request goes out.
    api.state.heldHierarchyAnswer = { parentId: GENERAL_TRADE_ID, released: new Promise<void>((resolve) => (release = resolve)) };
    let heldAnswered = false;
    // Not awaited here: the answer comes only after release() further down, so waiting at this
    // point would hang the test.
    const held = post(api.url, companyHierarchiesQuery, { query: { isConsumptionChannel: true, parentCompanyHierarchyId: GENERAL_TRADE_ID } }).then((answer) => {
      heldAnswered = true;
      return answer;
    });
    // This request starts after the held one and is awaited to its end, which gives the check of
    // heldAnswered its meaning: a later question was answered while the earlier one still waited.
    const other = await post(api.url, companyHierarchiesQuery, { query: { isStoreChannel: true, parentCompanyHierarchyId: OFF_PREMISE_ID } });
    expect(other.data?.companyHierarchies?.map((node) => node.name)).toEqual(['Grocery', 'Convenience']);
    expect(heldAnswered).toBe(false);
    release();
    expect((await held).data?.companyHierarchies?.map((node) => node.name)).toEqual(['Off-Premise', 'On-Premise']);
  });
});
