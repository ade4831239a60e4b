/*
 * Follows the landing page through its decisions: a forced cache clear, then the session check,
 * then the lobby, the shell or the page of a pending push link. Each test starts the local API,
 * prepares session, storage and push fakes, and only then renders, because the landing begins
 * deciding as soon as it is shown. Results are read from the navigator's entries, from what is
 * left in the session and from the requests the API recorded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { session } from '@/common-widgets/utils/session-store';
import { MemoryAppDirectories, setAppDirectories } from '@/platform/app-directories/app-directories';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import { appNavigator } from '@/platform/navigation/navigator';
import { useRouteArgs } from '@/platform/navigation/navigator-host';
import type { RouteDefinition } from '@/platform/navigation/route-table';
import { FakePushMessaging } from '@/platform/push-messaging/fake-push-messaging';
import { setPushMessaging } from '@/platform/push-messaging/push-messaging';
import { currentApi, signInAs, startApi } from '@/test/api';
import { FakeLockedSecureStorage } from '@/test/fake-locked-secure-storage';
import { captureLogs } from '@/test/logs';
import { renderApp } from '@/test/render-app';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { BottomNav } from '@/features/bottom-nav-bar/model/bottom-nav';
import { LandingScreen } from './landing-screen';

/**
 * Puts the route parameter into the heading, so a test can tell that the right bundle opened and
 * not merely some bundle page.
 */
function BundlePage() {
  return <h1>Bundle {useRouteArgs().bundleId}</h1>;
}

const routes: RouteDefinition[] = [
  { pattern: '/', build: () => <LandingScreen /> },
  { pattern: '/bundle/:bundleId', build: () => <BundlePage /> },
];

/** The demo customer's session as a login leaves it: a token the local API issued, or the one given. */
async function signIn(token?: string) {
  // Without an argument the API must already be running, since the token is issued by it. A token
  // passed in is only written to the device, which is how a session unknown to the server is made.
  if (token === undefined) return signInAs(currentApi());
  await session.write('token', token);
  await session.write('customerId', DEMO_CUSTOMER_ID);
  return token;
}

function land(bottomNav: BottomNav = BottomNav.home) {
  return renderApp(<LandingScreen bottomNav={bottomNav} />, { routes });
}

const lobby = () => screen.findByRole('main', { name: 'Lobby' });
/**
 * Also serves as the wait for the shell, because the tab list appears only once the shell is open.
 * The search stays inside that list, so tabs elsewhere on a page would not be counted.
 */
const shellTabs = async () => {
  const tablist = await screen.findByRole('tablist', { name: 'Main' });
  return within(tablist).getAllByRole('tab');
};
/**
 * Gives the names of all entries, bottom first. Comparing with a list of one name therefore also
 * proves that nothing lies underneath.
 */
const onlyPage = () => appNavigator.entries.map((entry) => entry.name);

// The local API always names the caller, so a server that answers the customer query with no customer is faked
// for that one operation; every other request still reaches the local API.
function answerCustomerWithNull() {
  // Kept from before the spy is installed, so that other requests do not run into the fake again.
  const original = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (typeof init?.body === 'string' && init.body.includes('GetCustomerArgs')) {
      // A well-formed answer with no error in it, so the landing has to notice the empty customer
      // itself; no failed request does it for the landing.
      return new Response(JSON.stringify({ data: { customer: null } }), { headers: { 'content-type': 'application/json' } });
    }
    return original(input, init);
  });
}

/** A secure storage that notes each deletion of the session token, in order with whatever the test notes. */
class RecordingDeletesSecureStorage extends MemorySecureStorage {
  /**
   * Shared with the test, which adds the pages it sees. Deletions and page changes thus end up in
   * a single order.
   */
  readonly events: string[] = [];

  override async delete(key: string) {
    // Noted before the deletion is carried out. Other keys are deleted without a note, so they do
    // not disturb the order.
    if (key === 'token') this.events.push('token deleted');
    return super.delete(key);
  }
}

describe('LandingScreen', () => {
  it('shows the branded page with a spinner while it decides', async () => {
    await startApi();
    land();
    // Looked up without waiting: the picture and the spinner must be there in the first frame.
    expect(screen.getByRole('img', { name: 'Pelmaro' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await lobby();
  });

  it('signed out: opens the lobby in its place', async () => {
    const api = await startApi();
    land();
    await lobby();
    expect(onlyPage()).toEqual(['/lobby']);
    // Without a stored token there is no customer to check and no settings to load, so the API
    // records no request.
    expect(api.state.requests).toEqual([]);
  });

  // Three ways for a session to be useless: the server rejects the token, the lookup fails, or the
  // answer names no customer. All three must end alike, with the token gone and the lobby open.
  it.each([
    ['a token the server does not know', async () => signIn('expired-token-123')],
    [
      'a failing customer lookup',
      async (api: Awaited<ReturnType<typeof startApi>>) => {
        await signIn();
        api.failNext('customer', 'BadRequestException: Customer not found');
      },
    ],
    ['an answer without a customer', async () => {
      await signIn();
      answerCustomerWithNull();
    }],
  ])('%s: deletes the token before anything else shows, and opens the lobby', async (_case, prepare) => {
    const api = await startApi();
    const storage = new RecordingDeletesSecureStorage();
    // Installed before `prepare` runs, since the session has to be written into the storage that
    // will record its deletion.
    setSecureStorage(storage);
    await prepare(api);
    const events = storage.events;
    const stopWatching = appNavigator.subscribe(() => {
      const top = appNavigator.topPage?.name ?? null;
      // The navigator may report the same top page more than once. Comparing with the last event
      // keeps one entry per showing, so two reports of "/lobby" in a row add "shows /lobby" once.
      // Pages without a name are skipped.
      if (top !== null && events.at(-1) !== `shows ${top}`) events.push(`shows ${top}`);
    });
    try {
      land();
      await lobby();
    } finally {
      // Stops watching even when the lobby never appears, so the listener does not outlive its
      // test.
      stopWatching();
    }
    expect(await session.read('token')).toBeNull();
    expect(onlyPage()).toEqual(['/lobby']);
    // The landing page itself (a page without a name here) is all that showed before the token went.
    expect(events.filter((event) => event === 'token deleted' || event.startsWith('shows'))).toEqual(['token deleted', 'shows /lobby']);
  });

  it('a storage failure in the session check is logged and leaves the landing page, its spinner stopped', async () => {
    await startApi();
    // The lock is set for the `deepLink` key, so `signIn` can still store its token and customer
    // id, and the failure strikes later, inside the landing's session check.
    const storage = new FakeLockedSecureStorage('deepLink');
    setSecureStorage(storage);
    await signIn();
    const logs = captureLogs();
    land();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(logs).toContainEqual({ level: 'error', line: 'Token handling error: Error: Keystore locked' });
    expect(screen.getByRole('img', { name: 'Pelmaro' })).toBeVisible();
    // Neither the lobby nor the shell has taken over: the stack still holds a single entry, and
    // the branded picture above shows that it is the landing.
    expect(onlyPage()).toHaveLength(1);
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
  });

  it('signed in: loads the settings, then opens the shell on the home tab', async () => {
    const api = await startApi();
    await signIn();
    land();
    const tabs = await shellTabs();
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Home', 'Order', 'Cart', 'Profile']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Home');
    expect(onlyPage()).toEqual(['/home']);
    const operations = api.state.requests.map((request) => request.operationName);
    // Looks for the settings query among the first three requests without fixing its exact place,
    // so the order of the requests around it may change.
    expect(operations.slice(0, 3)).toEqual(expect.arrayContaining(['SettingByInternalName']));
    // Loading the settings has a lasting effect: the contact is written to the preferences, where
    // it can be read after the landing is gone.
    expect(await appPreferences.getString('customerServiceContact')).toBe('60312345678');
  });

  // The landing is asked for the finance tab in both cases. With financing off that tab does not
  // exist, so the selection falls back to Home; with it on, Finance stands fourth of five and is
  // selected.
  it.each([
    [false, ['Home', 'Order', 'Cart', 'Profile'], 'Home'],
    [true, ['Home', 'Order', 'Cart', 'Finance', 'Profile'], 'Finance'],
  ])('"/finance" with financing %s opens the shell with %j on %s', async (financeOn, names, selected) => {
    const api = await startApi();
    // Settings hold their values as text, so the flag is stored as "true" or "false".
    api.state.settings.get('enable-finance-on-app')!.value = String(financeOn);
    await signIn();
    land(BottomNav.finance);
    const tabs = await shellTabs();
    expect(tabs.map((tab) => tab.textContent)).toEqual(names);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(selected);
  });

  describe('a pending push link', () => {
    // Writes the hand-off a push message leaves behind: the link, how the app was launched and
    // whether the user tapped. The customer is signed in first, so the landing gets as far as
    // choosing between the link and the shell.
    async function pending(values: { deepLink: string; launchType: string; isUserTap?: string }) {
      await startApi();
      await signIn();
      await session.write('deepLink', values.deepLink);
      await session.write('launchType', values.launchType);
      await session.write('isUserTap', values.isUserTap);
    }

    // Reads all three keys together, because they have to disappear together. The tests expect
    // null for each of them whether the link was opened or dropped, so a link is used at most
    // once.
    const handOffKeys = async () =>
      Promise.all([session.read('deepLink'), session.read('launchType'), session.read('isUserTap')]);

    it('received in the background without a tap is dropped, and the shell opens on its tab', async () => {
      await pending({ deepLink: '/bundle/B7', launchType: 'background' });
      land(BottomNav.home);
      await shellTabs();
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Home');
      expect(screen.queryByRole('heading', { name: 'Bundle B7' })).not.toBeInTheDocument();
      expect(await handOffKeys()).toEqual([null, null, null]);
    });

    // Two reasons to follow a link: an explicit tap, or a launch from the terminated state, which
    // needs no tap flag.
    it.each([
      ['tapped', { launchType: 'background_response', isUserTap: 'true' }],
      ['that launched the app', { launchType: 'terminated' }],
    ])('%s opens its page in place of the landing, with nothing under it', async (_case, keys) => {
      await pending({ deepLink: '/bundle/B7', ...keys });
      land();
      expect(await screen.findByRole('heading', { name: 'Bundle B7' })).toBeVisible();
      // The bundle page takes the landing's own entry. No shell is opened beneath it, so the stack
      // holds this one name.
      expect(onlyPage()).toEqual(['/bundle/B7']);
      expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
      expect(await handOffKeys()).toEqual([null, null, null]);
    });

    // A link must match a route as a plain path. The four cases are a query added to a valid path,
    // an encoded slash inside the parameter, a full address with a host, and a path that no route
    // has.
    it.each(['/bundle/B7?next=https://evil.example', '/bundle/..%2Fadmin', 'https://evil.example/bundle/B7', '/admin'])(
      'a tapped link outside the route table (%s) opens the shell instead',
      async (deepLink) => {
        await pending({ deepLink, launchType: 'foreground', isUserTap: 'true' });
        land();
        await shellTabs();
        expect(onlyPage()).toEqual(['/home']);
        // A refused link is removed as well, so the next start does not try it again.
        expect(await handOffKeys()).toEqual([null, null, null]);
      },
    );
  });

  describe('a forced cache clear', () => {
    // Starts the API itself, so it has to come before `signIn`. The push fake and the directories
    // are returned because the tests inspect what the clear did to them.
    async function clearing() {
      const api = await startApi();
      api.state.appAlert = { ...api.state.appAlert, clearCache: true };
      const push = new FakePushMessaging();
      setPushMessaging(push);
      const directories = new MemoryAppDirectories({ temporary: ['a.pdf'], documents: ['b.jpg'] });
      setAppDirectories(directories);
      await appPreferences.setBool('isFinanceEnable', true);
      return { api, push, directories };
    }

    it('signed out: calls no server, still leaves the topics, wipes everything and lands in the lobby', async () => {
      const { api, push, directories } = await clearing();
      land();
      await lobby();
      expect(api.state.requests).toEqual([]);
      // Neither a region nor a customer id is stored here, yet one topic is still left. The
      // signed-in case below leaves two.
      expect(push.calls).toEqual([{ operation: 'unsubscribe', topic: '60d0200836f8ec691894f97a' }]);
      expect(directories.files).toEqual({ temporary: null, documents: null });
      expect(await appPreferences.getBool('isFinanceEnable')).toBeNull();
    });

    it('signed in: signs out and drops the push token on the server, wipes the session and lands in the lobby', async () => {
      const { api, push } = await clearing();
      const token = await signIn();
      await session.write('regionId', 'R1');
      await session.write('fcmToken', 'device-push-token-42');
      // The same push token is placed on the device and on the server, so its removal from the
      // server can be observed.
      api.state.auth.pushTokens.set('device-push-token-42', DEMO_CUSTOMER_ID);
      land();
      await lobby();
      expect(api.state.auth.pushTokens.has('device-push-token-42')).toBe(false);
      // The region comes first and the customer second, the order in which `checkClearCache` runs
      // its topic steps.
      expect(push.calls).toEqual([
        { operation: 'unsubscribe', topic: 'R1' },
        { operation: 'unsubscribe', topic: DEMO_CUSTOMER_ID },
      ]);
      expect(api.state.requests.some((request) => request.query.includes('logoutCustomer'))).toBe(true);
      // Checks the effect besides the request: the server no longer knows the session, so the old
      // token would be refused even if a copy of it remained.
      expect(api.state.sessions.has(token)).toBe(false);
      expect(await session.read('token')).toBeNull();
      expect(await session.read('customerId')).toBeNull();
    });

    it('a clear that fails part-way is logged, and the session check still runs', async () => {
      const { api } = await clearing();
      // The directories claim to exist and then refuse deletion. Unlike the topic and account
      // steps, file deletion has no catch of its own, so the error ends the clear and is logged by
      // the landing.
      setAppDirectories({
        exists: async () => true,
        deleteRecursively: async () => {
          throw new Error('Directory busy');
        },
      });
      await signIn();
      const logs = captureLogs();
      land();
      await lobby();
      expect(logs).toContainEqual({ level: 'error', line: 'Cache clear error: Error: Directory busy' });
      // The secure store was wiped before the files, so the check finds no session and asks the server nothing more.
      expect(await session.read('token')).toBeNull();
      // The customer query is recognised by its text. If it is absent, the check found no token on
      // the device and stopped there.
      expect(api.state.requests.some((request) => request.query.includes('customer(query'))).toBe(false);
    });

    it('signed in with a topic that cannot be left: the session is still wiped', async () => {
      const { push } = await clearing();
      await signIn();
      // Only the customer's topic fails. The clear logs that and carries on, so the stored
      // customer id has to disappear all the same.
      push.failTopic(DEMO_CUSTOMER_ID);
      land();
      await lobby();
      await waitFor(async () => expect(await session.read('customerId')).toBeNull());
    });
  });
});
