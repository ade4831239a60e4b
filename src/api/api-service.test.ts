/*
 * Runs the query and mutation calls against a test API started afresh in the tests that need one,
 * then compares three views of a call: the result returned, the request the server recorded and
 * the line logged. The session store links the steps, since a token written there before a call
 * decides the authorization header of that call. Failures of the operation itself must come back
 * in `exception` with one log line, while a failure to build the client must reject. Log capture
 * therefore starts before the call under test.
 */
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { fetch, mutate, serverMessage, serverMessageWithoutPrefix } from './api-service';
import { DEMO_CUSTOMER_ID } from '../../server/fixtures/customers';

const customerQuery = 'query Query($query: GetCustomerArgs!) { customer(query: $query) { _id firstName } }';
const logoutMutation = 'mutation Mutation { logoutCustomer }';
const ownCustomer = { query: { _id: DEMO_CUSTOMER_ID } };

describe('the session token on each call', () => {
  it('sends no header without a token, the bearer right after it is written, and none after a wipe', async () => {
    const api = await startApi();
    // A function and not a value, so each use looks at the latest recorded request. `null` means
    // the request came without an authorization header.
    const seen = () => api.state.requests.at(-1)?.authorization;

    await fetch(customerQuery, 'getCustomer', ownCustomer);
    expect(seen()).toBeNull();
    expect(api.state.requests.at(-1)?.variables).toEqual(ownCustomer);

    // No client has to be refreshed after this write: each call builds its own, so the next one
    // already carries the token.
    await session.write('token', 'T1');
    await fetch(customerQuery, 'getCustomer', ownCustomer);
    expect(seen()).toBe('Bearer T1');

    // The wipe must take effect just as directly, or a signed-out user's calls would go on
    // carrying the old bearer.
    await session.deleteAll();
    await mutate(logoutMutation, 'signOut');
    expect(seen()).toBeNull();
  });

  it('reaches the caller\u2019s own data with a valid session', async () => {
    const api = await startApi();
    // Unlike the made-up `T1` above, this token belongs to a session the server has opened, so the
    // customer is returned and not refused.
    await session.write('token', api.openSession(DEMO_CUSTOMER_ID));
    const result = await fetch(customerQuery, 'getCustomer', ownCustomer);
    expect(result.exception).toBeNull();
    // `__typename` appears in the data although the query text does not ask for it, so exact
    // comparisons have to include it.
    expect(result.data).toEqual({ customer: { __typename: 'Customer', _id: DEMO_CUSTOMER_ID, firstName: 'Aisyah' } });
  });
});

describe('mutate', () => {
  it('sends an empty variables map when none is given', async () => {
    const api = await startApi();
    await session.write('token', api.openSession(DEMO_CUSTOMER_ID));
    // Leaving out the third argument exercises both defaults of `mutate`: the options object and
    // the `variable` inside it.
    const result = await mutate(logoutMutation, 'signOut');
    expect(api.state.requests.at(-1)?.variables).toEqual({});
    expect(result).toEqual({ data: { logoutCustomer: true }, exception: null });
  });
});

describe('failures come back inside the result and are logged once', () => {
  it('returns GraphQL errors with the partial data the server sent', async () => {
    await startApi();
    const logs = captureLogs();
    // No session: the server answers { customer: null } with an Unauthorized error.
    const result = await fetch(customerQuery, 'getCustomer', ownCustomer);
    // The error policy `all` keeps the data beside the errors. `{ customer: null }` is an object,
    // so it is passed on and not turned into `null`.
    expect(result.data).toEqual({ customer: null });
    expect(result.exception?.graphqlErrors.map((error) => error.message)).toEqual(['Unauthorized']);
    // Read from `extensions.exception.message`, which is why it differs from the plain
    // `Unauthorized` of the error's own `message`.
    expect(serverMessage(result.exception)).toBe('UnauthorizedException: Unauthorized');
    expect(logs).toHaveLength(1);
    expect(logs[0]?.level).toBe('error');
    expect(logs[0]?.line).toMatch(/^QUERY ERROR at getCustomer \nError: \[.*"Unauthorized"/);
  });

  it('returns GraphQL errors without data', async () => {
    const api = await startApi();
    await session.write('token', api.openSession(DEMO_CUSTOMER_ID));
    api.failNext('logoutCustomer', 'BadRequestException: Session closed');
    const logs = captureLogs();
    const result = await mutate(logoutMutation, 'signOut');
    expect(result.data).toEqual({ logoutCustomer: null });
    expect(serverMessage(result.exception)).toBe('BadRequestException: Session closed');
    // Only a leading `BadRequestException: ` is cut off. Another prefix, such as
    // `UnauthorizedException: `, would stay in the text.
    expect(serverMessageWithoutPrefix(result.exception)).toBe('Session closed');
    expect(logs.map((log) => log.line)).toEqual([expect.stringMatching(/^QUERY ERROR at signOut \nError: \[/)]);
  });

  it('returns a transport failure when the server is gone', async () => {
    const api = await startApi();
    // With the server closed, `fetch` rejects with a `TypeError`. No GraphQL answer exists, so the
    // failure lands in `linkException` and the error list stays empty.
    await api.close();
    const logs = captureLogs();
    const query = await fetch(customerQuery, 'getCustomer', ownCustomer);
    const mutation = await mutate(logoutMutation, 'signOut');
    for (const result of [query, mutation]) {
      expect(result.data).toBeNull();
      expect(result.exception?.graphqlErrors).toEqual([]);
      expect(result.exception?.linkException).toBeInstanceOf(Error);
      // With no GraphQL error to take a message from, the fallback text is returned. The cause
      // itself is found only in `linkException` and the log.
      expect(serverMessage(result.exception)).toBe('Error');
    }
    expect(logs.map((log) => log.line)).toEqual([
      expect.stringMatching(/^QUERY ERROR at getCustomer \nError: TypeError/),
      expect.stringMatching(/^QUERY ERROR at signOut \nError: TypeError/),
    ]);
  });

  it('never writes the session token into the log line', async () => {
    const api = await startApi();
    await session.write('token', 'secret-session-token-42');
    // The server's message repeats the stored token on purpose. The service passes the serialised
    // errors to the logger as they are, so the token has to be removed on the logging side.
    api.failNext('customer', 'BadRequestException: bad token secret-session-token-42');
    const logs = captureLogs();
    await fetch(customerQuery, 'getCustomer', ownCustomer);
    // Shows that a line was written at all; without it the next check would also pass on a missing
    // line.
    expect(logs[0]?.line).toContain('QUERY ERROR at getCustomer');
    expect(logs[0]?.line).not.toContain('secret-session-token-42');
  });
});

describe('a client that cannot be built', () => {
  it('fails the call instead of hiding the failure in a result', async () => {
    const { setSecureStorage } = await import('@/platform/secure-storage/secure-storage');
    const { MemorySecureStorage } = await import('@/platform/secure-storage/memory-secure-storage');
    const broken = new MemorySecureStorage();
    // Reading the token is part of building the client, and that happens before the `try` in
    // `fetch`. The rejection therefore reaches the caller and is not settled into a result.
    broken.read = () => Promise.reject(new Error('keystore locked'));
    setSecureStorage(broken);
    await expect(fetch(customerQuery, 'getCustomer', ownCustomer)).rejects.toThrow('keystore locked');
  });
});
