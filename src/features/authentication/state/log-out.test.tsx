/*
 * Runs logOut against a local API, with fakes for storage, push messaging and background work, and
 * checks the order of its steps as well as what is left afterwards. The fakes and a wrapped fetch
 * all append to the shared events list, which is emptied and rewired before each test. A test
 * starts the API (or points the URL at a dead port), stores a session with signedIn, opens the app
 * and then awaits logOut. The API has to start before signedIn, because signedIn stores the token
 * that startApi obtained.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideLocalApiUrl } from '@/api/graphql-configuration';
import { session } from '@/common-widgets/utils/session-store';
import { setBackgroundWork } from '@/platform/background-work/background-work';
import { RecordingBackgroundWork } from '@/platform/background-work/recording-background-work';
import { appNavigator } from '@/platform/navigation/navigator';
import { FakePushMessaging } from '@/platform/push-messaging/fake-push-messaging';
import { setPushMessaging } from '@/platform/push-messaging/push-messaging';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import { signInAs, startApi as startLocalApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { renderApp } from '@/test/render-app';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { logOut } from './log-out';

// Each test's local API keeps its own sessions: the device signs in on the one the test started.
let token = '';
async function startApi(...args: Parameters<typeof startLocalApi>) {
  const api = await startLocalApi(...args);
  token = await signInAs(api);
  return api;
}

const REGION_ID = '60d0200836f8ec691894f97b';
const PUSH_TOKEN = 'fcm-device-token-logout-01';

let events: string[];
let push: FakePushMessaging;

/** Each step of the logout, as the services it reaches see it, in the order it reached them. */
function recordSteps() {
  // The real method is bound before it is replaced; without that, the replacement would end up
  // calling itself. The event is pushed before the work is awaited, so the list shows when a step
  // began, even if it then fails.
  const storage = new MemorySecureStorage();
  const wipe = storage.deleteAll.bind(storage);
  storage.deleteAll = async () => {
    events.push('wipe');
    await wipe();
  };
  setSecureStorage(storage);
  push = new FakePushMessaging();
  const unsubscribe = push.unsubscribeFromTopic.bind(push);
  push.unsubscribeFromTopic = async (topic) => {
    events.push(`unsubscribe ${topic}`);
    await unsubscribe(topic);
  };
  setPushMessaging(push);
  const scheduler = new RecordingBackgroundWork();
  const cancel = scheduler.cancelAll.bind(scheduler);
  scheduler.cancelAll = async () => {
    events.push('device log stopped');
    await cancel();
  };
  setBackgroundWork(scheduler);
  const toServer = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // Names the request by the GraphQL operation in its body: one containing
    // "operationName":"RemoveFirebaseToken" is recorded as "request RemoveFirebaseToken".
    const operation = /"operationName":"(\w+)"/.exec(String(init?.body))?.[1];
    events.push(`request ${operation}`);
    return toServer(input, init);
  });
}

/**
 * A null token must be passed explicitly, since the default applies only to undefined.
 */
async function signedIn({ fcmToken = PUSH_TOKEN }: { fcmToken?: string | null } = {}) {
  await session.write('token', token);
  await session.write('customerId', DEMO_CUSTOMER_ID);
  await session.write('regionId', REGION_ID);
  await session.write('fcmToken', fcmToken);
}

function openApp() {
  const routes = [{ pattern: '/', build: () => <h1>Landing</h1> }];
  renderApp(<h1>Shell</h1>, { connectHistory: false, routes });
  // A second screen lies above the shell, so the later check on the entries shows that logOut
  // clears the stack. The void keeps act from receiving what push returns.
  act(() => void appNavigator.push({ name: 'NewEditProfileScreen', build: () => <h1>Edit Profile</h1> }));
}

beforeEach(() => {
  events = [];
  recordSteps();
});

afterEach(() => {
  // Puts the real fetch back before the next recordSteps captures it; otherwise the wrappers would
  // nest and record each request twice.
  vi.unstubAllGlobals();
});

describe('logOut', () => {
  it('leaves the topics, ends the session on the server, removes the push token, wipes, then opens "/" alone', async () => {
    const api = await startApi();
    await signedIn();
    // The server must know the push token beforehand, or the check that it is gone would prove
    // nothing.
    api.state.auth.pushTokens.set(PUSH_TOKEN, DEMO_CUSTOMER_ID);
    openApp();

    await act(() => logOut());

    // "Mutation" is the sign-out request. Stopping the device log is not a step of logOut itself
    // but happens inside the auth repository's calls.
    expect(events).toEqual([
      `unsubscribe ${REGION_ID}`,
      `unsubscribe ${DEMO_CUSTOMER_ID}`,
      'request Mutation',
      'device log stopped',
      'request RemoveFirebaseToken',
      'wipe',
    ]);
    expect(api.state.sessions.has(token)).toBe(false);
    expect(api.state.auth.pushTokens.has(PUSH_TOKEN)).toBe(false);
    expect(await session.read('token')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Landing' })).toBeVisible();
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/']);
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
  });

  it('sends no token removal when no push token is stored', async () => {
    await startApi();
    await signedIn({ fcmToken: null });
    openApp();

    await act(() => logOut());

    expect(events.filter((event) => event.startsWith('request'))).toEqual(['request Mutation']);
    expect(events.at(-1)).toBe('wipe');
  });

  it('with the server stopped logs each failing step, runs the next, and still wipes and opens "/"', async () => {
    // Nothing listens on the discard port.
    overrideLocalApiUrl('http://127.0.0.1:9/graphql');
    await signedIn();
    // recordSteps makes a new push fake for each test, so this failure stays within this one.
    push.failTopic(REGION_ID);
    const logs = captureLogs();
    openApp();

    await act(() => logOut());

    // The same list as in the successful run: no failure cuts the sequence short.
    expect(events).toEqual([
      `unsubscribe ${REGION_ID}`,
      `unsubscribe ${DEMO_CUSTOMER_ID}`,
      'request Mutation',
      'device log stopped',
      'request RemoveFirebaseToken',
      'wipe',
    ]);
    const errors = logs.filter((log) => log.level === 'error').map((log) => log.line);
    // This line has bestEffort's own format, while the two query errors carry another prefix and
    // so are logged beneath logOut.
    expect(errors.some((line) => line.startsWith('Logout: unsubscribeFromTopicRegion failed'))).toBe(true);
    expect(errors.some((line) => line.startsWith('QUERY ERROR at signOut'))).toBe(true);
    expect(errors.some((line) => line.startsWith('QUERY ERROR at removeFirebaseToken'))).toBe(true);
    expect(await session.read('customerId')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Landing' })).toBeVisible();
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/']);
    // Polls, so a loading dialog that is still closing does not fail the test.
    await waitFor(() => expect(screen.queryByText('Loading..')).not.toBeInTheDocument());
  });
});
