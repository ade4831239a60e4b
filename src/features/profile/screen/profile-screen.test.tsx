/*
 * Runs the real profile screen against a local API started afresh for each test. A test first
 * shapes `api.state`, then signs in by writing the session, and only then renders, because the
 * screen starts loading as soon as it mounts. The groups cover the loaded content with its
 * reminders, the error view with its retry, and the pages and dialogs behind the rows. Where
 * something must not appear, the test waits a frame or a short time before looking, since an
 * immediate check would pass before the screen had its chance.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { renderApp } from '@/test/render-app';
import { appNavigator } from '@/platform/navigation/navigator';
import { NO_COMPANY_CUSTOMER_ID } from '../../../../server/fixtures/auth';
import { controlProductApplicationOf, DEMO_COMPANY_ID, type ControlProductFixture } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_KL_LOCATION_ID, DEMO_PENANG_LOCATION_ID } from '../../../../server/fixtures/locations';
import { ProfileScreen } from './profile-screen';

type Api = Awaited<ReturnType<typeof startApi>>;

// The sessions of each test's own local API, opened in process.
let DEMO_TOKEN = '';
let NO_COMPANY_TOKEN = '';

/**
 * Must run before the screen renders. Ids other than the demo customer's get the token of the
 * customer without a company, and `companyId` is written for the demo customer alone.
 */
async function signedIn(customerId = DEMO_CUSTOMER_ID, companyLocationId: string | null = DEMO_KL_LOCATION_ID) {
  const token = customerId === DEMO_CUSTOMER_ID ? DEMO_TOKEN : NO_COMPANY_TOKEN;
  await session.write('token', token);
  await session.write('customerId', customerId);
  await session.write('companyLocationId', companyLocationId);
  if (customerId === DEMO_CUSTOMER_ID) await session.write('companyId', DEMO_COMPANY_ID);
}

/** No vouchers at all, so no reminder comes up over the page. */
function quietRewards(api: Api) {
  // Both lists matter: redemptions feed the voucher count and the expiring reminder, vouchers feed
  // the latest rewards.
  api.state.rewards.redemptions = [];
  api.state.rewards.vouchers = [];
}

/**
 * The "My Details" row is drawn only after a load that found a customer, so waiting for it means
 * the requests have settled. The long timeout also covers the lazy chunk of the content.
 */
async function openProfile() {
  const app = renderApp(<ProfileScreen />, { connectHistory: false });
  await screen.findByRole('button', { name: 'My Details' }, { timeout: 10_000 });
  return app;
}

/**
 * Throws when the row is missing, so it serves as a check for presence; checks for absence use
 * `queryByRole`.
 */
const row = (name: string) => screen.getByRole('button', { name });

let api: Api;
// Tokens belong to one API instance, so both sessions are opened again for each new one.
beforeEach(async () => {
  api = await startApi();
  DEMO_TOKEN = api.openSession(DEMO_CUSTOMER_ID);
  NO_COMPANY_TOKEN = api.openSession(NO_COMPANY_CUSTOMER_ID);
});

describe('ProfileScreen content', () => {
  it('shows the customer by display name, points as "#,### pts" and the new vouchers, then reminds of five expiring ones and the latest rewards', async () => {
    // Set on the server before the load, so 12345 travels through the customer's company and the
    // points store and comes out as "12,345 pts".
    api.state.companies.get(DEMO_COMPANY_ID)!.totalActivePoints = 12345;
    await signedIn();
    const app = await openProfile();

    expect(screen.getByRole('heading', { name: 'Aisyah Rahman' })).toBeVisible();
    expect(within(screen.getByRole('region', { name: 'My Points' })).getByText('12,345 pts')).toBeVisible();
    expect(within(screen.getByRole('region', { name: 'My Rewards' })).getByText('8 vouchers')).toBeVisible();

    const expiring = await screen.findByRole('dialog', { name: 'Expiring vouchers' });
    // The page has just counted 8 vouchers, so 5 items here show that the reminder's limit does
    // not touch that count.
    expect(within(expiring).getAllByRole('listitem')).toHaveLength(5);
    // The second reminder must wait for the first to close; starting both together would fail
    // here.
    expect(screen.queryByRole('dialog', { name: 'Latest rewards' })).toBeNull();
    await app.user.click(within(expiring).getByRole('button', { name: 'Close' }));

    const latest = await screen.findByRole('dialog', { name: 'Latest rewards' });
    // Compares the whole list, so a changed order fails as well as a missing reward.
    expect(within(latest).getAllByRole('listitem').map((item) => within(item).getByRole('heading').textContent)).toEqual([
      'RM5 Cash Voucher', 'Shop Umbrella', 'Free Carton of Mineral Water', 'RM25 Cash Voucher', 'RM10 Cash Voucher',
    ]);
    await app.user.click(within(latest).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('brings no reminder over a page opened above the profile before its load ended, nor back on the profile', async () => {
    await signedIn();
    renderApp(<ProfileScreen />, { connectHistory: false });
    // Pushed right after rendering instead of through `openProfile`, which waits for the load to
    // end. The new page must already be on top when the load decides about its reminders.
    act(() => {
      void appNavigator.push(() => <h1>Company Details</h1>);
    });
    // The profile's load ends under the page; its reminders would come a frame later.
    await screen.findByText('8 vouchers', {}, { timeout: 10_000 });
    // The reminders are asked for in an animation frame. One frame passes that point, and the
    // extra 50 ms leave time for a dialog to be drawn.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Company Details' })).toBeVisible();
    // Going back must not start the load again, or the reminders held back earlier would come up
    // now.
    await act(async () => {
      appNavigator.pop();
    });
    expect(await screen.findByRole('button', { name: 'My Details' })).toBeVisible();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows no reminder when there are neither new redemptions nor rewards', async () => {
    quietRewards(api);
    await signedIn();
    await openProfile();
    // Shows that the emptied lists reached the page, so the missing dialog below is not due to a
    // load still under way.
    expect(screen.getByText('0 vouchers')).toBeVisible();
    // The reminders come after the first frame: give them one.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a customer without a company or displayName: first and last name, "Not Apply", no company or document row, 0 pts', async () => {
    // This customer has no `displayName`, so the heading comes from the first and last name joined
    // by a blank, giving "Farid Hassan".
    await signedIn(NO_COMPANY_CUSTOMER_ID, null);
    await openProfile();
    expect(screen.getByRole('heading', { name: 'Farid Hassan' })).toBeVisible();
    expect(within(row('Company Activation Application')).getByText('Not Apply')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Company Information' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Control Item Document' })).toBeNull();
    // The missing company takes the branch that writes 0 into the points store.
    expect(screen.getByText('0 pts')).toBeVisible();
  });

  it.each<[string, ControlProductFixture | null, string]>([
    ['no application', null, 'New'],
    ['an approved one', 'approved', 'Approved'],
    ['a rejected one', 'rejected', 'Rejected'],
  ])('a company with %s shows "Control Item Document" with the badge "%s"', async (_case, fixture, badge) => {
    quietRewards(api);
    // The `null` case adds nothing to the map and relies on this location starting without an
    // application. The default location will not do, as its application is already approved.
    if (fixture) api.state.controlProductApplications.set(DEMO_PENANG_LOCATION_ID, controlProductApplicationOf(fixture, DEMO_PENANG_LOCATION_ID));
    await signedIn(DEMO_CUSTOMER_ID, DEMO_PENANG_LOCATION_ID);
    await openProfile();
    expect(within(row('Control Item Document')).getByText(badge)).toBeVisible();
    expect(row('Company Information')).toBeVisible();
  });
});

describe('ProfileScreen failures', () => {
  it('a load that ends without a customer shows the error view, and "Retry" loads again', async () => {
    quietRewards(api);
    await signedIn();
    // Removed on the server only: the client still sends its token, but the API no longer knows
    // the session.
    api.state.sessions.delete(DEMO_TOKEN);
    // Capturing starts before the render so that messages from the first load are included.
    const logs = captureLogs();
    const app = renderApp(<ProfileScreen />, { connectHistory: false });
    expect(await screen.findByText('Failed to load profile data. Please try again.', {}, { timeout: 10_000 })).toBeVisible();
    // This prefix is shared by the two failure paths, a rejected request and a load without a
    // customer, so the check holds for either.
    expect(logs.some((line) => line.line.includes('Error initializing data: '))).toBe(true);

    // The same token becomes valid again, so "Retry" alone must recover, without a new sign-in or
    // a remount.
    api.state.sessions.set(DEMO_TOKEN, DEMO_CUSTOMER_ID);
    await app.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Aisyah Rahman' })).toBeVisible();
  });
});

/**
 * Finds the frame by its title; the wait allows for the upload address being worked out before the
 * page opens.
 */
const webPage = () => screen.findByTitle('Web page', {}, { timeout: 5000 });

describe('ProfileScreen rows', () => {
  // Runs after the outer `beforeEach`, so it empties the new API's lists. Reminder dialogs would
  // otherwise come up over the rows and bring their own "Close" button into the queries.
  beforeEach(() => quietRewards(api));

  it('"Control Item Document" without an application opens the upload page in the sandboxed web view', async () => {
    await signedIn(DEMO_CUSTOMER_ID, DEMO_PENANG_LOCATION_ID);
    const app = await openProfile();
    await app.user.click(row('Control Item Document'));
    const frame = await webPage();
    // Resolving "/" against the API address keeps its origin and a single trailing slash, to which
    // the path is joined. The company and token must be those written by `signedIn`.
    expect(frame).toHaveAttribute('src', `${new URL('/', api.url).href}control-product/${DEMO_COMPANY_ID}?token=${DEMO_TOKEN}`);
    // The attribute is compared as a whole, so granting the frame a further permission fails the
    // test as surely as removing one.
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: 'My Details' })).toBeVisible();
  });

  it('a complete pending application opens the waiting notice; "Okay, I understand" closes it', async () => {
    // The two pending fixtures differ in outcome: a complete application leads to the waiting
    // notice, while the incomplete one in the next test leads back to the upload page.
    api.state.controlProductApplications.set(DEMO_PENANG_LOCATION_ID, controlProductApplicationOf('pendingComplete', DEMO_PENANG_LOCATION_ID));
    await signedIn(DEMO_CUSTOMER_ID, DEMO_PENANG_LOCATION_ID);
    const app = await openProfile();
    await app.user.click(row('Control Item Document'));
    expect(await screen.findByRole('heading', { name: 'Oops, your application waiting for approval!' })).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Okay, I understand' }));
    expect(await screen.findByRole('button', { name: 'My Details' })).toBeVisible();
  });

  it('an incomplete pending application opens the upload page', async () => {
    api.state.controlProductApplications.set(DEMO_PENANG_LOCATION_ID, controlProductApplicationOf('pendingIncomplete', DEMO_PENANG_LOCATION_ID));
    await signedIn(DEMO_CUSTOMER_ID, DEMO_PENANG_LOCATION_ID);
    const app = await openProfile();
    await app.user.click(row('Control Item Document'));
    expect(await webPage()).toBeVisible();
  });

  it('an approved application: the row does nothing', async () => {
    // The default location's application is approved, for which `documentAction` gives `none`.
    await signedIn();
    const app = await openProfile();
    await app.user.click(row('Control Item Document'));
    // Gives a page time to open, so the absences below mean something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTitle('Web page')).toBeNull();
    expect(screen.queryByRole('heading', { name: /application/i })).toBeNull();
    expect(row('My Details')).toBeVisible();
  });

  it('a rejected application resubmits once with "Start Verification", then the upload page takes the notice\'s place', async () => {
    api.state.controlProductApplications.set(DEMO_PENANG_LOCATION_ID, controlProductApplicationOf('rejected', DEMO_PENANG_LOCATION_ID));
    await signedIn(DEMO_CUSTOMER_ID, DEMO_PENANG_LOCATION_ID);
    const app = await openProfile();
    await app.user.click(row('Control Item Document'));
    expect(await screen.findByRole('heading', { name: 'Your Application has Been Rejected!' })).toBeVisible();
    const start = screen.getByRole('button', { name: 'Start Verification' });
    // The button is disabled at first and becomes usable once the upload address is known; a click
    // before that would do nothing.
    await waitFor(() => expect(start).toBeEnabled());
    await app.user.click(start);
    // A second tap straight after the first; the list of sent requests below must still hold just
    // one.
    await app.user.click(start);

    expect(await webPage()).toBeVisible();
    const sent = api.state.requests.filter((request) => request.operationName === 'ControlProductsEvent');
    // Comparing the full array checks the number of requests and their variables together.
    expect(sent.map((request) => request.variables)).toEqual([
      { input: { data: {}, recordId: 'A1', remarks: null, url: '/organization/customers/control-product-applications/A1', action: 'resubmit' } },
    ]);
    expect(api.state.controlProductApplications.get(DEMO_PENANG_LOCATION_ID)?.status).toBe('Pending');

    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: 'My Details' })).toBeVisible();
    // The upload page replaced the notice instead of covering it, so closing it leads straight
    // back to the profile.
    expect(screen.queryByRole('heading', { name: 'Your Application has Been Rejected!' })).toBeNull();
  });

  it('a failed resubmission shows "Error" with the client\'s text and stays on the notice', async () => {
    api.state.controlProductApplications.set(DEMO_PENANG_LOCATION_ID, controlProductApplicationOf('rejected', DEMO_PENANG_LOCATION_ID));
    // Fails only the next call of this operation. The dialog is expected to show "Application is
    // locked", without the exception name before the colon.
    api.failNext('controlProductsEvent', 'BadRequestException: Application is locked');
    await signedIn(DEMO_CUSTOMER_ID, DEMO_PENANG_LOCATION_ID);
    const app = await openProfile();
    await app.user.click(row('Control Item Document'));
    const start = await screen.findByRole('button', { name: 'Start Verification' });
    await waitFor(() => expect(start).toBeEnabled());
    await app.user.click(start);
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText('Application is locked')).toBeVisible();
    await app.user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // Still enabled after the failure, so the customer can try again from the same notice.
    expect(screen.getByRole('button', { name: 'Start Verification' })).toBeEnabled();
  });

  it('"Start Verification" stays disabled while the upload address cannot be built', async () => {
    api.state.controlProductApplications.set(DEMO_PENANG_LOCATION_ID, controlProductApplicationOf('rejected', DEMO_PENANG_LOCATION_ID));
    await signedIn(DEMO_CUSTOMER_ID, DEMO_PENANG_LOCATION_ID);
    const app = await openProfile();
    // Cleared only after the profile has loaded: the row is already drawn from the loaded
    // customer, and just the upload address is left without its company.
    await session.write('companyId', null);
    await app.user.click(row('Control Item Document'));
    const start = await screen.findByRole('button', { name: 'Start Verification' });
    // The button starts disabled anyway, so the check waits until the address lookup has had time
    // to end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(start).toBeDisabled();
  });

  it('"Request Account Deletion" asks first, then shows the notice that sends to customer service', async () => {
    await signedIn();
    const app = await openProfile();
    await app.user.click(row('Request Account Deletion'));
    const dialog = await screen.findByRole('dialog', { name: 'Confirmation' });
    expect(within(dialog).getByText('Are you sure you want to proceed with account deletion?')).toBeVisible();
    await app.user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('heading', { name: 'Delete Account' })).toBeVisible();
    expect(screen.getByText('To delete your account, please contact our customer service.')).toBeVisible();
    // The screen only points to customer service, so it must not claim that a request was
    // submitted.
    expect(screen.queryByText(/successfully submitted/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Contact customer service' })).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('button', { name: 'My Details' })).toBeVisible();
  });

  it.each([
    ['Pending', null, 'Your company activation is pending for approval.'],
    ['Rejected', 'Blurry SSM copy', 'Your company activation is rejected due to the following reason:-'],
  ])('"Company Activation Application" with status %s shows its dialog', async (status, remarks, text) => {
    // Stored before the render, since the status and remarks reach the row and its dialog with the
    // customer.
    api.state.activationApplications.set(NO_COMPANY_CUSTOMER_ID, {
      _id: '63c2e5f636f8ec691894fe09', customerId: NO_COMPANY_CUSTOMER_ID, status, remarks, companyId: null, action: 'submit-customer', data: {},
    });
    await signedIn(NO_COMPANY_CUSTOMER_ID, null);
    const app = await openProfile();
    expect(within(row('Company Activation Application')).getByText(status)).toBeVisible();
    await app.user.click(row('Company Activation Application'));
    const dialog = await screen.findByRole('dialog', { name: 'Company Activation' });
    // Matches the text as part of a longer message, which a plain string would not. Its special
    // characters are escaped first, so the "." after "approval" stands for a full stop and not for
    // an arbitrary character.
    expect(within(dialog).getByText(new RegExp(text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')))).toBeVisible();
    if (remarks) expect(within(dialog).getByText(/• Blurry SSM copy/)).toBeVisible();
  });
});
