/*
 * Drives the sign-up details page through its rendered fields and checks what reaches the test
 * API, the session, the logs and the navigator. The first group covers the registration itself:
 * when the button is enabled, what is sent, and what follows a success or a refusal. The second
 * covers the two consent links and the address of the terms. A test that registers needs a started
 * API and a stored phone value before the press, and a successful one also needs the number
 * entered as checked in the API's state.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { settings } from '@/config/settings';
import { appNavigator } from '@/platform/navigation/navigator';
import { RecordingUrlLauncher, setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import { startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { renderApp, tapOutside, type RenderAppResult } from '@/test/render-app';
import { buyerTermsUrl } from '@/features/authentication/data/buyer-terms';
import { CONSENT_TITLE } from '@/features/authentication/widget/consent-dialog';
import { SignUpDetailsScreen } from './sign-up-details-screen';

type Api = Awaited<ReturnType<typeof startApi>>;

/**
 * The page splits this value at the slash, so the requests below carry "MY" and "+60139876543"
 * separately.
 */
const PHONE_VALUE = 'MY/+60139876543';
const PASSWORD = 'Signup@2027';
/**
 * The page passes labels such as "First Name", but a string match is exact, so the tests have to
 * name the fields in capitals.
 */
const field = (label: string) => screen.getByLabelText(label);
const signUp = () => screen.getByRole('button', { name: 'Sign Up' });
const termsBox = () => screen.getByRole('checkbox', { name: 'By ticking the box, I agree to Terms & Conditions' });
const consentBox = () =>
  screen.getByRole('checkbox', { name: 'By ticking the box, I agree to Consent and Authorisation for credit term application' });
/**
 * Gives "/home" a heading of its own, so a test can see that the app went there without building
 * the real home page.
 */
const homeRoute = [{ pattern: '/home', build: () => <h1>Home route</h1> }];

function openDetails(): RenderAppResult {
  return renderApp(<SignUpDetailsScreen />, { connectHistory: false, routes: homeRoute });
}

/**
 * First name and password are typed every time, the other fields only when their option is not
 * empty. The confirmation defaults to the same password, so `fillIn(app)` alone gives a valid form
 * with e-mail and last name untouched.
 */
async function fillIn(app: RenderAppResult, { email = '', lastName = '', confirm = PASSWORD } = {}) {
  await app.user.type(field('FIRST NAME'), 'Nurul');
  if (lastName) await app.user.type(field('LAST NAME'), lastName);
  if (email) await app.user.type(field('EMAIL'), email);
  await app.user.type(field('PASSWORD'), PASSWORD);
  if (confirm) await app.user.type(field('CONFIRM PASSWORD'), confirm);
}

async function tickBoth(app: RenderAppResult) {
  await app.user.click(termsBox());
  await app.user.click(consentBox());
}

/** The number has passed its code check, as the code screen leaves it. */
async function checkedNumber(api: Api) {
  // The page reads the number from the session at the press, so it has to be stored before that.
  await session.write('phone', PHONE_VALUE);
  // The entry pairs a code token with the bare number, without "MY/". When it is absent the API
  // refuses the registration, as a later test shows.
  api.state.auth.verifiedTacs.set('tac-sign-up-check', '+60139876543');
}

beforeEach(() => {
  // Links are recorded instead of opened, and a new recorder for each test keeps one test's
  // addresses out of the next.
  setUrlLauncher(new RecordingUrlLauncher());
});

describe('SignUpDetailsScreen "Sign Up"', () => {
  // Every row leaves something unmet: the first three lack at least one tick on a valid form, the
  // last has both ticks but no confirmation.
  it.each([
    ['both boxes unticked', { terms: false, consent: false, confirm: PASSWORD }],
    ['only the terms ticked', { terms: true, consent: false, confirm: PASSWORD }],
    ['only the consent ticked', { terms: false, consent: true, confirm: PASSWORD }],
    ['"Confirm Password" empty', { terms: true, consent: true, confirm: '' }],
  ])('stays disabled with %s', async (_case, { terms, consent, confirm }) => {
    const app = openDetails();
    await fillIn(app, { confirm });
    if (terms) await app.user.click(termsBox());
    if (consent) await app.user.click(consentBox());
    expect(signUp()).toBeDisabled();
  });

  it('is enabled with a valid form and both boxes, and unticking either disables it at once', async () => {
    const app = openDetails();
    await fillIn(app);
    await tickBoth(app);
    expect(signUp()).toBeEnabled();
    // Nothing else in the form changes here, so this tick alone must take the button's handler
    // away.
    await app.user.click(consentBox());
    expect(signUp()).toBeDisabled();
  });

  it('shows the form\u2019s messages under their fields', async () => {
    const app = openDetails();
    await app.user.type(field('FIRST NAME'), 'N');
    // The first name is now empty after a change, which is when its required message is expected.
    await app.user.clear(field('FIRST NAME'));
    expect(screen.getByText('Your first name is required')).toBeVisible();
    await app.user.type(field('EMAIL'), 'nurul@');
    expect(screen.getByText('Please enter a valid email')).toBeVisible();
    await app.user.type(field('PASSWORD'), PASSWORD);
    // One character short of "Signup@2027", so the pair differs only at its end.
    await app.user.type(field('CONFIRM PASSWORD'), 'Signup@202');
    expect(screen.getByText('Your password does not match')).toBeVisible();
  });

  it('sends countryCode, firstName, lastName "", phone and password in order, with no "email", and logs no password', async () => {
    const api = await startApi();
    await checkedNumber(api);
    const logs = captureLogs();
    const app = openDetails();
    await fillIn(app);
    await tickBoth(app);
    await app.user.click(signUp());

    expect(await screen.findByRole('dialog', { name: 'Success' })).toBeVisible();
    const registration = api.state.requests.find((request) => request.operationName === 'RegisterCustomerWithPassword');
    const input = (registration?.variables as { input: Record<string, unknown> }).input;
    // `toEqual` ignores key order between two objects, so the entries are compared as an array.
    // The list also shows that "email" is absent rather than sent empty.
    expect(Object.entries(input)).toEqual([
      ['countryCode', 'MY'],
      ['firstName', 'Nurul'],
      ['lastName', ''],
      ['phone', '+60139876543'],
      ['password', PASSWORD],
    ]);
    // The page writes this line before it sends the request; it has to be the same input with the
    // password left out.
    const line = logs.map((log) => log.line).find((text) => text.startsWith('variable: '));
    expect(line).toBe('variable: {"countryCode":"MY","firstName":"Nurul","lastName":"","phone":"+60139876543"}');
    // The whole log is searched too, so the password turning up in a line from any other layer
    // would also fail the test.
    expect(logs.map((log) => log.line).join('\n')).not.toContain(PASSWORD);
  });

  it('sends the e-mail and last name when they are filled in', async () => {
    const api = await startApi();
    await checkedNumber(api);
    const app = openDetails();
    await fillIn(app, { email: 'nurul@kedai.my', lastName: 'Izzah' });
    await tickBoth(app);
    await app.user.click(signUp());

    await screen.findByRole('dialog', { name: 'Success' });
    const registration = api.state.requests.find((request) => request.operationName === 'RegisterCustomerWithPassword');
    // A plain object comparison is enough here, since this test is about the two optional values
    // and not their order.
    expect(registration?.variables).toEqual({
      input: { countryCode: 'MY', firstName: 'Nurul', lastName: 'Izzah', phone: '+60139876543', password: PASSWORD, email: 'nurul@kedai.my' },
    });
  });

  it('confirms with a dialog that ignores outside taps; "Okay" opens home with nothing beneath', async () => {
    const api = await startApi();
    await checkedNumber(api);
    const app = openDetails();
    await fillIn(app);
    await tickBoth(app);
    await app.user.click(signUp());

    expect(await screen.findByText('You have successfully registered')).toBeVisible();
    // The dialog has to survive this tap, so that "Okay" is the way on to the home page.
    await tapOutside(app.user);
    expect(screen.getByRole('dialog', { name: 'Success' })).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Okay' }));

    expect(await screen.findByRole('heading', { name: 'Home route' })).toBeVisible();
    // A single entry means that home took the place of the details page instead of being pushed
    // above it, so back has nowhere to return to.
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']);
    // Registering also leaves a session token, so no separate login is needed afterwards.
    expect(await session.read('token')).toMatch(/^session-/);
  });

  it('a number without a checked code is refused with the server message, and the values stay', async () => {
    await startApi();
    // Only the session gets the number. Unlike `checkedNumber`, this adds nothing to the API's
    // checked codes, which is what causes the refusal.
    await session.write('phone', PHONE_VALUE);
    const app = openDetails();
    await fillIn(app);
    await tickBoth(app);
    await app.user.click(signUp());

    expect(await screen.findByText('BadRequestException: Phone number is not verified')).toBeVisible();
    expect(field('FIRST NAME')).toHaveValue('Nurul');
    // A refusal must leave no token behind, or the app could take the customer for a signed-in
    // one.
    expect(await session.read('token')).toBeNull();
  });
});

describe('SignUpDetailsScreen consents', () => {
  it('"Terms & Conditions" opens the buyer terms on the marketplace\u2019s HTTPS site', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    const app = openDetails();
    await app.user.click(screen.getByRole('button', { name: 'Terms & Conditions' }));

    // The page does not await the opening of the link, so the record is polled until one address
    // arrives.
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0]?.url).toBe(`https://${settings.marketplaceSiteHost}/buyers/Buyer%20TnCs.pdf`);
    // Reading the terms must not count as agreeing to them, so the box beside the link stays
    // unticked.
    expect(termsBox()).not.toBeChecked();
  });

  it('logs the address that the platform could not open', async () => {
    // Built with 'refused', the launcher reports that the address did not open, which leads to the
    // error line expected below.
    setUrlLauncher(new RecordingUrlLauncher('refused'));
    const logs = captureLogs();
    const app = openDetails();
    await app.user.click(screen.getByRole('button', { name: 'Terms & Conditions' }));

    await waitFor(() => expect(logs).toContainEqual({ level: 'error', line: `Could not launch ${buyerTermsUrl()}` }));
  });

  // A port is kept in the address, while a path or a user part in the host gives null instead of
  // an address. The space in the file name appears as %20.
  it.each([
    ['a plain host', 'www.pelmaro.com.my', 'https://www.pelmaro.com.my/buyers/Buyer%20TnCs.pdf'],
    ['a host with a path', 'evil.example/x', null],
    ['a host with credentials', 'user@evil.example', null],
    ['a host with a port', 'www.pelmaro.com.my:8443', 'https://www.pelmaro.com.my:8443/buyers/Buyer%20TnCs.pdf'],
  ])('the terms address from %s', (_case, host, url) => {
    expect(buyerTermsUrl(host)).toBe(url);
  });

  it('"Consent and Authorisation" shows the consent with the company of the settings; "Close" closes it', async () => {
    const app = openDetails();
    await app.user.click(screen.getByRole('button', { name: 'Consent and Authorisation' }));

    const dialog = await screen.findByRole('dialog', { name: CONSENT_TITLE });
    // A string given to `toHaveTextContent` matches part of the text, so only this sentence is
    // pinned, with both company values read from the settings.
    expect(dialog).toHaveTextContent(
      `hereby consent and authorised ${settings.consentCompanyName} ${settings.consentCompanyRegistration} (\u201cPelmaro\u201d) to process`,
    );
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: CONSENT_TITLE })).not.toBeInTheDocument());
    // Opening and closing the text is not consent; only the box itself gives it.
    expect(consentBox()).not.toBeChecked();
  });
});
