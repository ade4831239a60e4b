/*
 * Runs the account repository against a local API and an app rendered for the test, with fakes in
 * place of secure storage, push messaging, background work and installations. Each test calls
 * repository methods directly and then checks four places: what the server received, what the
 * session holds, what was logged, and which page or message is on screen. The fakes are renewed
 * before each test, and the API has to be started before a call that should reach it. Methods that
 * stay pending while a page is open are started without awaiting them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog, type LoadingDialogHandle } from '@/common-widgets/dialog/loading-dialog';
import { overrideLocalApiUrl } from '@/api/graphql-configuration';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { session } from '@/common-widgets/utils/session-store';
import { settings } from '@/config/settings';
import { setAnalytics } from '@/platform/analytics/analytics';
import { RecordingAnalytics } from '@/platform/analytics/recording-analytics';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { setBackgroundWork } from '@/platform/background-work/background-work';
import { RecordingBackgroundWork } from '@/platform/background-work/recording-background-work';
import { setInstallations } from '@/platform/installations/installations';
import { appNavigator, removeAll } from '@/platform/navigation/navigator';
import { FakePushMessaging } from '@/platform/push-messaging/fake-push-messaging';
import { setPushMessaging } from '@/platform/push-messaging/push-messaging';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import { startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { renderApp } from '@/test/render-app';
import {
  DEMO_CUSTOMER_PASSWORD,
  DEMO_PHONE_VALUE,
  LOCAL_TAC_CODE,
  NO_COMPANY_CUSTOMER_ID,
  NO_COMPANY_CUSTOMER_PASSWORD,
  NO_COMPANY_PHONE_VALUE,
  RESET_CUSTOMER_ID,
  RESET_PHONE_VALUE,
  UNREGISTERED_PHONE_VALUE,
} from '../../../../server/fixtures/auth';
import { DEMO_COMPANY_ID, GROCERY_OUTLET_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { AuthRepository } from './auth-repository';

// The shell does real work when shown; here only that it opens, and on which tab, matters.
vi.mock('@/features/bottom-nav-bar/screen/bottom-nav-bar', () => ({
  // Prints the requested tab as plain text, so a test can find "home" or "finance" on the page.
  BottomNavBar: ({ bottomNav }: { bottomNav: string }) => (
    <main>
      <h1>BottomNavBar</h1>
      <p>{bottomNav}</p>
    </main>
  ),
}));

/** Secure storage that remembers the order of its writes. */
class RecordingSecureStorage extends MemorySecureStorage {
  /**
   * Holds key names in the order of the write calls, duplicates included. Deletions leave no trace
   * here, so an empty list proves that nothing was written, not that nothing was removed.
   */
  readonly writes: string[] = [];
  override async write(key: string, value: string) {
    // Recorded before the write is awaited, so the list gives the order of the calls, even for a
    // write that fails.
    this.writes.push(key);
    await super.write(key, value);
  }
}

/**
 * Kept outside the tests so that one can replace a method or read a recording on the very objects
 * the app is using.
 */
let storage: RecordingSecureStorage;
let push: FakePushMessaging;
let scheduler: RecordingBackgroundWork;
const repository = () => new AuthRepository((phone) => <main><h1>TacScreen</h1><p>{phone ?? 'sign-up mode'}</p></main>);

function LoginPage() {
  return <main><h1>LoginScreen</h1></main>;
}

/**
 * With companyId null, login skips the company step, so this customer causes no company or
 * location requests.
 */
const answeredCustomer = { _id: NO_COMPANY_CUSTOMER_ID, phone: '+60198765432', isNew: true, companyId: null };

/** The login answers with the given record; every other request reaches the local API, or with `offline` none. */
function answerLoginWith(loginCustomer: unknown, { offline = false } = {}) {
  // Taken before the stub goes in; looked up later, it would be the stub itself, calling itself
  // without end. It also means the local API must be started before this function is called.
  const toServer = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // Recognises the login by its serialised body. A request without a string body falls through
    // to the other branch.
    if (typeof init?.body === 'string' && init.body.includes('"operationName":"LoginCustomer"')) {
      // Answered here, the login never reaches the local API and is missing from its list of
      // requests.
      return Response.json({ data: { loginCustomer } });
    }
    return offline ? Response.json({ data: null }) : toServer(input, init);
  });
}

/**
 * Lists operation names in the order in which the local API recorded the requests.
 */
const operations = (api: Awaited<ReturnType<typeof startApi>>) => api.state.requests.map((request) => request.operationName);
/**
 * Takes the last level-1 heading in the document as the page on top. It throws when there is none,
 * so a blank screen cannot pass unnoticed.
 */
const shownHeading = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;

// New fakes for each test, so writes, registered tasks and push tokens of one cannot count in the
// next. The fixed installation id is the value the login test expects as deviceIdentifier.
beforeEach(() => {
  storage = new RecordingSecureStorage();
  setSecureStorage(storage);
  push = new FakePushMessaging();
  setPushMessaging(push);
  scheduler = new RecordingBackgroundWork();
  setBackgroundWork(scheduler);
  setInstallations({ getId: async () => 'fid-login-0001' });
});

afterEach(() => {
  // Puts the real fetch back; the platform fakes need no cleaning here because the next test
  // installs its own.
  vi.unstubAllGlobals();
});

describe('login', () => {
  it('writes the session in order, loads the company and region, starts the device log, saves the push token and opens home', async () => {
    const api = await startApi();
    renderApp(<LoginPage />, { connectHistory: false });

    await act(() => repository().login(DEMO_PHONE_VALUE, DEMO_CUSTOMER_PASSWORD));

    // Login awaits each write before the next, so this order is fixed: token first, companyId
    // fifth, at index 4.
    expect(storage.writes.slice(0, 5)).toEqual(['token', 'phoneNumber', 'customerId', 'isNew', 'companyId']);
    // An index above 4 places the key after those five. A key that was not written gives -1 and
    // fails as well.
    expect(storage.writes.indexOf('typeOfOutletId')).toBeGreaterThan(4);
    expect(storage.writes.indexOf('regionId')).toBeGreaterThan(4);
    // The push token comes last because login saves it after the company step, once the session is
    // complete.
    expect(storage.writes.at(-1)).toBe('fcmToken');
    expect(await session.read('customerId')).toBe(DEMO_CUSTOMER_ID);
    expect(await session.read('companyId')).toBe(DEMO_COMPANY_ID);
    expect(await session.read('typeOfOutletId')).toBe(GROCERY_OUTLET_ID);
    expect(await session.read('isNew')).toBe('false');
    // This is the phone from the customer record in the answer; login does not store its own
    // argument.
    expect(await session.read('phoneNumber')).toBe('+60123456789');

    const login = api.state.requests[0]!;
    expect(login.operationName).toBe('LoginCustomer');
    // The imei depends on the platform, so any string will do, but the null that getDeviceInfo
    // gives on failure would not match.
    expect(login.variables).toEqual({
      customer: {
        phone: DEMO_PHONE_VALUE,
        password: DEMO_CUSTOMER_PASSWORD,
        deviceIdentifier: 'fid-login-0001',
        organizationId: null,
        imei: expect.any(String),
      },
    });
    const token = await session.read('token');
    expect(api.state.sessions.get(token!)).toBe(DEMO_CUSTOMER_ID);
    const saved = api.state.requests.find((request) => request.operationName === 'SaveFirebaseToken');
    // The header carries the new session token, which shows that the token was stored before the
    // push token was sent.
    expect(saved?.authorization).toBe(`Bearer ${token}`);
    expect(api.state.auth.pushTokens.get(push.token!)).toBe(DEMO_CUSTOMER_ID);

    expect(await appPreferences.getBool('isLoggedIn')).toBe(true);
    expect([...scheduler.registered.keys()]).toEqual(['periodic-task-identifier']);
    expect(await screen.findByRole('heading', { name: 'BottomNavBar' })).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
    // A single entry means the login page has left the stack, so going back cannot reach it.
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']);
  });

  it('for a customer without a company writes no company keys and asks for no company or location', async () => {
    const api = await startApi();
    renderApp(<LoginPage />, { connectHistory: false });

    await act(() => repository().login(NO_COMPANY_PHONE_VALUE, NO_COMPANY_CUSTOMER_PASSWORD));

    // The full list is compared, so a stray companyId, typeOfOutletId or regionId would fail the
    // test.
    expect(storage.writes).toEqual(['token', 'phoneNumber', 'customerId', 'isNew', 'fcmToken']);
    expect(await session.read('customerId')).toBe(NO_COMPANY_CUSTOMER_ID);
    expect(await session.read('isNew')).toBe('true');
    expect(operations(api)).toEqual(['LoginCustomer', 'SaveFirebaseToken']);
    expect(await appPreferences.getBool('isLoggedIn')).toBe(true);
    expect(await screen.findByRole('heading', { name: 'BottomNavBar' })).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('in production sets the app-events user to the signed-in customer', async () => {
    // The production endpoint is not reachable here: the answers come from the stub.
    answerLoginWith({ customer: answeredCustomer, token: 'session-answer-0001', deviceIdentifier: null }, { offline: true });
    setPackageInfo(new BuildPackageInfo({ packageName: settings.productionPackageId, version: '1.0.0', buildNumber: '1' }));
    const recorder = new RecordingAnalytics();
    setAnalytics(recorder);
    renderApp(<LoginPage />, { connectHistory: false });

    await act(() => repository().login(DEMO_PHONE_VALUE, DEMO_CUSTOMER_PASSWORD));

    // Login starts the analytics call without awaiting it, so the record may arrive later. The id
    // is the one in the stubbed answer, although the demo phone was passed in.
    await waitFor(() => expect(recorder.calls).toContainEqual({ service: 'appEvents', kind: 'userId', userId: NO_COMPANY_CUSTOMER_ID }));
  });

  // Each row gives a title, the login answer and the exact writes expected from it. Fields missing
  // from the answer skip their own write and do not stop the steps after it.
  it.each([
    [
      'a null isNew writes no "isNew" (the previous session\u2019s is gone with the rest of its keys)',
      { customer: { ...answeredCustomer, isNew: null }, token: 'session-answer-0001', deviceIdentifier: null },
      ['token', 'phoneNumber', 'customerId', 'fcmToken'],
    ],
    [
      'an answer without a customer stores the token only',
      { customer: null, token: 'session-answer-0001', deviceIdentifier: null },
      ['token', 'fcmToken'],
    ],
  ])('%s, and the rest of sign-in runs', async (_case, loginCustomer, writes) => {
    // Started before the stub is installed, so that the push token request passes through to it
    // and is recorded.
    const api = await startApi();
    answerLoginWith(loginCustomer);
    // Plays the part of a previous session's leftover. Login must delete it, since with a null
    // isNew there is no new value to overwrite it.
    await session.write('isNew', 'true');
    // Empties the list so that the leftover written above does not count as a write of login.
    storage.writes.length = 0;
    renderApp(<LoginPage />, { connectHistory: false });

    await act(() => repository().login(DEMO_PHONE_VALUE, DEMO_CUSTOMER_PASSWORD));

    expect(storage.writes).toEqual(writes);
    expect(await session.read('isNew')).toBeNull();
    expect(await session.read('token')).toBe('session-answer-0001');
    // Only the push token request shows up: the stub took the login, and neither answer has a
    // company to load.
    expect(operations(api)).toEqual(['SaveFirebaseToken']);
    expect(await appPreferences.getBool('isLoggedIn')).toBe(true);
    expect(await screen.findByRole('heading', { name: 'BottomNavBar' })).toBeInTheDocument();
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
  });

  it('with a stored financing link opens the finance tab and forgets the link only when that shell is gone', async () => {
    await startApi();
    // Stored before login, so it also has to survive the deletion of the previous account's keys;
    // the choice of tab depends on it.
    await session.write('financeDeepLink', 'https://app.pelmaro.com.my/finance/link');
    renderApp(<LoginPage />, { connectHistory: false });

    await act(() => repository().login(DEMO_PHONE_VALUE, DEMO_CUSTOMER_PASSWORD));

    expect(await screen.findByText('finance')).toBeInTheDocument();
    expect(await session.read('financeDeepLink')).not.toBeNull();

    // Clears the whole stack and with it the shell. The link is deleted asynchronously after that,
    // hence the wait.
    act(() => void appNavigator.pushAndRemoveUntil(() => <h1>Landing</h1>, removeAll));
    await waitFor(async () => expect(await session.read('financeDeepLink')).toBeNull());
  });

  // The expected texts include the server's exception prefix, because login shows the message
  // without trimming it.
  it.each([
    ['a wrong password', DEMO_PHONE_VALUE, 'not-the-password', 'BadRequestException: Wrong password'],
    ['an unregistered phone', UNREGISTERED_PHONE_VALUE, 'whatever1', 'BadRequestException: Customer not found'],
  ])('shows the server message as given for %s and stores nothing', async (_case, phone, password, message) => {
    await startApi();
    renderApp(<LoginPage />, { connectHistory: false });

    await act(() => repository().login(phone, password));

    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
    expect(shownHeading()).toBe('LoginScreen');
    // A refused login returns before the step that clears and rewrites the session.
    expect(storage.writes).toEqual([]);
    expect(scheduler.registered.size).toBe(0);
  });

  it('shows "Error" when no GraphQL error came back', async () => {
    const api = await startApi();
    renderApp(<LoginPage />, { connectHistory: false });
    // With the API closed the request fails without any GraphQL error, which leaves no server
    // message to show.
    await api.close();

    await act(() => repository().login(DEMO_PHONE_VALUE, DEMO_CUSTOMER_PASSWORD));

    expect(await screen.findByText('Error')).toBeInTheDocument();
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
  });

  // Each row makes one dependency reject. The first two fail after the session is written, where
  // afterSignIn logs the error and goes on. The third fails before the request is sent, so the
  // installation service must absorb it itself: an error reaching login would end in its catch
  // block, and home would not open.
  it.each([
    ['no push service', () => (push.getToken = () => Promise.reject(new Error('messaging unavailable')))],
    ['the scheduler failing', () => (scheduler.registerPeriodicTask = () => Promise.reject(new Error('no work manager')))],
    ['no installation id', () => setInstallations({ getId: () => Promise.reject(new Error('installations down')) })],
  ])('with %s still signs in: the failure is logged, the session stays and home opens', async (_case, breakIt) => {
    await startApi();
    // Runs after the fakes are installed, so it changes the objects this test uses, and before
    // login needs them.
    breakIt();
    renderApp(<LoginPage />, { connectHistory: false });
    const logs = captureLogs();

    await act(() => repository().login(DEMO_PHONE_VALUE, DEMO_CUSTOMER_PASSWORD));

    expect(await screen.findByRole('heading', { name: 'BottomNavBar' })).toBeInTheDocument();
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
    expect(await session.read('token')).not.toBeNull();
    expect(await session.read('companyId')).toBe(DEMO_COMPANY_ID);
    expect(logs.some((log) => log.level === 'error')).toBe(true);
  });

  it('writes no password, push token or session token to the log', async () => {
    await startApi();
    renderApp(<LoginPage />, { connectHistory: false });
    const logs = captureLogs();

    await act(() => repository().login(DEMO_PHONE_VALUE, DEMO_CUSTOMER_PASSWORD));

    const token = (await session.read('token'))!;
    const text = logs.map((log) => log.line).join('\n');
    // Proves that the input was logged at all; with an empty log the checks for secrets below
    // would pass without meaning anything.
    expect(text).toContain('INPUT = ');
    for (const secret of [DEMO_CUSTOMER_PASSWORD, token, push.token!]) expect(text).not.toContain(secret);
  });
});

describe('phone checks', () => {
  it.each([
    [DEMO_PHONE_VALUE, true],
    [UNREGISTERED_PHONE_VALUE, false],
  ])('checkCustomerExist(%s) is %s', async (phone, exists) => {
    await startApi();
    await expect(repository().checkCustomerExist(phone)).resolves.toBe(exists);
  });

  it('checkCustomerExist without a server answers false', async () => {
    // Points the app at an address where no test API was started. The failed request becomes
    // false, the same answer as for an unregistered phone.
    overrideLocalApiUrl('http://127.0.0.1:9/graphql');
    await expect(repository().checkCustomerExist(DEMO_PHONE_VALUE)).resolves.toBe(false);
  });

  // In the last row the server's error leaves no record to read, and a missing record counts as
  // "no reset needed".
  it.each([
    ['a phone that needs a reset', RESET_PHONE_VALUE, true],
    ['the demo phone', DEMO_PHONE_VALUE, false],
    ['an unregistered phone (the check fails)', UNREGISTERED_PHONE_VALUE, false],
  ])('resetPasswordChecking for %s is %s, and closes its loading overlay', async (_case, phone, isReset) => {
    await startApi();
    renderApp(<LoginPage />, { connectHistory: false });

    // act passes on the value of its callback, so the result can be checked while the overlay's
    // updates are applied.
    await expect(act(() => repository().resetPasswordChecking(phone))).resolves.toBe(isReset);
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
  });
});

describe('one-time code and password reset', () => {
  it('requests a code, verifies it and resets the password into a fresh session on home', async () => {
    const api = await startApi();
    renderApp(<LoginPage />, { connectHistory: false });
    // Leftovers of an earlier session, planted so that their absence at the end shows that the
    // reset cleared them.
    await session.write('fcmToken', 'old-device-push-token');
    await session.write('isNew', 'true');
    const logs = captureLogs();
    const auth = repository();

    // Not awaited, because getTac completes when the code screen is closed; awaiting it here would
    // block the test.
    void auth.getTac(false, RESET_PHONE_VALUE);
    expect(await screen.findByRole('heading', { name: 'TacScreen' })).toBeInTheDocument();
    expect(screen.getByText(RESET_PHONE_VALUE)).toBeInTheDocument();
    expect(await session.read('phone')).toBe(RESET_PHONE_VALUE);

    let loading!: LoadingDialogHandle;
    // verifyTac expects an overlay that its caller has already opened, and closes it through this
    // handle.
    act(() => {
      loading = LoadingDialog.open();
    });
    // Also left pending: after a correct code it completes when the next screen is closed.
    void auth.verifyTac(RESET_PHONE_VALUE, () => <h1>ResetPasswordScreen</h1>, LOCAL_TAC_CODE, loading);
    expect(await screen.findByRole('heading', { name: 'ResetPasswordScreen' })).toBeInTheDocument();
    // Read now because the reset deletes it, and the log check at the end still needs the value.
    const tokenTAC = await session.read('tokenTAC');
    expect(tokenTAC).toMatch(/^tac-/);

    // Depends on the step before: it reads tokenTAC from the session and sends it with the new
    // password.
    await act(() => auth.resetPassword(RESET_PHONE_VALUE, 'NewSecret@2027'));

    expect(await screen.findByRole('heading', { name: 'BottomNavBar' })).toBeInTheDocument();
    // The login, code and password pages have all been replaced by the shell.
    expect(appNavigator.entries).toHaveLength(1);
    expect(await session.read('customerId')).toBe(RESET_CUSTOMER_ID);
    // The reset clears the whole session, then writes token, customerId and any company. It stores
    // no isNew, although the answer contains one.
    for (const gone of ['fcmToken', 'phone', 'isNew', 'tokenTAC'] as const) expect(await session.read(gone)).toBeNull();
    expect(api.state.auth.accounts.get(RESET_CUSTOMER_ID)?.password).toBe('NewSecret@2027');
    // A reset neither starts the device log nor saves a push token.
    expect(scheduler.registered.size).toBe(0);
    expect(operations(api)).not.toContain('SaveFirebaseToken');

    const text = logs.map((log) => log.line).join('\n');
    for (const secret of [LOCAL_TAC_CODE, tokenTAC!, 'NewSecret@2027']) expect(text).not.toContain(secret);
  });

  it('opens the code screen in sign-up mode, and replaces the top screen when asked again', async () => {
    await startApi();
    renderApp(<LoginPage />, { connectHistory: false });
    const auth = repository();

    void auth.getTac(true, 'MY/+60111222333');
    expect(await screen.findByText('sign-up mode')).toBeInTheDocument();
    // Asking again replaces the top page. A plain push would leave two code screens, giving three
    // entries instead of two; the null entry is the unnamed login page.
    void auth.getTac(true, 'MY/+60111222333', { isRequestAgain: true });

    await waitFor(() => expect(appNavigator.entries.map((entry) => entry.name)).toEqual([null, 'TacScreen']));
  });

  it('a phone number that cannot be stored ends the code request with "Error" and opens nothing', async () => {
    await startApi();
    // Replaces the method on this one instance, so each write rejects. The server has accepted the
    // code request by then, and the failure comes afterwards.
    storage.write = () => Promise.reject(new Error('keystore locked'));
    renderApp(<LoginPage />, { connectHistory: false });

    // Resolving to undefined shows that getTac deals with the storage error itself and does not
    // pass it to the caller.
    await expect(act(() => repository().getTac(false, RESET_PHONE_VALUE))).resolves.toBeUndefined();

    expect(await screen.findByText('Error')).toBeInTheDocument();
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
    expect(shownHeading()).toBe('LoginScreen');
  });

  it('shows the server message of a refused code request and opens nothing', async () => {
    const api = await startApi();
    api.failNext('tacCreate', 'BadRequestException: Too many requests');
    renderApp(<LoginPage />, { connectHistory: false });

    await act(() => repository().getTac(false, DEMO_PHONE_VALUE));

    expect(await screen.findByText('BadRequestException: Too many requests')).toBeInTheDocument();
    expect(shownHeading()).toBe('LoginScreen');
    // The phone is stored after a successful request, so a refusal leaves no number behind.
    expect(await session.read('phone')).toBeNull();
  });

  it('a code request the server answers with an error status shows the message of that response', async () => {
    await startApi();
    // Answers each request with a 503 whose body still names the problem. getTac looks in that
    // body first and takes the message of the first error.
    vi.stubGlobal('fetch', async () =>
      new Response(JSON.stringify({ errors: [{ message: 'SMS gateway unavailable' }] }), {
        status: 503,
        headers: { 'content-type': 'application/json' },
      }),
    );
    renderApp(<LoginPage />, { connectHistory: false });

    await act(() => repository().getTac(false, DEMO_PHONE_VALUE));

    expect(await screen.findByText('SMS gateway unavailable')).toBeInTheDocument();
  });

  it('a wrong code shows the server message, closes the caller\u2019s overlay and stores no token', async () => {
    await startApi();
    renderApp(<LoginPage />, { connectHistory: false });
    const auth = repository();
    void auth.getTac(false, RESET_PHONE_VALUE);
    await screen.findByRole('heading', { name: 'TacScreen' });

    let loading!: LoadingDialogHandle;
    act(() => {
      loading = LoadingDialog.open();
    });
    // Can be awaited, since a refused code returns at once without opening the next screen. The
    // result still carries the exception for the caller.
    const result = await act(() => auth.verifyTac(RESET_PHONE_VALUE, () => <h1>Next</h1>, '000000', loading));

    expect(result.exception).not.toBeNull();
    expect(await screen.findByText('BadRequestException: Invalid TAC')).toBeInTheDocument();
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
    expect(await session.read('tokenTAC')).toBeNull();
  });

  it('a reset refused by the server keeps the session and shows why', async () => {
    await startApi();
    // No code was verified here, so the reset sends a null code token and is refused. The session
    // is cleared after an accepted answer, which is why this token remains.
    await session.write('token', 'session-still-here-01');
    renderApp(<LoginPage />, { connectHistory: false });

    await act(() => repository().resetPassword(RESET_PHONE_VALUE, 'NewSecret@2027'));

    expect(await screen.findByText('BadRequestException: Invalid or expired TAC token')).toBeInTheDocument();
    expect(await session.read('token')).toBe('session-still-here-01');
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
  });
});

describe('sign-up', () => {
  const input = { countryCode: 'MY', firstName: 'Nurul', lastName: 'Izzah', phone: '+60112223344', password: 'Signup@2027' };

  it('stores the new session and confirms; Okay opens home on an empty stack', async () => {
    const api = await startApi();
    // The confirmation opens "/home" by name, so the test has to register a route for it.
    const routes = [{ pattern: '/home', build: () => <h1>Home route</h1> }];
    const { user } = renderApp(<LoginPage />, { connectHistory: false, routes });
    const logs = captureLogs();
    // The number has passed its code check, as the code screen leaves it.
    api.state.auth.verifiedTacs.set('tac-signup-check', input.phone);

    // Completes while the dialog is still open, because signUp does not wait for it to be
    // answered.
    await act(() => repository().signUp(input));

    expect(await screen.findByRole('dialog', { name: 'Success' })).toBeInTheDocument();
    expect(screen.getByText('You have successfully registered')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();
    const customerId = await session.read('customerId');
    expect(api.state.customers.get(customerId!)?.firstName).toBe('Nurul');
    expect(await session.read('isNew')).toBe('true');
    expect(scheduler.registered.size).toBe(0);
    expect(logs.map((log) => log.line).join('\n')).not.toContain('Signup@2027');

    // The session is already stored at this point; the button closes the dialog and replaces the
    // stack with home.
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('heading', { name: 'Home route' })).toBeInTheDocument();
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']);
  });

  it('shows the server message of a refused registration', async () => {
    await startApi();
    renderApp(<LoginPage />, { connectHistory: false });

    // Changes just the phone, to the number the demo customer already has, so that the duplicate
    // is what gets refused.
    await act(() => repository().signUp({ ...input, phone: '+60123456789' }));

    expect(await screen.findByText('BadRequestException: Phone number already registered')).toBeInTheDocument();
    expect(await session.read('token')).toBeNull();
  });
});

describe('push token and sign-out', () => {
  it('removes the stored push token on the server', async () => {
    const api = await startApi();
    // Signing in puts the push token both in the session and on the server, which gives the
    // removal something to find.
    await act(() => repository().login(DEMO_PHONE_VALUE, DEMO_CUSTOMER_PASSWORD));
    const pushToken = (await session.read('fcmToken'))!;

    await repository().removeFirebaseToken();

    expect(api.state.auth.pushTokens.has(pushToken)).toBe(false);
  });

  it('sends no removal when no push token is stored', async () => {
    const api = await startApi();
    await repository().removeFirebaseToken();
    expect(api.state.requests).toEqual([]);
  });

  it('saves nothing when the device has no push token', async () => {
    const api = await startApi();
    // Without a device token the method returns before it touches the session or the server.
    push.token = null;
    await repository().storeFirebaseTokenInDB();
    expect(api.state.requests).toEqual([]);
  });

  it('signs out on the server and stops the device log, even when the server refuses', async () => {
    const api = await startApi();
    // Starts as true, so the false below has to come from signing out.
    await appPreferences.setBool('isLoggedIn', true);
    api.failNext('logoutCustomer', 'UnauthorizedException: Unauthorized');

    await repository().signOut();

    // "Mutation" is the operation name of the logout document, so this shows that the request was
    // sent before it was refused.
    expect(operations(api)).toEqual(['Mutation']);
    expect(await appPreferences.getBool('isLoggedIn')).toBe(false);
    expect(scheduler.cancelCount).toBe(1);
  });
});
