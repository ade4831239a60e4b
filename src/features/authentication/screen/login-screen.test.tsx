/*
 * Drives the login screen as a user would and checks both what appears and what was sent. A local
 * API records the requests by operation name and can be told to fail one of them. Signing in takes
 * two steps on the same screen: the phone number is checked first, and the password field appears
 * only afterwards, so password cases begin with reachPasswordStep. The session store and the
 * navigator are read directly to see what was saved and which page was opened.
 */
import { screen, waitFor } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideLocalApiUrl } from '@/api/graphql-configuration';
import { session } from '@/common-widgets/utils/session-store';
import { setAnalytics } from '@/platform/analytics/analytics';
import { RecordingAnalytics } from '@/platform/analytics/recording-analytics';
import { appNavigator } from '@/platform/navigation/navigator';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { FakePushMessaging } from '@/platform/push-messaging/fake-push-messaging';
import { setPushMessaging } from '@/platform/push-messaging/push-messaging';
import { settings } from '@/config/settings';
import { startApi } from '@/test/api';
import { renderApp, type RenderAppResult } from '@/test/render-app';
import {
  DEMO_CUSTOMER_PASSWORD,
  DEMO_PHONE_VALUE,
  NO_COMPANY_CUSTOMER_ID,
  NO_COMPANY_CUSTOMER_PASSWORD,
  NO_COMPANY_PHONE_VALUE,
  RESET_PHONE_VALUE,
} from '../../../../server/fixtures/auth';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { LoginScreen } from './login-screen';
// The screen loads its account operations lazily; loading them with this file keeps the module's first
// transform out of the screen's five-second waits.
import '@/features/authentication/data/auth-repository';

// The shell does real work when shown; here only that sign-in opens it matters.
vi.mock('@/features/bottom-nav-bar/screen/bottom-nav-bar', () => ({
  BottomNavBar: ({ bottomNav }: { bottomNav: string }) => (
    <main>
      <h1>BottomNavBar</h1>
      <p>{bottomNav}</p>
    </main>
  ),
}));

type Api = Awaited<ReturnType<typeof startApi>>;

// A whole sign-in runs several requests and writes; on a loaded machine it takes longer than the default wait.
const signInWait = { timeout: 5_000 };

/** A valid Malaysian mobile number that no customer of the local API has. */
const UNREGISTERED_PHONE_VALUE = 'MY/+60139876543';

/**
 * The field takes only the part after the country code: "MY/+60139876543" is typed as "139876543",
 * while requests carry the full value.
 */
const digitsOf = (phoneValue: string) => phoneValue.replace('MY/+60', '');
const phoneField = () => screen.getByRole('textbox', { name: 'Phone Number' });
/**
 * A query returns null instead of throwing, so the same helper can also assert that the field is
 * absent.
 */
const passwordField = () => screen.queryByLabelText('Password');
const forgotPassword = () => screen.queryByRole('button', { name: 'Forgot Password?' });
/**
 * Names come in the order the requests were recorded, so comparing the whole list pins the
 * sequence as well as the set.
 */
const operations = (api: Api) => api.state.requests.map((request) => request.operationName);

beforeEach(() => {
  // A fresh fake for each case keeps anything an earlier case did to it from carrying over.
  setPushMessaging(new FakePushMessaging());
});

function openLogin(): RenderAppResult {
  return renderApp(<LoginScreen />, { connectHistory: false });
}

async function typePhone(app: RenderAppResult, phoneValue: string) {
  await app.user.type(phoneField(), digitsOf(phoneValue));
}

async function pressContinue(app: RenderAppResult) {
  await app.user.click(screen.getByRole('button', { name: 'Continue' }));
}

/** The phone step of a registered number with no reset due, leaving the password step shown. */
async function reachPasswordStep(app: RenderAppResult, phoneValue = DEMO_PHONE_VALUE) {
  await typePhone(app, phoneValue);
  await pressContinue(app);
  await waitFor(() => expect(passwordField()).toBeInTheDocument());
  // The page is inert until the check's loading dialog above it has gone.
  await waitFor(() => expect(phoneField().closest('[inert]')).toBeNull());
}

describe('LoginScreen, phone step', () => {
  it.each([
    ['untouched', ''],
    ['too short', 'MY/+6012345'],
  ])('refuses a phone number that is %s', async (_case, phoneValue) => {
    const api = await startApi();
    const app = openLogin();
    // Typing an empty string would still click into the field, so the untouched case skips typing
    // altogether.
    if (phoneValue) await typePhone(app, phoneValue);
    await pressContinue(app);

    expect(await screen.findByText('Please enter valid phone number')).toBeVisible();
    // The refusal is local: not even the check for an existing customer is sent.
    expect(operations(api)).toEqual([]);
    expect(passwordField()).not.toBeInTheDocument();
  });

  it('sends an unregistered number to sign up, without asking about a reset', async () => {
    const api = await startApi();
    const app = openLogin();
    await typePhone(app, UNREGISTERED_PHONE_VALUE);
    await pressContinue(app);

    expect(await screen.findByText('User not found. Please sign up first')).toBeVisible();
    // The full list is compared, so an extra reset check would fail the case.
    expect(operations(api)).toEqual(['CheckIsCustomerInfoExist']);
    expect(api.state.requests[0]?.variables).toEqual({ query: { phone: UNREGISTERED_PHONE_VALUE } });
    expect(passwordField()).not.toBeInTheDocument();
  });

  it('treats an unreachable server like an unregistered number', async () => {
    // Nothing listens on the discard port.
    overrideLocalApiUrl('http://127.0.0.1:9/graphql');
    const app = openLogin();
    // The number is one the local API knows, so the message here can only come from the failed
    // request.
    await typePhone(app, DEMO_PHONE_VALUE);
    await pressContinue(app);

    expect(await screen.findByText('User not found. Please sign up first')).toBeVisible();
    expect(passwordField()).not.toBeInTheDocument();
  });

  it('requests a code for a number whose password must be reset, and never shows the password step', async () => {
    const api = await startApi();
    const app = openLogin();
    await typePhone(app, RESET_PHONE_VALUE);
    await pressContinue(app);

    // The order matters: the customer must exist and a reset must be due before a code is
    // requested.
    await waitFor(() => expect(operations(api)).toEqual(['CheckIsCustomerInfoExist', 'ResetPasswordChecking', 'TacCreate']));
    expect(api.state.requests[2]?.variables).toEqual({ input: { phoneNumber: RESET_PHONE_VALUE } });
    // The store is read asynchronously; waitFor tries again whenever the promise of its callback
    // rejects.
    await waitFor(async () => expect(await session.read('phone')).toBe(RESET_PHONE_VALUE));
    expect(await screen.findByText('TAC Code', undefined, signInWait)).toBeVisible();
    expect(appNavigator.topPage?.name).toBe('TacScreen');
    expect(passwordField()).not.toBeInTheDocument();
    expect(forgotPassword()).not.toBeInTheDocument();
  });

  it('goes on to the password step when the reset check fails, and moves the focus there', async () => {
    const api = await startApi();
    // A failed reset check counts as no reset due, so the customer can still go on to enter a
    // password.
    api.failNext('resetPasswordChecking', 'BadRequestException: Try again later');
    const app = openLogin();
    expect(forgotPassword()).not.toBeInTheDocument();
    await reachPasswordStep(app);

    expect(passwordField()).toHaveFocus();
    expect(forgotPassword()).toBeVisible();
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
  });
});

describe('LoginScreen, password step', () => {
  it('asks for the password when it is empty and sends nothing', async () => {
    const api = await startApi();
    const app = openLogin();
    await reachPasswordStep(app);
    // The phone step has already sent its checks, so the count is taken here and only what the
    // second press adds would show.
    const sent = api.state.requests.length;
    await pressContinue(app);

    expect(await screen.findByText('Please enter your password')).toBeVisible();
    expect(api.state.requests).toHaveLength(sent);
  });

  it('signs the demo customer in and opens the shell on the home tab', async () => {
    const api = await startApi();
    const app = openLogin();
    await reachPasswordStep(app);
    // The field cannot be null here, because reachPasswordStep has waited for it.
    await app.user.type(passwordField()!, DEMO_CUSTOMER_PASSWORD);
    await pressContinue(app);

    expect(await screen.findByRole('heading', { name: 'BottomNavBar' }, signInWait)).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
    // The session is read once, without polling, so this has to come after the wait for the shell.
    expect(await session.read('customerId')).toBe(DEMO_CUSTOMER_ID);
    const login = api.state.requests.find((request) => request.operationName === 'LoginCustomer');
    // Only the phone and password are pinned; the input may carry further fields.
    expect(login?.variables).toMatchObject({ customer: { phone: DEMO_PHONE_VALUE, password: DEMO_CUSTOMER_PASSWORD } });
  });

  it('signs in with a phone number changed in the password step, without checking it again', async () => {
    const api = await startApi();
    const app = openLogin();
    await reachPasswordStep(app);
    // Typing appends to what the field holds, so the first number has to be cleared.
    await app.user.clear(phoneField());
    await typePhone(app, NO_COMPANY_PHONE_VALUE);
    await app.user.type(passwordField()!, NO_COMPANY_CUSTOMER_PASSWORD);
    await pressContinue(app);

    expect(await screen.findByRole('heading', { name: 'BottomNavBar' }, signInWait)).toBeInTheDocument();
    expect(await session.read('customerId')).toBe(NO_COMPANY_CUSTOMER_ID);
    // The single check belongs to the first number; the second press goes straight to the login.
    expect(operations(api).filter((name) => name === 'CheckIsCustomerInfoExist')).toHaveLength(1);
    const login = api.state.requests.find((request) => request.operationName === 'LoginCustomer');
    expect(login?.variables).toMatchObject({ customer: { phone: NO_COMPANY_PHONE_VALUE } });
  });

  // In the first row the shown text comes from the exception in the extensions, since the plain
  // message has no prefix. The second row has no such exception, so "Internal" is not shown and
  // the general "Error" appears.
  it.each([
    ['the server message with its prefix', new GraphQLError('Wrong password', { extensions: { exception: { message: 'BadRequestException: Wrong password' } } }), 'BadRequestException: Wrong password'],
    ['"Error" when the error carries no message', new GraphQLError('Internal'), 'Error'],
  ])('a failed login shows %s and stays on the screen', async (_case, failure, shown) => {
    const api = await startApi();
    const app = openLogin();
    await reachPasswordStep(app);
    // Failures are keyed by the field name, "loginCustomer", whereas recorded requests carry the
    // operation name, "LoginCustomer".
    api.state.failures.set('loginCustomer', failure);
    await app.user.type(passwordField()!, DEMO_CUSTOMER_PASSWORD);
    await pressContinue(app);

    // An exact match keeps "Error" from being found inside some longer message.
    expect(await screen.findByText(shown, { exact: true })).toBeVisible();
    expect(passwordField()).toBeInTheDocument();
    // A refused login must leave no token behind in the session.
    expect(await session.read('token')).toBeNull();
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
  });

  it('"Forgot Password?" requests a code for the phone number as it stands', async () => {
    const api = await startApi();
    const app = openLogin();
    await reachPasswordStep(app);
    await app.user.click(forgotPassword()!);

    // The phone step's requests come first in the list, so the code request is looked for at its
    // end.
    await waitFor(() => expect(operations(api).at(-1)).toBe('TacCreate'));
    expect(api.state.requests.at(-1)?.variables).toEqual({ input: { phoneNumber: DEMO_PHONE_VALUE } });
    expect(await screen.findByText('TAC Code', undefined, signInWait)).toBeVisible();
    expect(appNavigator.topPage?.name).toBe('TacScreen');
  });
});

describe('LoginScreen page', () => {
  it('logs its page title to both analytics services once', async () => {
    const recorder = new RecordingAnalytics();
    // The recorder has to be in place before the screen opens, or the page view would go
    // elsewhere.
    setAnalytics(recorder);
    setPackageInfo(new BuildPackageInfo({ packageName: settings.productionPackageId, version: '1.0.0', buildNumber: '1' }));
    openLogin();

    await waitFor(() => expect(recorder.calls).toHaveLength(2));
    // Either service may be called first. Together with the length of two, this allows exactly
    // these calls in any order.
    expect(recorder.calls).toEqual(
      expect.arrayContaining([
        { service: 'appEvents', kind: 'event', name: 'page_view', parameters: { page_name: 'Login Screen' } },
        { service: 'firebase', kind: 'screen', screenName: 'Login Screen', screenClass: 'Login Screen' },
      ]),
    );
  });

  it('closes with its back arrow', async () => {
    await startApi();
    // A page underneath gives the back arrow somewhere to return to; one remaining entry then
    // means that the login page was removed.
    const app = renderApp(<h1>Lobby</h1>, { connectHistory: false });
    void appNavigator.push({ name: 'LoginScreen', build: () => <LoginScreen /> });
    await app.user.click(await screen.findByRole('button', { name: 'Back' }));

    await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Lobby' })).toBeVisible();
  });
});
