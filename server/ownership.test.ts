// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startApi } from '../src/test/api';
import { companyLocationCreateMutation, companyLocationQuery, companyLocationsQuery, companyLocationUpdateMutation } from '../src/features/address/data/address-query';
import { cartOrderRemoveAllMutation, cartOrdersQuery } from '../src/features/cart/data/cart-query';
import { companyDetailsQuery, companyUpdateMutation } from '../src/features/company/data/company-query';
import { controlProductApplicationQuery } from '../src/features/company/data/company-type-query';
import { companyActivationApplicationEventMutation } from '../src/features/company/data/company-query';
import { customerQuery, customerUpdateMutation } from '../src/features/profile/data/customer-query';
import { createOrderMutation, customerOrdersQuery } from '../src/features/order/data/order-query';
import { CASH_PAYMENT_METHOD_ID, DEMO_COMPANY_ID, GROCERY_OUTLET_ID, OTHER_COMPANY_ID } from './fixtures/companies';
import { DEMO_CUSTOMER_ID } from './fixtures/customers';
import { DEMO_KL_LOCATION_ID, OTHER_COMPANY_LOCATION_ID } from './fixtures/locations';
import { STALL_ORDER_ID } from './fixtures/orders';

/**
 * Used both as the foreign customer in the rows below and as the key that must not appear among
 * the activation applications.
 */
const OTHER_CUSTOMER_ID = '64a1f0c2e4b0a1d2c3f4ffff';
const OTHER_COMPANY_REDEMPTION_ID = '65c0b1d236f8ec691894c011';

/**
 * Builds an order made of the demo customer's own address for shipping and billing. The changes
 * are spread last, so they override a default or add a key: passing only a foreign
 * shippingAddressId leaves billing on the demo address, and the refusal can then be traced to that
 * one field.
 */
const order = (changes: Record<string, unknown> = {}) => ({
  input: {
    shippingAddressId: DEMO_KL_LOCATION_ID, billingAddressId: DEMO_KL_LOCATION_ID, paymentMethodId: CASH_PAYMENT_METHOD_ID,
    products: [{ _id: '66c1b2d336f8ec691894b011', unitPrice: 3290, quantity: 1, unitDiscount: 0 }], promocodeIds: [], ...changes,
  },
});

/**
 * Only the customer id varies between the two tables, so the same application is refused once for
 * naming another customer and once for lacking a session.
 */
const application = (customerId: string) => ({
  input: {
    action: 'submit-customer',
    data: { name: 'Kedai Farid', ssm: '202401055555', phone: '+60198765432', typeOfOutletId: GROCERY_OUTLET_ID, customerId },
  },
});

// Every operation that names a customer, company or location, with an id that is not the demo customer's own.
const foreignIds: [string, string, Record<string, unknown>, string][] = [
  ['customer', customerQuery, { query: { _id: OTHER_CUSTOMER_ID } }, 'Customer not found'],
  ['customerUpdate of another customer', customerUpdateMutation, { input: { _id: OTHER_CUSTOMER_ID, firstName: 'X' } }, 'Customer not found'],
  ['customerUpdate into another company', customerUpdateMutation, { input: { _id: DEMO_CUSTOMER_ID, companyId: OTHER_COMPANY_ID, firstName: 'X' } }, 'Company not found'],
  ['company', companyDetailsQuery, { companyId: OTHER_COMPANY_ID }, 'Company not found'],
  ['companyUpdate', companyUpdateMutation, { input: { _id: OTHER_COMPANY_ID, name: 'X' } }, 'Company not found'],
  ['controlProductApplication', controlProductApplicationQuery, { query: { companyLocationId: OTHER_COMPANY_LOCATION_ID } }, 'Company location not found'],
  ['companyActivationApplicationEvent', companyActivationApplicationEventMutation, application(OTHER_CUSTOMER_ID), 'Customer not found'],
  ['companyLocation', companyLocationQuery, { companyLocationId: OTHER_COMPANY_LOCATION_ID }, 'Company location not found'],
  ['companyLocations', companyLocationsQuery, { query: { companyId: OTHER_COMPANY_ID, page: 1 } }, 'Company not found'],
  ['companyLocationUpdate of another location', companyLocationUpdateMutation, { input: { _id: OTHER_COMPANY_LOCATION_ID, address: 'X' } }, 'Company location not found'],
  ['companyLocationUpdate into another company', companyLocationUpdateMutation, { input: { _id: DEMO_KL_LOCATION_ID, companyId: OTHER_COMPANY_ID, address: 'X' } }, 'Company not found'],
  ['companyLocationCreate', companyLocationCreateMutation, { input: { companyId: OTHER_COMPANY_ID, address: 'X', postcode: '50350' } }, 'Company not found'],
  ['cartOrders of another customer', cartOrdersQuery, { query: { customerId: OTHER_CUSTOMER_ID } }, 'Customer not found'],
  ['cartOrderRemoveAll of another customer', cartOrderRemoveAllMutation, { customerId: OTHER_CUSTOMER_ID }, 'Customer not found'],
  ['customerOrders of another customer\u2019s order', customerOrdersQuery, { query: { _id: STALL_ORDER_ID } }, 'Order not found'],
  ['orderMobileEvent to another company\u2019s address', createOrderMutation, order({ shippingAddressId: OTHER_COMPANY_LOCATION_ID }), 'Address not found'],
  ['orderMobileEvent billed to another company\u2019s address', createOrderMutation, order({ billingAddressId: OTHER_COMPANY_LOCATION_ID }), 'Address not found'],
  ['orderMobileEvent with another company\u2019s voucher', createOrderMutation, order({ voucherRedemptionId: OTHER_COMPANY_REDEMPTION_ID }), 'Voucher not found'],
];

// The operations of the demo customer's own ids, asked without a session.
const ownIds: [string, string, Record<string, unknown>][] = [
  ['customer', customerQuery, { query: { _id: DEMO_CUSTOMER_ID } }],
  ['company', companyDetailsQuery, { companyId: DEMO_COMPANY_ID }],
  ['companyLocations', companyLocationsQuery, { query: { companyId: DEMO_COMPANY_ID, page: 1 } }],
  ['companyLocationUpdate', companyLocationUpdateMutation, { input: { _id: DEMO_KL_LOCATION_ID, address: 'X' } }],
  ['companyActivationApplicationEvent', companyActivationApplicationEventMutation, application(DEMO_CUSTOMER_ID)],
  ['customerOrders', customerOrdersQuery, { query: { limit: 1000 } }],
  ['orderMobileEvent', createOrderMutation, order()],
];

/**
 * Sends one GraphQL request. A null token leaves the authorization header out entirely instead of
 * sending "Bearer null", which would be a request with a bad token and not one without a session.
 */
async function post(url: string, query: string, variables: Record<string, unknown>, token: string | null) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  // The tests compare the exception message nested in the error's extensions, so only that path is
  // typed. Each step is optional, and an answer without errors yields undefined, which fails the
  // comparison.
  return (await response.json()) as { errors?: { extensions?: { exception?: { message?: string } } }[] };
}

type Api = Awaited<ReturnType<typeof startApi>>;
/**
 * Serialises the stored records into one string, so a changed field as well as an added or removed
 * record shows up as a difference. The maps are spread into arrays first because JSON.stringify
 * turns a Map into an empty object. Record order counts too, as the strings are compared exactly.
 */
const records = (api: Api) =>
  JSON.stringify([
    ...api.state.customers.values(), ...api.state.companies.values(), ...api.state.locations.values(), api.state.orders,
    api.state.rewards.redemptions,
  ]);

describe('the local API refuses what is not the caller\u2019s', () => {
  // Each row is spread into the arguments, and its first element fills the %s in the test's name.
  // The last element is the expected message without its exception prefix.
  it.each(foreignIds)('%s', async (_name, document, variables, message) => {
    const api = await startApi();
    // Taken before the request, so that a resolver which writes first and refuses afterwards is
    // caught by the comparison below.
    const before = records(api);
    // The session is valid and belongs to the demo customer, so a refusal here is about the id in
    // the variables and not about signing in.
    const answer = await post(api.url, document, variables, api.openSession(DEMO_CUSTOMER_ID));
    expect(answer.errors?.[0]?.extensions?.exception?.message).toBe(`BadRequestException: ${message}`);
    expect(records(api)).toBe(before);
    // Activation applications are not part of the compared records, so they need a check of their
    // own. It guards the row that submits an application for another customer.
    expect(api.state.activationApplications.has(OTHER_CUSTOMER_ID)).toBe(false);
  });

  // These ids do belong to the demo customer, so the missing session is the reason left for a
  // refusal.
  it.each(ownIds)('%s without a session', async (_name, document, variables) => {
    const api = await startApi();
    const before = records(api);
    const answer = await post(api.url, document, variables, null);
    expect(answer.errors?.[0]?.extensions?.exception?.message).toBe('UnauthorizedException: Unauthorized');
    // Matters most for the rows that write, such as the location update and the order: they must
    // be refused before anything is stored.
    expect(records(api)).toBe(before);
  });
});
