/*
 * Renders the root view and follows it from the loading page to the app or, when no client can be
 * built, through the wipe of the stored session to the start page. Many tests replace the client
 * creation with promises they settle themselves, so they decide when, and in which order,
 * creations end. Stores, push messaging and the navigator are shared module state, so fakes are
 * installed before the render that uses them. The language read at launch starts a further
 * creation, which is why tests settle a list of creations instead of a single one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { graphQLConfiguration, type GraphQLClient } from './api/graphql-configuration';
import { InMemoryStore } from './common-widgets/utils/in-memory-store';
import { appPreferences } from './common-widgets/utils/preference-store';
import { queryClient } from './common-widgets/utils/query-client';
import { session } from './common-widgets/utils/session-store';
import { settings } from './config/settings';
import { setAnalytics } from './platform/analytics/analytics';
import { appNavigator } from './platform/navigation/navigator';
import { RecordingAnalytics } from './platform/analytics/recording-analytics';
import { BuildPackageInfo, setPackageInfo } from './platform/package-info/package-info';
import { MemoryPreferences } from './platform/preferences/memory-preferences';
import { setPreferences } from './platform/preferences/preferences';
import { FakePushMessaging } from './platform/push-messaging/fake-push-messaging';
import { setPushMessaging } from './platform/push-messaging/push-messaging';
import { MemorySecureStorage } from './platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from './platform/secure-storage/secure-storage';
import { captureLogs } from './test/logs';
import { MyApp } from './app';

// The landing screen does real work once shown; here it only shows which client the app holds.
vi.mock('./features/landing/screen/landing-screen', async () => {
  // vi.mock is hoisted above the imports, so the factory loads the hooks it needs itself.
  const { useGraphQLClient: useClient } = await import('./api/graphql-provider');
  const { useAppLocalizations } = await import('./language/localization-provider');
  return {
    LandingScreen: function LandingScreen() {
      // Read through the provider's hook, so the label on screen shows which client the provider
      // currently hands down.
      const client = useClient();
      const texts = useAppLocalizations();
      return (
        <main>
          <h1>Landing</h1>
          <p>client {(client as unknown as { label?: string } | null)?.label ?? 'none'}</p>
          <button type="button">{texts.addToCart}</button>
          <p>{texts.text('Cart')}</p>
        </main>
      );
    },
  };
});

/**
 * A promise that is settled from outside, so a test can hold the app at a chosen point.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the ! tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The cast stands a bare label in for a client; the mocked landing screen is what reads it.
 */
const clientLabelled = (label: string) => new InMemoryStore({ label } as unknown as GraphQLClient);

/** Each client creation waits for the test to settle it, in the order they were started. */
function controlledClients() {
  // The returned array is live: it grows whenever the app starts another creation, so tests can
  // read its length and its last entry after later steps.
  const creations: Deferred<InMemoryStore<GraphQLClient>>[] = [];
  vi.spyOn(graphQLConfiguration, 'client').mockImplementation(() => {
    const creation = deferred<InMemoryStore<GraphQLClient>>();
    creations.push(creation);
    return creation.promise;
  });
  return creations;
}

function renderRoot() {
  return render(
    <QueryClientProvider client={queryClient}>
      <MyApp />
    </QueryClientProvider>,
  );
}

/**
 * queryByRole gives null instead of throwing, so the same helper serves checks for presence and
 * for absence.
 */
const loadingPage = () => screen.queryByRole('progressbar', { name: 'Loading' });
const startButton = () => screen.queryByRole('button', { name: "Let's Go!" });

async function flush() {
  await act(async () => {
    // Lets chained promises settle without moving any timer, so it also works under fake timers. A
    // chain that needs more than ten turns may still be unfinished afterwards.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

let push: FakePushMessaging;

// A new fake for each test keeps topics and set failures from carrying over. It must be in place
// before the render, because the root view starts the push set-up on mount.
beforeEach(() => {
  push = new FakePushMessaging();
  setPushMessaging(push);
});

describe('MyApp', () => {
  it('shows the orange loading page while the client is built, then the app on the landing route', async () => {
    // The spy has to come before the render, since the first creation starts in an effect on
    // mount.
    const creations = controlledClients();
    renderRoot();
    expect(loadingPage()).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Pelmaro' })).toBeInTheDocument();
    await flush();
    // Settles the creation from the mount as well as the one started by the language read; the
    // root view takes only the outcome of the newest.
    for (const creation of creations) creation.resolve(clientLabelled('first'));
    expect(await screen.findByRole('heading', { name: 'Landing' })).toBeInTheDocument();
    expect(loadingPage()).not.toBeInTheDocument();
  });

  it('starts the push set-up and the topic subscriptions without waiting for them', async () => {
    await session.write('customerId', 'C-42');
    // The customer id is itself a topic name. Its failure must be logged under its own task name
    // and must not stop the other subscriptions.
    push.failTopic('C-42');
    const logs = captureLogs();
    renderRoot();
    expect(await screen.findByRole('heading', { name: 'Landing' })).toBeInTheDocument();
    // The subscriptions may still be running when the app shows, so this waits; sorting makes the
    // check independent of the order in which they finish.
    await vi.waitFor(() => expect([...push.topics].sort()).toEqual(['60d0200836f8ec691894f97a', 'new', 'some', 'topics']));
    expect(logs.some((entry) => entry.level === 'error' && entry.line.startsWith('subscribeToTopicCustomer failed:'))).toBe(true);
  });

  describe('when the client cannot be built', () => {
    let order: string[];

    beforeEach(async () => {
      order = [];
      const secure = new MemorySecureStorage();
      const prefs = new MemoryPreferences();
      // The original methods are bound before they are replaced, so the recording wrappers can
      // still do the real clearing without calling themselves.
      const deleteAll = secure.deleteAll.bind(secure);
      const clear = prefs.clear.bind(prefs);
      secure.deleteAll = async () => {
        order.push('secure storage');
        await deleteAll();
      };
      prefs.clear = async () => {
        order.push('preferences');
        await clear();
      };
      setSecureStorage(secure);
      setPreferences(prefs);
      // Written only after the stores are installed, so these values land in the stores whose wipe
      // is recorded.
      await session.write('token', 'session-token-abc');
      await session.write('customerId', 'C-42');
      await appPreferences.setBool('isLoggedIn', true);
    });

    it('wipes every secure key, then every preference, and shows the start page', async () => {
      vi.spyOn(graphQLConfiguration, 'client').mockRejectedValue(new Error('Keystore unavailable'));
      const recorder = new RecordingAnalytics();
      setAnalytics(recorder);
      setPackageInfo(new BuildPackageInfo({ packageName: settings.productionPackageId, version: '1', buildNumber: '1' }));
      renderRoot();
      expect(await screen.findByRole('button', { name: "Let's Go!" })).toBeVisible();
      expect(screen.getByRole('heading', { name: 'Pelmaro' })).toBeInTheDocument();
      expect(screen.getByText('Fulfill your company needs')).toBeInTheDocument();
      // The creation started by the language read fails and can wipe too, so only the first two
      // entries are compared.
      expect(order.slice(0, 2)).toEqual(['secure storage', 'preferences']);
      expect(await session.read('token')).toBeNull();
      expect(await session.read('customerId')).toBeNull();
      expect(await appPreferences.getBool('isLoggedIn')).toBeNull();
      // The page title is reported without being awaited after the start page is set, so the call
      // may arrive later than the button.
      await vi.waitFor(() =>
        expect(recorder.calls).toContainEqual({ service: 'appEvents', kind: 'event', name: 'page_view', parameters: { page_name: 'Login Signup Screen' } }),
      );
      expect(recorder.calls).toContainEqual({ service: 'firebase', kind: 'screen', screenName: 'Login Signup Screen', screenClass: 'Login Signup Screen' });
    });

    it('ignores the back key on the start page', async () => {
      vi.spyOn(graphQLConfiguration, 'client').mockRejectedValue(new Error('Keystore unavailable'));
      renderRoot();
      await screen.findByRole('button', { name: "Let's Go!" });
      // The start page is registered with refusesPop, so the navigator turns the key down and the
      // page stays.
      expect(appNavigator.backKey()).toBe('refused');
      expect(startButton()).toBeVisible();
    });

    it('shows the start page even when a store refuses to clear', async () => {
      vi.spyOn(graphQLConfiguration, 'client').mockRejectedValue(new Error('Keystore unavailable'));
      const broken = new MemorySecureStorage();
      broken.deleteAll = async () => {
        throw new Error('Keystore unavailable');
      };
      setSecureStorage(broken);
      renderRoot();
      expect(await screen.findByRole('button', { name: "Let's Go!" })).toBeVisible();
      // The preferences are cleared after the secure storage has thrown, which shows that the
      // first failure does not end the wipe.
      expect(await appPreferences.getBool('isLoggedIn')).toBeNull();
    });

    describe('with fake timers', () => {
      beforeEach(() => {
        // Runs after the outer set-up, so the stores are filled under real timers, and before the
        // render, so the time limit is counted on the fake clock.
        vi.useFakeTimers();
      });

      afterEach(() => {
        vi.useRealTimers();
      });

      // The language read at launch starts a second creation; the limit counts from there.
      async function renderAndSettle() {
        renderRoot();
        await act(async () => {
          // Advancing by zero lets due timers and promises run while the whole 10 seconds of the
          // limit remain.
          await vi.advanceTimersByTimeAsync(0);
        });
        await flush();
      }

      it('counts a creation of 10 seconds or longer as a failure', async () => {
        const logs = captureLogs();
        const creations = controlledClients();
        await renderAndSettle();
        // One creation comes from the mount and one from the language read.
        expect(creations).toHaveLength(2);
        await act(async () => {
          // One millisecond short of the limit: 9,999 ms must leave the page and the token
          // untouched, and the 1 ms that follows reaches 10,000 and triggers the wipe.
          await vi.advanceTimersByTimeAsync(9_999);
        });
        expect(loadingPage()).toBeInTheDocument();
        expect(await session.read('token')).toBe('session-token-abc');
        await act(async () => {
          await vi.advanceTimersByTimeAsync(1);
        });
        await flush();
        expect(startButton()).toBeInTheDocument();
        expect(await session.read('token')).toBeNull();
        expect(logs.some((entry) => entry.line.includes('Failed to initialize GraphQL client'))).toBe(true);
      });

      it('shows the loading page and then the start page again when the cause persists, wiping again', async () => {
        const creations = controlledClients();
        await renderAndSettle();
        await act(async () => {
          await vi.advanceTimersByTimeAsync(10_000);
        });
        await flush();
        expect(startButton()).toBeInTheDocument();

        // The first wipe has already emptied the store, so a new token is needed to show that the
        // second failure wipes again.
        await session.write('token', 'written-meanwhile');
        const started = creations.length;
        await act(async () => {
          // A direct DOM click inside act needs no timer, whereas user-event by default waits on
          // one between actions and would stall on the fake clock.
          startButton()!.click();
        });
        expect(loadingPage()).toBeInTheDocument();
        expect(startButton()).not.toBeInTheDocument();
        // A retry starts exactly one creation, because the language is read only once, at launch.
        expect(creations.length).toBe(started + 1);

        await act(async () => {
          // The retry has a full limit of its own, so another 10 seconds must pass before it
          // fails.
          await vi.advanceTimersByTimeAsync(10_000);
        });
        await flush();
        expect(startButton()).toBeInTheDocument();
        expect(await session.read('token')).toBeNull();
      });

      it('still reaches the start page when the secure storage hangs on its wipe', async () => {
        const hung = new MemorySecureStorage();
        // This promise never settles, so only the wipe's own time limit can end the wait.
        hung.deleteAll = () => new Promise(() => {});
        setSecureStorage(hung);
        controlledClients();
        await renderAndSettle();
        await act(async () => {
          // The first 10 seconds use up the client's limit. The wipe then begins and hangs, which
          // keeps the loading page up; the next 10 seconds use up the secure storage's limit, so
          // the start page comes 20 seconds after launch.
          await vi.advanceTimersByTimeAsync(10_000);
        });
        await flush();
        expect(loadingPage()).toBeInTheDocument();
        await act(async () => {
          await vi.advanceTimersByTimeAsync(10_000);
        });
        await flush();
        expect(startButton()).toBeInTheDocument();
        expect(await appPreferences.getBool('isLoggedIn')).toBeNull();
      });

      it('shows the app after a retry once the cause is gone', async () => {
        const creations = controlledClients();
        await renderAndSettle();
        await act(async () => {
          await vi.advanceTimersByTimeAsync(10_000);
        });
        await flush();
        await act(async () => {
          startButton()!.click();
        });
        // The last entry is the creation started by the retry; the earlier ones were given up at
        // the limit.
        creations.at(-1)!.resolve(clientLabelled('after retry'));
        await flush();
        expect(screen.getByRole('heading', { name: 'Landing' })).toBeInTheDocument();
        expect(screen.getByText('client after retry')).toBeInTheDocument();
        expect(startButton()).not.toBeInTheDocument();
      });
    });
  });

  describe('a locale change', () => {
    let languageRead: Deferred<string | null>;

    beforeEach(() => {
      // Holding back the language read leaves the creation from the mount alone until a test
      // releases the locale.
      languageRead = deferred<string | null>();
      const prefs = new MemoryPreferences();
      // Only the language key waits; other keys answer null at once, so nothing else in the
      // start-up is blocked by this store.
      prefs.get = (key) => (key === 'languageCode' ? languageRead.promise : Promise.resolve(null));
      setPreferences(prefs);
    });

    it('keeps the app on screen while the new client is built, then hands the new client over', async () => {
      const creations = controlledClients();
      renderRoot();
      await flush();
      for (const creation of creations) creation.resolve(clientLabelled('first'));
      expect(await screen.findByText('client first')).toBeInTheDocument();
      // Counted after the app is shown, so the locale change must account for exactly one more
      // creation.
      const before = creations.length;

      languageRead.resolve('ms');
      await flush();
      expect(creations.length).toBe(before + 1);
      // The phase stays ready during a later creation, so the app keeps running on the first
      // client until the second one arrives.
      expect(screen.getByRole('heading', { name: 'Landing' })).toBeInTheDocument();
      expect(loadingPage()).not.toBeInTheDocument();
      expect(document.documentElement.lang).toBe('ms');

      creations.at(-1)!.resolve(clientLabelled('second'));
      expect(await screen.findByText('client second')).toBeInTheDocument();
    });

    it('takes the failure path when the later creation fails', async () => {
      const creations = controlledClients();
      renderRoot();
      await flush();
      for (const creation of creations) creation.resolve(clientLabelled('first'));
      await screen.findByText('client first');
      languageRead.resolve('ms');
      await flush();
      // A failure also ends an app that is already on screen: the client is dropped when the wipe
      // begins, and the start page follows.
      creations.at(-1)!.reject(new Error('secure storage failed'));
      expect(await screen.findByRole('button', { name: "Let's Go!" })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Landing' })).not.toBeInTheDocument();
    });

    it('ignores the outcome of a creation that a later one replaced', async () => {
      const creations = controlledClients();
      renderRoot();
      await flush();
      // A copy is needed because the array is live: without it, the loop below would also reject
      // the creation that the locale change adds.
      const earlier = [...creations];
      languageRead.resolve('en');
      await flush();
      for (const creation of earlier) creation.reject(new Error('too late to matter'));
      await flush();
      expect(startButton()).not.toBeInTheDocument();
      // The replaced creations have failed, but the newest is still open, so the root view must
      // neither wipe nor leave the loading page.
      expect(loadingPage()).toBeInTheDocument();
      creations.at(-1)!.resolve(clientLabelled('latest'));
      expect(await screen.findByText('client latest')).toBeInTheDocument();
    });
  });

  describe('the language preference', () => {
    beforeEach(() => {
      // A device set to Malay: the stored choice must still win once it has been read.
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ms-MY']);
    });

    // An unsupported "fr" and a missing choice both give English even though the device is set to
    // Malay. "Cart" is looked up as plain text and stays the same in every case.
    it.each([
      ['ms', 'Tambah'],
      ['en', 'Add to Cart'],
      ['fr', 'Add to Cart'],
      [null, 'Add to Cart'],
    ])('"languageCode" %j shows "%s", and texts outside the table stay English', async (stored, addToCart) => {
      // For null the key is left unset, so the case covers a user who never chose a language.
      if (stored !== null) await appPreferences.setString('languageCode', stored);
      renderRoot();
      await screen.findByRole('heading', { name: 'Landing' });
      expect(await screen.findByRole('button', { name: addToCart })).toBeInTheDocument();
      expect(screen.getByText('Cart')).toBeInTheDocument();
    });
  });

  it('opens the landing route again after the start page, with nothing of the earlier stack', async () => {
    const user = userEvent.setup();
    const creations = controlledClients();
    renderRoot();
    await flush();
    // Rejecting every open creation makes the newest one fail whichever it is, which leads to the
    // start page.
    for (const creation of creations) creation.reject(new Error('offline'));
    await user.click(await screen.findByRole('button', { name: "Let's Go!" }));
    creations.at(-1)!.resolve(clientLabelled('fresh'));
    expect(await screen.findByText('client fresh')).toBeInTheDocument();
    // The navigator is reset before the new client is accepted, so one page element remains:
    // landing, without the start page beneath it.
    expect(document.querySelectorAll('[data-nav-page]')).toHaveLength(1);
  });
});
