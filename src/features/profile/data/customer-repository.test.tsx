/*
 * Runs the customer repository against a local API that every test starts for itself, and checks
 * what is sent, what comes back and which session keys change. A test signs in first, then alters
 * the server's state, the session or the next answer, and only then calls the repository. The two
 * operations report failure differently: a failed lookup gives null and a log line, while a failed
 * update hands its exception back in the result.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { queryClient } from '@/common-widgets/utils/query-client';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { withAnswer } from '@/test/dialog-events';
import { captureLogs } from '@/test/logs';
import { renderApp } from '@/test/render-app';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { customerFutureProvider, customerRepositoryProvider } from './customer-repository';

type Api = Awaited<ReturnType<typeof startApi>>;
const signIn = (api: Api) => signInAs(api);

describe('getCustomer', () => {
  it('reads the signed-in customer with company, tokens and application, and publishes it', async () => {
    const api = await startApi();
    await signIn(api);
    const repository = customerRepositoryProvider();
    const customer = await repository.getCustomer();
    // `getCustomer` takes no argument: the id it asks for is the session's `customerId`.
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { _id: DEMO_CUSTOMER_ID } });
    expect(customer?.id).toBe(DEMO_CUSTOMER_ID);
    expect(customer?.company?.name).toBe('Kedai Runcit Maju Jaya');
    expect(customer?.tokens?.map((token) => token.name)).toEqual(['Pixel 8']);
    expect(customer?.companyActivationApplicationStatus?.status).toBe('Approved');
    // `toBe` compares identity, so the store must hold the very object that was returned, not an
    // equal copy.
    expect(repository.customerStore.value).toBe(customer);
    expect(await session.read('companyId')).toBe(DEMO_COMPANY_ID);
    expect(await session.read('typeOfOutletId')).toBe('60e5a1b236f8ec691894fa01');
  });

  it('removes "typeOfOutletId" and writes "companyId" when the company has no outlet type', async () => {
    const api = await startApi();
    await signIn(api);
    api.state.companies.get(DEMO_COMPANY_ID)!.typeOfOutletId = null;
    // Planted so that the removal can be seen: the repository writes null for this key, and the
    // key must then be gone, not left with the old outlet.
    await session.write('typeOfOutletId', 'stale-outlet');
    await customerRepositoryProvider().getCustomer();
    expect(await session.contains('typeOfOutletId')).toBe(false);
    expect(await session.read('companyId')).toBe(DEMO_COMPANY_ID);
  });

  it('keeps "companyId" and removes "typeOfOutletId" for a customer without company', async () => {
    const api = await startApi();
    await signIn(api);
    // With no company id the answer's company is null, which leads to two different outcomes. The
    // outlet type falls back to null and is removed, while `companyId` is written only when the
    // customer has one, so the stored value survives.
    api.state.customers.get(DEMO_CUSTOMER_ID)!.companyId = null;
    await session.write('companyId', 'kept-company');
    await session.write('typeOfOutletId', 'stale-outlet');
    const customer = await customerRepositoryProvider().getCustomer();
    expect(customer?.company).toBeNull();
    expect(await session.read('companyId')).toBe('kept-company');
    expect(await session.contains('typeOfOutletId')).toBe(false);
  });

  it.each([
    ['a server error', (api: Awaited<ReturnType<typeof startApi>>) => api.failNext('customer', 'BadRequestException: Customer not found')],
    ['another customer\u2019s id', async () => session.write('customerId', '64a1f0c2e4b0a1d2c3f4ffff')],
    ['a stopped server', (api: Awaited<ReturnType<typeof startApi>>) => api.close()],
  ])('gives no customer and changes no key after %s', async (_name, breakIt) => {
    const api = await startApi();
    await signIn(api);
    await session.write('typeOfOutletId', 'kept-outlet');
    // Comes after the sign-in and the planted key, so that the lookup alone meets the fault.
    await breakIt(api);
    const logs = captureLogs();
    const repository = customerRepositoryProvider();
    expect(await repository.getCustomer()).toBeNull();
    expect(await session.read('typeOfOutletId')).toBe('kept-outlet');
    // The store is set only after the answer has been decoded, so a failed lookup publishes
    // nothing.
    expect(repository.customerStore.value).toBeNull();
    expect(logs.some((entry) => entry.line.startsWith('fetchCustomer : '))).toBe(true);
  });

  // Both answers arrive without an exception and so get as far as decoding. The first holds no map
  // to read, and the second has a number where `firstName` must be a string; both end in the same
  // catch.
  it.each([
    ['without a customer', { customer: null }],
    ['whose customer does not decode', { customer: { _id: 'c1', firstName: 42 } }],
  ])('gives no customer, logged, for an answer %s', async (_name, data) => {
    const api = await startApi();
    await signIn(api);
    await session.write('typeOfOutletId', 'kept-outlet');
    const logs = captureLogs();
    const repository = customerRepositoryProvider();
    // The local API's schema cannot send such an answer, so this one request meets a faulty server.
    await expect(withAnswer(data, () => repository.getCustomer())).resolves.toBeNull();
    expect(await session.read('typeOfOutletId')).toBe('kept-outlet');
    // An unreadable answer is logged as an error, whereas a failed request is logged at info
    // level.
    expect(logs.some((entry) => entry.level === 'error' && entry.line.startsWith('fetchCustomer : the customer could not be read'))).toBe(true);
  });

  it('is what customerFutureProvider holds, read again after an invalidation', async () => {
    const api = await startApi();
    await signIn(api);
    expect((await queryClient.fetchQuery(customerFutureProvider))?.firstName).toBe('Aisyah');
    api.state.customers.get(DEMO_CUSTOMER_ID)!.firstName = 'Siti';
    // Marks the cached entry as stale, so that the next `fetchQuery` asks the server again and
    // sees the changed name.
    await queryClient.invalidateQueries({ queryKey: customerFutureProvider.queryKey });
    expect((await queryClient.fetchQuery(customerFutureProvider))?.firstName).toBe('Siti');
  });
});

describe('updateCustomer', () => {
  it('sends the stored ids with the new names behind the loading overlay, and hands the result back', async () => {
    const api = await startApi();
    await signIn(api);
    await session.write('companyId', DEMO_COMPANY_ID);
    renderApp(<p>Edit profile</p>);
    // Not awaited yet, because the overlay is open only while the update is pending.
    const pending = customerRepositoryProvider().updateCustomer('Siti', 'Aminah');
    expect(await screen.findByText('Loading..')).toBeInTheDocument();
    const result = await pending;
    // The repository closes the overlay in a `finally`, which runs before the caller receives the
    // result.
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
    expect(api.state.requests.at(-1)?.variables).toEqual({
      input: { _id: DEMO_CUSTOMER_ID, companyId: DEMO_COMPANY_ID, firstName: 'Siti', lastName: 'Aminah' },
    });
    expect(result.exception).toBeNull();
    expect(result.data?.customerUpdate).toMatchObject({ firstName: 'Siti', lastName: 'Aminah' });
    expect(api.state.customers.get(DEMO_CUSTOMER_ID)?.firstName).toBe('Siti');
  });

  // The third value is the server's message. A stopped server sends no GraphQL error, so its case
  // has null there and checks only that an exception came back.
  it.each([
    ['a server refusal', (api: Awaited<ReturnType<typeof startApi>>) => api.failNext('customerUpdate', 'BadRequestException: First name is required'), 'BadRequestException: First name is required'],
    ['a stopped server', (api: Awaited<ReturnType<typeof startApi>>) => api.close(), null],
  ])('closes the overlay and returns the error after %s', async (_name, breakIt, message) => {
    const api = await startApi();
    await signIn(api);
    await breakIt(api);
    renderApp(<p>Edit profile</p>);
    const result = await customerRepositoryProvider().updateCustomer('Siti', 'Aminah');
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
    expect(result.exception).not.toBeNull();
    if (message) expect(result.exception?.graphqlErrors[0]?.extensions).toMatchObject({ exception: { message } });
  });

  it('refuses another customer\u2019s id', async () => {
    const api = await startApi();
    await signIn(api);
    await session.write('customerId', '64a1f0c2e4b0a1d2c3f4ffff');
    const result = await customerRepositoryProvider().updateCustomer('Siti', 'Aminah');
    expect(result.exception?.graphqlErrors[0]?.extensions).toMatchObject({ exception: { message: 'BadRequestException: Customer not found' } });
    // The refusal must also leave the stored customer as it was, not merely report an error.
    expect(api.state.customers.get(DEMO_CUSTOMER_ID)?.firstName).toBe('Aisyah');
  });
});
