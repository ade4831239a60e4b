// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startApi } from '../src/test/api';
import {
  LoginCustomer,
  LogoutCustomer,
  RegisterCustomerWithPassword,
  ResetPasswordCustomer,
  TacCreate,
  TacVerify,
} from '../src/features/authentication/data/auth-query';
import { customerQuery, customerUpdateMutation } from '../src/features/profile/data/customer-query';
import { DEMO_PHONE_VALUE, LOCAL_TAC_CODE, RESET_PHONE_VALUE } from './fixtures/auth';
import { DEMO_CUSTOMER_ID } from './fixtures/customers';

type Api = Awaited<ReturnType<typeof startApi>>;

/**
 * A refused request is read from `errors`, and a field of `data` may then be null, so the tests
 * reach into both with optional chaining.
 */
interface Answer {
  data?: Record<string, Record<string, unknown> | null> | null;
  errors?: { extensions?: { exception?: { message?: string } } }[];
}

/**
 * With a null token no authorization header is sent, which is how the signed-out calls are made.
 * The HTTP status is not looked at: a refusal comes back as an ordinary answer for the test to
 * inspect, and only a body that is not JSON throws.
 */
async function post(api: Api, query: string, variables: Record<string, unknown> = {}, token: string | null = null): Promise<Answer> {
  const response = await fetch(api.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

/**
 * Gives undefined when the request succeeded, so comparing it with an expected message also fails
 * if nothing was refused.
 */
const refusal = (answer: Answer) => answer.errors?.[0]?.extensions?.exception?.message;

/** Asks for a code for the phone value and checks it as `verifyAs`; gives the code check's token. */
async function verifiedToken(api: Api, phoneValue: string, verifyAs = phoneValue): Promise<string> {
  await post(api, TacCreate, { input: { phoneNumber: phoneValue } });
  const answer = await post(api, TacVerify, { input: { phoneNumber: verifyAs, tacCode: LOCAL_TAC_CODE } });
  // The cast checks nothing at run time: if the code was refused this is undefined, and
  // JSON.stringify then leaves the token out of the next request's input.
  return answer.data?.tacVerify?.token as string;
}

/**
 * The same number in two forms: with the `MY/` prefix for asking a code and signing in, and bare
 * in `registration.phone`. Keep the digits equal, or the code check and the registration would
 * concern different numbers.
 */
const NEW_PHONE_VALUE = 'MY/+60112223344';
const registration = { countryCode: 'MY', firstName: 'Nurul', lastName: '', phone: '+60112223344', password: 'Signup@2027' };

describe('one-time codes', () => {
  it.each([
    ['as it was asked (reset mode)', NEW_PHONE_VALUE],
    ['by the number alone (sign-up mode)', '+60112223344'],
  ])('a code asked for "MY/+60…" verifies %s', async (_case, verifyAs) => {
    const api = await startApi();
    expect(await verifiedToken(api, NEW_PHONE_VALUE, verifyAs)).toMatch(/^tac-/);
  });

  // The two refusals differ: a wrong guess says the code is invalid, while a code already used is
  // no longer found at all.
  it('refuses a wrong code, and a right one used twice', async () => {
    const api = await startApi();
    await post(api, TacCreate, { input: { phoneNumber: NEW_PHONE_VALUE } });
    const wrong = await post(api, TacVerify, { input: { phoneNumber: NEW_PHONE_VALUE, tacCode: '000000' } });
    expect(refusal(wrong)).toBe('BadRequestException: Invalid TAC');

    await post(api, TacVerify, { input: { phoneNumber: NEW_PHONE_VALUE, tacCode: LOCAL_TAC_CODE } });
    const twice = await post(api, TacVerify, { input: { phoneNumber: NEW_PHONE_VALUE, tacCode: LOCAL_TAC_CODE } });
    expect(refusal(twice)).toBe('BadRequestException: TAC not found');
  });

  it('a reset needs the token of a code checked for that same number', async () => {
    const api = await startApi();
    // This token is genuine but belongs to another number, so the refusal below comes from the
    // mismatch and not from a malformed token.
    const otherToken = await verifiedToken(api, DEMO_PHONE_VALUE);
    const refused = await post(api, ResetPasswordCustomer, { input: { phone: RESET_PHONE_VALUE, password: 'Reset@2027', token: otherToken } });
    expect(refusal(refused)).toBe('BadRequestException: Invalid or expired TAC token');

    const token = await verifiedToken(api, RESET_PHONE_VALUE);
    const reset = await post(api, ResetPasswordCustomer, { input: { phone: RESET_PHONE_VALUE, password: 'Reset@2027', token } });
    expect(reset.data?.resetPasswordCustomer?.token).toMatch(/^session-/);
  });
});

describe('registerCustomerWithPassword', () => {
  // Other tests verify this same number, so this one counts on its own startApi() call beginning
  // with no checked codes.
  it('refuses a number whose code was never checked', async () => {
    const api = await startApi();
    const answer = await post(api, RegisterCustomerWithPassword, { input: registration });
    expect(refusal(answer)).toBe('BadRequestException: Phone number is not verified');
    // Looks in the server's state as well, so a refusal that had stored the customer anyway would
    // still fail.
    expect([...api.state.customers.values()].some((customer) => customer.phone === registration.phone)).toBe(false);
  });

  it('creates a customer who can then sign in, once per checked code', async () => {
    const api = await startApi();
    // The returned token is dropped because the registration input has no field for it: the server
    // has to recognise the checked code by the phone number, here in its bare form.
    await verifiedToken(api, NEW_PHONE_VALUE, registration.phone);
    const answer = await post(api, RegisterCustomerWithPassword, { input: registration });
    expect(answer.data?.registerCustomerWithPassword?.token).toMatch(/^session-/);

    // Signs in with the prefixed form although the account was registered with the bare one, and
    // the customer comes back with the bare number.
    const login = await post(api, LoginCustomer, { customer: { phone: NEW_PHONE_VALUE, password: registration.password } });
    expect(login.data?.loginCustomer?.customer).toMatchObject({ firstName: 'Nurul', lastName: '', phone: '+60112223344' });

    const again = await post(api, RegisterCustomerWithPassword, { input: registration });
    expect(refusal(again)).toBe('BadRequestException: Phone number already registered');
  });

  it('refuses a registered number even with a checked code', async () => {
    const api = await startApi();
    // The literal has to be the number within DEMO_PHONE_VALUE. Checking its code first rules out
    // the "not verified" refusal, leaving the existing account as the reason.
    await verifiedToken(api, DEMO_PHONE_VALUE, '+60123456789');
    const answer = await post(api, RegisterCustomerWithPassword, { input: { ...registration, phone: '+60123456789' } });
    expect(refusal(answer)).toBe('BadRequestException: Phone number already registered');
  });
});

describe('the caller’s own account', () => {
  it('customerUpdate changes the names and nothing else', async () => {
    const api = await startApi();
    const token = api.openSession(DEMO_CUSTOMER_ID);
    // A shallow copy, because an update that changed the stored object in place would otherwise
    // change `before` too, and the comparison would pass whatever happened.
    const before = { ...api.state.customers.get(DEMO_CUSTOMER_ID)! };
    const answer = await post(api, customerUpdateMutation, { input: { _id: DEMO_CUSTOMER_ID, firstName: 'Aisha', lastName: '' } }, token);
    expect(answer.data?.customerUpdate).toMatchObject({ firstName: 'Aisha', lastName: '', phone: before.phone });
    const after = api.state.customers.get(DEMO_CUSTOMER_ID)!;
    // Puts the old names and `updatedAt` back over the new record, so any other field that changed
    // makes the comparison fail.
    expect({ ...after, firstName: before.firstName, lastName: before.lastName, updatedAt: before.updatedAt }).toEqual(before);
  });

  it('logoutCustomer ends the session token it was sent with', async () => {
    const api = await startApi();
    const token = api.openSession(DEMO_CUSTOMER_ID);
    expect((await post(api, LogoutCustomer, {}, token)).data?.logoutCustomer).toBe(true);
    // Sends the very token that was just accepted for the logout, so the refusal shows that the
    // session has ended.
    const afterwards = await post(api, customerQuery, { query: { _id: DEMO_CUSTOMER_ID } }, token);
    expect(refusal(afterwards)).toBe('UnauthorizedException: Unauthorized');
  });
});
