/*
 * Tests the edit profile screen against a local API that each test starts for itself. A test first
 * starts the API, which also signs the device in, then renders the screen and waits for the loaded
 * form, and only then types or clicks. Results are checked on three sides: what the screen shows,
 * what the API recorded or stored, and what the session store, query cache or clipboard holds.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { queryClient } from '@/common-widgets/utils/query-client';
import { RecordingClipboard, setClipboard } from '@/platform/clipboard/clipboard';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { signInAs, startApi as startLocalApi } from '@/test/api';
import { renderApp, tapOutside, type RenderAppResult } from '@/test/render-app';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { customerFutureProvider } from '@/features/profile/data/customer-repository';
import { NewEditProfileScreen } from './new-edit-profile-screen';

// Each test's local API keeps its own sessions: the device signs in on the one the test started.
let token = '';
/**
 * Wraps the shared helper so that the device is signed in before the screen reads the customer.
 * The token is kept at module level, so the logout tests can compare it with the session store and
 * with the API's sessions.
 */
async function startApi(...args: Parameters<typeof startLocalApi>) {
  const api = await startLocalApi(...args);
  token = await signInAs(api);
  return api;
}

type Api = Awaited<ReturnType<typeof startApi>>;

const firstName = () => screen.getByRole('textbox', { name: 'First Name' });
const lastName = () => screen.getByRole('textbox', { name: 'Last Name' });
const email = () => screen.getByRole('textbox', { name: 'Email' });
const update = () => screen.getByRole('button', { name: 'Update Profile' });
/**
 * Filters on the recorded operation name "Mutation", which leaves out the customer read, recorded
 * as "Query".
 */
const updates = (api: Api) => api.state.requests.filter((request) => request.operationName === 'Mutation');

/**
 * The fields exist only after the customer has loaded, so finding "First Name" with the fixture's
 * value proves that loading is over. Call startApi first, or there is no signed-in session to load
 * with.
 */
async function openEditing(options: { locale?: 'en' | 'ms' } = {}): Promise<RenderAppResult> {
  const app = renderApp(<NewEditProfileScreen />, { connectHistory: false, ...options });
  expect(await screen.findByRole('textbox', { name: 'First Name' }, { timeout: 10_000 })).toHaveValue('Aisyah');
  return app;
}

// Fixes the inputs the screen depends on: the customer id in the session, and package details that
// produce the text "1.4.0, Build 42".
beforeEach(async () => {
  await session.write('customerId', DEMO_CUSTOMER_ID);
  setPackageInfo(new BuildPackageInfo({ packageName: 'com.pelmaro.test', version: '1.4.0', buildNumber: '42' }));
});

describe('NewEditProfileScreen form', () => {
  it('shows the customer, read once, with the e-mail read-only', async () => {
    const api = await startApi();
    const app = await openEditing();
    expect(api.state.requests.filter((request) => request.operationName === 'Query')).toHaveLength(1);
    expect(lastName()).toHaveValue('Rahman');
    expect(email()).toHaveValue('aisyah@kedaimaju.my');
    expect(email()).toHaveAttribute('readonly');
    // Typing into the read-only field must leave its value as it was; the attribute alone would
    // not prove that.
    await app.user.type(email(), 'x');
    expect(email()).toHaveValue('aisyah@kedaimaju.my');
    // This marker belongs to the last name, the field that the screen passes `isOptional`.
    expect(screen.getByText('Optional')).toBeVisible();
  });

  it('clearing "First Name" says it is required and disables "Update Profile"', async () => {
    await startApi();
    const app = await openEditing();
    await app.user.type(firstName(), 'h');
    // Checked before clearing, so that the disabled state below can be put down to the empty first
    // name.
    expect(update()).toBeEnabled();
    await app.user.clear(firstName());

    expect(screen.getByText('Your first name is required')).toBeVisible();
    expect(update()).toBeDisabled();
  });

  it('a stored e-mail that the e-mail check rejects does not keep "Update Profile" disabled', async () => {
    const api = await startApi();
    // The stored record is changed before the screen opens, because the screen reads the customer
    // once, on mount. The value has no "@".
    api.state.customers.get(DEMO_CUSTOMER_ID)!.email = 'aisyah at kedaimaju';
    const app = await openEditing();
    await app.user.type(lastName(), 'i');
    expect(update()).toBeEnabled();
  });

  it('stays loading when no customer can be read, so nothing can be saved', async () => {
    await startApi();
    // Replaces the valid token with one the API never issued, so the customer read yields no
    // record and the form is never rendered.
    await session.write('token', 'forgotten-session-0001');
    renderApp(<NewEditProfileScreen />, { connectHistory: false });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Update Profile' })).not.toBeInTheDocument());
  });
});

describe('NewEditProfileScreen "Update Profile"', () => {
  it('sends a cleared last name as empty text, confirms, and stays with the edited values', async () => {
    const api = await startApi();
    // Invalidation marks only queries that already exist in the cache. Without this seeded entry,
    // getQueryState would return undefined and the isInvalidated check below could not pass.
    queryClient.setQueryData(customerFutureProvider.queryKey, null);
    const app = await openEditing();
    await app.user.clear(firstName());
    await app.user.type(firstName(), 'Aisha');
    await app.user.clear(lastName());
    await app.user.click(update());

    expect(await screen.findByRole('dialog', { name: 'Success' })).toBeVisible();
    expect(screen.getByText('Profile Updated Successfully')).toBeVisible();
    // The input carries both names, the ids and no e-mail, and the cleared last name is sent as ''
    // rather than left out.
    expect(updates(api).at(-1)?.variables).toEqual({
      input: { _id: DEMO_CUSTOMER_ID, companyId: DEMO_COMPANY_ID, firstName: 'Aisha', lastName: '' },
    });
    expect(api.state.customers.get(DEMO_CUSTOMER_ID)).toMatchObject({ firstName: 'Aisha', lastName: '' });

    await app.user.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Success' })).not.toBeInTheDocument());
    // Checked after "Okay", because the screen invalidates the query in that button's callback and
    // not when the update returns.
    expect(queryClient.getQueryState(customerFutureProvider.queryKey)?.isInvalidated).toBe(true);
    expect(firstName()).toHaveValue('Aisha');
    expect(lastName()).toHaveValue('');
  });

  it('a refused update says so in an error dialog and keeps the typed values', async () => {
    const api = await startApi();
    const app = await openEditing();
    await app.user.type(lastName(), 'i');
    // Set up after the form has loaded, so the failure hits the save and not the opening of the
    // screen.
    api.failNext('customerUpdate', 'BadRequestException: Customer not found');
    await app.user.click(update());

    expect(await screen.findByRole('dialog', { name: 'Error' })).toBeVisible();
    expect(screen.getByText('There is an error when updating profile, please try again')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Okay' }));
    // "Rahman" plus the typed "i" stays on screen as "Rahmani", while the API still holds
    // "Rahman".
    expect(lastName()).toHaveValue('Rahmani');
    expect(api.state.customers.get(DEMO_CUSTOMER_ID)?.lastName).toBe('Rahman');
  });
});

describe('NewEditProfileScreen version and logout', () => {
  it('copies "1.4.0, Build 42" and says so', async () => {
    await startApi();
    // Stands in for the platform clipboard so that the copied text can be read back below.
    const recorder = new RecordingClipboard();
    setClipboard(recorder);
    const app = await openEditing();
    expect(screen.getByText('1.4.0, Build 42')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Copy' }));

    expect(await screen.findByText('Copied to clipboard')).toBeVisible();
    expect(recorder.copied).toEqual(['1.4.0, Build 42']);
  });

  it('asks before logging out; "Cancel" or a tap outside keeps the session', async () => {
    const api = await startApi();
    const app = await openEditing();
    // Names given as strings match case-sensitively: "Log out" is the button on the screen, "Log
    // Out" the dialog's title and its confirming button.
    await app.user.click(screen.getByRole('button', { name: 'Log out' }));

    expect(await screen.findByRole('dialog', { name: 'Log Out' })).toBeVisible();
    expect(screen.getByText('Are you sure you want to log out?')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Log Out' })).not.toBeInTheDocument());
    // Opens the dialog a second time to try the other way of dismissing it, a tap outside.
    await app.user.click(screen.getByRole('button', { name: 'Log out' }));
    await screen.findByRole('dialog', { name: 'Log Out' });
    await tapOutside(app.user);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Log Out' })).not.toBeInTheDocument());
    // Both sides must be untouched: the device still has its token, and no logout operation
    // reached the API.
    expect(await session.read('token')).toBe(token);
    expect(api.state.requests.some((request) => request.query.includes('logoutCustomer'))).toBe(false);
  });

  it('"Log Out" ends the session and opens "/"', async () => {
    const api = await startApi();
    // Gives "/" a page with a recognisable heading, so that arriving there can be observed. The
    // screen is rendered directly here because openEditing accepts no routes.
    const routes = [{ pattern: '/', build: () => <h1>Landing</h1> }];
    const app = renderApp(<NewEditProfileScreen />, { connectHistory: false, routes });
    await screen.findByRole('textbox', { name: 'First Name' }, { timeout: 10_000 });
    await app.user.click(screen.getByRole('button', { name: 'Log out' }));
    await app.user.click(await screen.findByRole('button', { name: 'Log Out' }));

    expect(await screen.findByRole('heading', { name: 'Landing' })).toBeVisible();
    // Logging out must remove the token from the device and also end the session on the API.
    expect(await session.read('token')).toBeNull();
    expect(api.state.sessions.has(token)).toBe(false);
  });

  it('speaks Malay when the Malay localisation is active', async () => {
    await startApi();
    // The helper works in Malay too, since the screen passes "First Name" as a fixed label; the
    // title, the logout button and the optional marker are what change.
    await openEditing({ locale: 'ms' });
    expect(screen.getByRole('heading', { name: 'Sunting Profil' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Log Keluar' })).toBeVisible();
    expect(screen.getByText('Pilihan')).toBeVisible();
  });
});
