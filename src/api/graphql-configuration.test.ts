/*
 * Checks how the installed package name selects a mode, how the mode selects the API, web and
 * invoice addresses, and what a built client holds. The tests swap the platform pieces first
 * (package info, page location, box store, secure storage) and then ask a configuration, because
 * it reads them at the time of the question. A client works the other way round: it keeps the
 * endpoint, token and cache it was built with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { boxStore, MemoryBoxStore, setBoxStore } from '@/platform/box-store/box-store';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import { startApi } from '@/test/api';
import { CACHE_BOX_KEY, GraphQLConfiguration, Mode, modeOfPackage } from './graphql-configuration';
import { DEMO_CUSTOMER_ID } from '../../server/fixtures/customers';

/**
 * Replaces the package info for the whole module, so a later call changes the answers of
 * configurations that already exist. Only the name varies between cases; version and build number
 * are fillers.
 */
const installed = (packageName: string) =>
  setPackageInfo(new BuildPackageInfo({ packageName, version: '1.0.0', buildNumber: '7' }));

describe('the environment mode of the installed package', () => {
  // Names are matched whole and with their letter case: `wholesaleAppV2` is production while
  // `wholesaleappv2` is local, and adding `.debug` to a production name makes it local too. A name
  // that is not recognised falls to local mode, never to production.
  it.each([
    ['com.pelmaro.buyers_app.dev', Mode.dev],
    ['com.pelmaro.buyers_app', Mode.production],
    ['com.pelmaro.wholesaleAppV2', Mode.production],
    ['com.pelmaro.trovikv4', Mode.dev],
    ['com.pelmaro.wholesaleappv2', Mode.local],
    ['com.pelmaro.buyers_app.debug', Mode.local],
    ['', Mode.local],
  ])('%j runs in %s mode', async (packageName, mode) => {
    expect(modeOfPackage(packageName)).toBe(mode);
    installed(packageName);
    // Asks a second time through the configuration, to show that `getMode` reads the installed
    // name and reaches the same mode as the pure function.
    expect(await new GraphQLConfiguration().getMode()).toBe(mode);
  });
});

// The phone's web view serves the app on https://localhost: no loopback server passes pages on there.
const servedBy = (origin: string) => {
  const url = new URL(origin);
  vi.stubGlobal('location', { protocol: url.protocol, hostname: url.hostname, origin: url.origin });
};

describe('the addresses of each mode', () => {
  // The stubbed location is global, so it is removed after each case and cannot leak into the
  // tests that follow.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    [
      'com.pelmaro.buyers_app',
      'https://api.pelmaro.com.my/graphql',
      'https://app.pelmaro.com.my/',
      'https://pdf.pelmaro.com.my/puppeteer/invoice/',
    ],
    [
      'com.pelmaro.trovikv4',
      'https://api-staging.pelmaro.com.my/graphql',
      'https://admin-staging.pelmaro.com.my/',
      'https://pdf-staging.pelmaro.com.my/puppeteer/invoice/',
    ],
    // Local mode: the web pages are the local API's, the invoices come from pre-production.
    [
      'my.own.debug.build',
      'http://127.0.0.1:3000/graphql',
      'http://127.0.0.1:3000/',
      'https://pdf-staging.pelmaro.com.my/puppeteer/invoice/',
    ],
  ])('%s', async (packageName, api, web, invoice) => {
    // Matters for the local row: the host is `localhost` but the scheme is https, so the web pages
    // come from port 3000 and not from the app's own origin.
    servedBy('https://localhost');
    installed(packageName);
    const configuration = new GraphQLConfiguration();
    expect(await configuration.getApiUrl()).toBe(api);
    expect(await configuration.getWebviewUrl()).toBe(web);
    expect(await configuration.getInvoiceUrl()).toBe(invoice);
  });

  it.each([
    ['the development server', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/'],
    ['a preview on localhost', 'http://localhost:4173', 'http://localhost:4173/'],
    ['a loopback address over https', 'https://127.0.0.1:4173', 'http://127.0.0.1:3000/'],
    ['another host', 'http://192.168.1.20:5173', 'http://127.0.0.1:3000/'],
  ])('local mode opens its web pages on the app’s own origin when served by %s', async (_name, origin, web) => {
    servedBy(origin);
    installed('my.own.debug.build');
    expect(await new GraphQLConfiguration().getWebviewUrl()).toBe(web);
  });

  it('reads the package again for every answer', async () => {
    // One instance is used for both answers on purpose. If it remembered its first mode, the
    // second expectation would still see production.
    const configuration = new GraphQLConfiguration();
    installed('com.pelmaro.buyers_app');
    expect(await configuration.getMode()).toBe(Mode.production);
    installed('other');
    expect(await configuration.getMode()).toBe(Mode.local);
  });
});

describe('the root view client', () => {
  const customerQuery = 'query Query($query: GetCustomerArgs!) { customer(query: $query) { _id } }';

  it('is held in a value holder with the endpoint, token and cache snapshot read when it was built', async () => {
    const api = await startApi();
    const token = api.openSession(DEMO_CUSTOMER_ID);
    await session.write('token', token);
    // Token and cache box must be filled before `client()` is called, because the client takes
    // both while it is being built.
    await boxStore().set(CACHE_BOX_KEY, { ROOT_QUERY: {} });
    const holder = await new GraphQLConfiguration().client();
    // Signing out afterwards changes nothing for a client already built.
    await session.deleteAll();

    const client = holder.value!;
    expect(client.uri).toBe(api.url);
    // The snapshot stored in the box comes back as the client's cache, still in place after the
    // session wipe.
    expect(client.cache).toEqual({ ROOT_QUERY: {} });
    const { data, error } = await client.query({ query: customerQuery, variables: { query: { _id: DEMO_CUSTOMER_ID } } });
    expect(error).toBeUndefined();
    expect(data).toEqual({ customer: { __typename: 'Customer', _id: DEMO_CUSTOMER_ID } });
    // The session store is empty by now, yet the request carries the bearer, so the token was
    // fixed at build time. A client built after the wipe would not have it.
    expect(api.state.requests.at(-1)?.authorization).toBe(`Bearer ${token}`);
  });

  it.each([
    ['a box store that fails', () => Promise.reject(new Error('box broken')), 'box broken'],
    ['a keystore that fails', null, 'keystore locked'],
  ])('is not built with %s', async (_case, boxRead, message) => {
    // A row with a read function breaks the box store; `null` selects the keystore case, where the
    // row's message becomes the error. Only one store fails per row, so the message tells which
    // one stopped the build.
    if (boxRead) {
      const box = new MemoryBoxStore();
      box.get = boxRead;
      setBoxStore(box);
    } else {
      const storage = new MemorySecureStorage();
      storage.read = () => Promise.reject(new Error(message));
      setSecureStorage(storage);
    }
    await expect(new GraphQLConfiguration().client()).rejects.toThrow(message);
    // The client for single calls depends on the same two stores, so it must reject with the same
    // error and not start with an empty cache or without a token.
    await expect(new GraphQLConfiguration().clientToQuery()).rejects.toThrow(message);
  });
});
