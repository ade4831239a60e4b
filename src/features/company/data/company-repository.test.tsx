/*
 * Runs the company repository against a test API server and checks what it returns, what it sends
 * and which session keys it changes. Each test signs in first, then prepares the session or the
 * server's records, and only then calls the repository. The session matters most, because several
 * methods take their ids from it and write results back. For the registration flow the tests also
 * record the order of overlay, dialog and snack bar events and follow the navigation after "Okay".
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { recordDialogEvents, withAnswer } from '@/test/dialog-events';
import { captureLogs } from '@/test/logs';
import { renderApp } from '@/test/render-app';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import {
  DEMO_COMPANY_ID, GROCERY_OUTLET_ID, HOTEL_OUTLET_ID, OTHER_COMPANY_ID, RESTAURANT_OUTLET_ID,
} from '../../../../server/fixtures/companies';
import { DEMO_KL_LOCATION_ID, DEMO_PENANG_LOCATION_ID, OTHER_COMPANY_LOCATION_ID } from '../../../../server/fixtures/locations';
import { companyRepositoryProvider } from './company-repository';

/**
 * The running test server's handle: its records and received requests are under state, and it can
 * be closed or told to fail.
 */
type Api = Awaited<ReturnType<typeof startApi>>;

async function signedIn() {
  const api = await startApi();
  await signInAs(api);
  return api;
}

/**
 * Asks the provider on each use, so no test holds on to an instance from before a reset.
 */
const repository = () => companyRepositoryProvider();

describe('getCompanyDetails', () => {
  // The second call tries the company first, since no outlet type is stored, and stops there for
  // lack of a company id. The empty list covers both calls.
  it('sends nothing without a stored company', async () => {
    const api = await signedIn();
    expect(await repository().getCompanyDetails()).toBeNull();
    expect(await repository().getOutletTypeById()).toBeNull();
    expect(api.state.requests.map((request) => request.operationName)).toEqual([]);
  });

  it('reads the company and rewrites "typeOfOutletId"', async () => {
    const api = await signedIn();
    await session.write('companyId', DEMO_COMPANY_ID);
    // A wrong value put there beforehand, so the last check can pass only if the load replaced it.
    await session.write('typeOfOutletId', 'stale');
    const company = await repository().getCompanyDetails();
    expect(api.state.requests.at(-1)?.variables).toEqual({ companyId: DEMO_COMPANY_ID });
    expect(company?.name).toBe('Kedai Runcit Maju Jaya');
    expect(company?.soonestPointExpiry?.point).toBe(350);
    expect(await session.read('typeOfOutletId')).toBe(GROCERY_OUTLET_ID);
  });

  it('removes "typeOfOutletId" for a company without one', async () => {
    const api = await signedIn();
    // Changed on the server before the call, so the answer carries no outlet type while the
    // session still holds an old one.
    api.state.companies.get(DEMO_COMPANY_ID)!.typeOfOutletId = null;
    await session.write('companyId', DEMO_COMPANY_ID);
    await session.write('typeOfOutletId', 'stale');
    expect((await repository().getCompanyDetails())?.typeOfOutletId).toBeNull();
    expect(await session.contains('typeOfOutletId')).toBe(false);
  });

  // Two ways to fail: the server refuses the id, or no server answers at all. Both must return
  // before the stored outlet type is touched.
  it.each([
    ['another company\u2019s id', async () => session.write('companyId', OTHER_COMPANY_ID)],
    ['a stopped server', async (api: Api) => api.close()],
  ])('gives null for %s and keeps "typeOfOutletId"', async (_name, breakIt) => {
    const api = await signedIn();
    await session.write('companyId', DEMO_COMPANY_ID);
    await session.write('typeOfOutletId', 'kept');
    // Runs after the session is filled, because the first row overwrites the company id written
    // above.
    await breakIt(api);
    expect(await repository().getCompanyDetails()).toBeNull();
    expect(await session.read('typeOfOutletId')).toBe('kept');
  });
});

describe('types of outlet and company types', () => {
  it('lists the active types of outlet', async () => {
    const api = await signedIn();
    const types = await repository().getOutletTypes();
    expect(types.map((type) => type.name)).toEqual(['Grocery Store', 'Restaurant', 'Hotel']);
    // The filter for active types and the limit are sent with the query; the repository itself
    // doesn't filter the answer.
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { isActive: true, limit: 1000 } });
  });

  // A failure must look the same as no types: an empty list, not a rejected promise.
  it('gives an empty list when the query fails', async () => {
    const api = await signedIn();
    api.failNext('typeOfOutlets', 'BadRequestException: Try again later');
    expect(await repository().getOutletTypes()).toEqual([]);
  });

  // Nothing is stored under "typeOfOutletId" at the start, so one call here makes two queries: the
  // company, which stores its outlet type, then that type by its id.
  it('looks up the stored type of outlet, loading the company first when none is stored', async () => {
    await signedIn();
    await session.write('companyId', DEMO_COMPANY_ID);
    const type = await repository().getOutletTypeById();
    expect([type?.id, type?.name, type?.enableSetting]).toEqual([GROCERY_OUTLET_ID, 'Grocery Store', true]);
    expect(await session.read('typeOfOutletId')).toBe(GROCERY_OUTLET_ID);
  });

  it('gives null, logged, when the type-of-outlet query fails', async () => {
    const api = await signedIn();
    // With an id already stored the company isn't loaded, so the failing query is the only one
    // sent.
    await session.write('typeOfOutletId', RESTAURANT_OUTLET_ID);
    api.failNext('typeOfOutlet', 'BadRequestException: Type of outlet not found');
    // Starts before the call, so the error logged during it is captured.
    const logs = captureLogs();
    expect(await repository().getOutletTypeById()).toBeNull();
    expect(logs.some((entry) => entry.line.startsWith('getOutletTypeById'))).toBe(true);
  });

  // The hotel row shows that an empty list is a valid answer and is returned as such; only an
  // answer with no list at all makes the method throw, as the next test shows.
  it.each([
    [GROCERY_OUTLET_ID, ['Mini Market', 'Sundry Shop']],
    [HOTEL_OUTLET_ID, []],
  ])('lists the company types of %s', async (outletId, names) => {
    await signedIn();
    expect((await repository().getCompanyTypes(outletId)).map((type) => type.name)).toEqual(names);
  });

  // Unlike its neighbours this method rejects. The expected text is a part of the message, which
  // toThrow accepts.
  it('fails for an answer without an outlet list, for the registration screen to catch', async () => {
    await signedIn();
    await expect(repository().getCompanyTypes('unknown-outlet')).rejects.toThrow('no company types');
  });
});

describe('updateCompany', () => {
  // The arguments go in as name, email, phone, but the input lists phone before email; comparing
  // entries checks that order as well as the values. The empty email is sent as an empty text, not
  // left out.
  it('sends the five fields and hands the raw result back after closing the overlay', async () => {
    const api = await signedIn();
    // Gives the loading overlay an app to appear in, so its absence afterwards means it was
    // closed.
    renderApp(<p>Company editing</p>);
    const result = await repository().updateCompany(DEMO_COMPANY_ID, 'Maju Jaya Sdn Bhd', '', '+60321456000', RESTAURANT_OUTLET_ID);
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
    const input = (api.state.requests.at(-1)?.variables as { input: Record<string, string> }).input;
    expect(Object.entries(input)).toEqual([
      ['_id', DEMO_COMPANY_ID], ['name', 'Maju Jaya Sdn Bhd'], ['phone', '+60321456000'], ['email', ''], ['typeOfOutletId', RESTAURANT_OUTLET_ID],
    ]);
    expect(result.data?.companyUpdate).toMatchObject({ name: 'Maju Jaya Sdn Bhd', typeOfOutlet: { name: 'Restaurant' } });
  });

  // The refusal comes back inside the result instead of being thrown, and the other company's name
  // on the server must be unchanged.
  it('is refused for another company', async () => {
    const api = await signedIn();
    const result = await repository().updateCompany(OTHER_COMPANY_ID, 'Taken over', '', '', RESTAURANT_OUTLET_ID);
    expect(result.exception?.graphqlErrors[0]?.extensions).toMatchObject({ exception: { message: 'BadRequestException: Company not found' } });
    expect(api.state.companies.get(OTHER_COMPANY_ID)?.name).toBe('Restoran Seri Pagi');
  });
});

describe('getDocumentStatus', () => {
  // Far enough from today on either side that the rows don't depend on when the tests run.
  const future = '2099-01-01T00:00:00.000Z';
  const past = '2020-01-01T00:00:00.000Z';

  // Only the exact status "Approved" with an expiry still ahead gives "true". The third row pins
  // that the comparison is case-sensitive. The flag is stored as text, hence the quoted results.
  it.each([
    ['Approved', future, 'true'],
    ['Approved', past, 'false'],
    ['approved', future, 'false'],
    ['Pending', future, 'false'],
  ])('status %s expiring %s gives "%s"', async (status, expiry, expected) => {
    const api = await signedIn();
    // Puts the application straight into the server's records under the location's id, the same id
    // the session gets below.
    api.state.controlProductApplications.set(DEMO_KL_LOCATION_ID, {
      _id: 'app1', companyLocationId: DEMO_KL_LOCATION_ID, status, isCompleteDocument: true, controlLicenseExpiryDate: expiry,
    });
    await session.write('companyLocationId', DEMO_KL_LOCATION_ID);
    const application = await repository().getDocumentStatus();
    // The application is returned whatever its status; only the flag depends on it.
    expect(application?.status).toBe(status);
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { companyLocationId: DEMO_KL_LOCATION_ID } });
    expect(await session.read('enableControlProduct')).toBe(expected);
  });

  it('gives "false" and null when the location has no application', async () => {
    await signedIn();
    await session.write('companyLocationId', DEMO_PENANG_LOCATION_ID);
    // Starts as "true", so reading "false" afterwards proves that the missing application was
    // written down and not just ignored.
    await session.write('enableControlProduct', 'true');
    expect(await repository().getDocumentStatus()).toBeNull();
    expect(await session.read('enableControlProduct')).toBe('false');
  });

  // Even an approved application changes nothing without an expiry date: the method skips the
  // write and "true" stays.
  it('returns an application without expiry and leaves the flag as it was', async () => {
    const api = await signedIn();
    api.state.controlProductApplications.set(DEMO_PENANG_LOCATION_ID, {
      _id: 'app2', companyLocationId: DEMO_PENANG_LOCATION_ID, status: 'Approved', isCompleteDocument: false, controlLicenseExpiryDate: null,
    });
    await session.write('companyLocationId', DEMO_PENANG_LOCATION_ID);
    await session.write('enableControlProduct', 'true');
    expect((await repository().getDocumentStatus())?.id).toBe('app2');
    expect(await session.read('enableControlProduct')).toBe('true');
  });

  // A failed query says nothing about the licence, so the flag must survive it. A plain empty
  // answer would have written "false", as the test for a location without an application shows.
  it.each([
    ['another company\u2019s location', async () => session.write('companyLocationId', OTHER_COMPANY_LOCATION_ID)],
    ['a stopped server', async (api: Api) => api.close()],
  ])('gives null and leaves the flag for %s', async (_name, breakIt) => {
    const api = await signedIn();
    await session.write('companyLocationId', DEMO_KL_LOCATION_ID);
    await session.write('enableControlProduct', 'true');
    await breakIt(api);
    expect(await repository().getDocumentStatus()).toBeNull();
    expect(await session.read('enableControlProduct')).toBe('true');
  });
});

describe('createCompanyWithHierarchy', () => {
  // The complete variables, "input" included, as the registration screen hands them over. The
  // repository passes them on unchanged, which the first test checks against the received request.
  const variables = {
    input: {
      action: 'submit-customer',
      data: {
        name: 'Kedai Farid', ssm: '202401055555', countryCode: 'MY', phone: '+60198765432', typeOfOutletId: GROCERY_OUTLET_ID,
        workingDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'], operatingHour: '09:00 - 18:00', breakHour: '13:00 - 14:00',
        customerId: DEMO_CUSTOMER_ID,
      },
    },
  };

  /** The demo customer before registering: no company and no application yet. */
  async function withoutCompany(decision: 'Approved' | 'Pending') {
    const api = await signedIn();
    // The server refuses a customer who already has a company, so the link has to go before an
    // application can be accepted.
    api.state.customers.get(DEMO_CUSTOMER_ID)!.companyId = null;
    api.state.activationApplications.clear();
    // Decides whether the server answers the application as approved or as pending.
    api.state.activationDecision = decision;
    return api;
  }

  // Lays the registration page over an older one. That tells the two endings apart: closing the
  // page brings "Old profile" back, while replacing it shows the shell.
  function openRegistration() {
    const view = renderApp(<h1>Old profile</h1>);
    act(() => {
      void appNavigator.push(<h1>Company Details</h1>);
    });
    return view;
  }

  it('stores the company approved at once and opens the shell from the success dialog', async () => {
    const api = await withoutCompany('Approved');
    const events = recordDialogEvents();
    const { user } = openRegistration();
    await act(() => repository().createCompanyWithHierarchy(variables));
    // Read from the server after the call, because the new company's id isn't known in advance.
    const companyId = api.state.customers.get(DEMO_CUSTOMER_ID)?.companyId;
    expect(companyId).toBeTruthy();
    expect(await session.read('companyId')).toBe(companyId);
    // The order counts: the overlay must be gone before the dialog opens, or it would lie in the
    // way.
    expect(events).toEqual(['loading closed', 'dialog Success: Your company has been created successfully']);
    const dialog = screen.getByRole('dialog', { name: 'Success' });
    expect(within(dialog).queryByRole('button', { name: 'Cancel' })).toBeNull();
    // Nothing has navigated up to here; the dialog's button starts the move to the shell.
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // The registration page is replaced by the shell on its profile tab.
    expect(await screen.findByRole('tab', { name: 'Profile', selected: true }, { timeout: 5000 })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Company Details' })).toBeNull();
    expect(appNavigator.topPage?.name).toBe('/home');
    expect(api.state.requests.at(-1)?.variables).toEqual(variables);
  });

  // A pending answer also ends in a dialog titled "Success"; only its text and the untouched
  // session differ from an approval.
  it('tells a pending applicant to wait and stores no company', async () => {
    await withoutCompany('Pending');
    const events = recordDialogEvents();
    openRegistration();
    await act(() => repository().createCompanyWithHierarchy(variables));
    expect(await session.contains('companyId')).toBe(false);
    expect(events).toEqual(['loading closed', 'dialog Success: Your company application has been submitted. Please wait for our approval']);
    expect(screen.getByText('Your company application has been submitted. Please wait for our approval')).toBeVisible();
  });

  // Approval needs both the status and a company id. With the id missing, the applicant gets the
  // waiting text and the id stored earlier must not be overwritten or cleared.
  it('treats an approval whose answer names no company as submitted, and stores no company', async () => {
    await withoutCompany('Approved');
    await session.write('companyId', 'kept-company');
    const events = recordDialogEvents();
    openRegistration();
    // Supplies the answer directly, since this combination of status and empty id is what the test
    // is about.
    await withAnswer({ companyActivationApplicationEvent: { _id: 'app1', status: 'Approved', customer: { companyId: null } } }, () =>
      act(() => repository().createCompanyWithHierarchy(variables)),
    );
    expect(events).toEqual(['loading closed', 'dialog Success: Your company application has been submitted. Please wait for our approval']);
    expect(await session.read('companyId')).toBe('kept-company');
  });

  // The text is shown with its "BadRequestException:" prefix, and no dialog follows the snack bar.
  it('shows the server\u2019s message unchanged when the application is refused', async () => {
    await signedIn(); // the demo customer already has a company
    const events = recordDialogEvents();
    openRegistration();
    await act(() => repository().createCompanyWithHierarchy(variables));
    expect(events).toEqual(['loading closed', 'snack bar BadRequestException: Customer already has a company']);
    expect(await screen.findByText('BadRequestException: Customer already has a company')).toBeVisible();
  });

  it('refuses an application for another customer', async () => {
    const api = await withoutCompany('Approved');
    recordDialogEvents();
    openRegistration();
    // Copies the shared variables with only the customer id changed, leaving the original object
    // intact for the other tests.
    const forSomeoneElse = { input: { ...variables.input, data: { ...variables.input.data, customerId: '64a1f0c2e4b0a1d2c3f4ffff' } } };
    await act(() => repository().createCompanyWithHierarchy(forSomeoneElse));
    expect(await screen.findByText('BadRequestException: Customer not found')).toBeVisible();
    // The signed-in customer must not receive the company either.
    expect(api.state.customers.get(DEMO_CUSTOMER_ID)?.companyId).toBeNull();
  });

  it('shows the snack bar "Error" when no GraphQL answer comes back', async () => {
    const api = await withoutCompany('Approved');
    // Closed only after signing in, so just the application itself meets a dead server.
    await api.close();
    const events = recordDialogEvents();
    openRegistration();
    await act(() => repository().createCompanyWithHierarchy(variables));
    expect(events).toEqual(['loading closed', 'snack bar Error']);
    expect(await screen.findByText('Error')).toBeVisible();
  });

  // An answer that arrives but holds no application is neither a refusal nor a success, so it has
  // its own dialog. Its "Okay" goes one page back instead of on to the shell.
  it('shows the error dialog for an answer without an application, whose Okay closes the registration screen', async () => {
    await withoutCompany('Approved');
    const events = recordDialogEvents();
    const { user } = openRegistration();
    await withAnswer({ companyActivationApplicationEvent: null }, () => act(() => repository().createCompanyWithHierarchy(variables)));
    expect(events).toEqual(['loading closed', 'dialog Error: Error while creating company. Please try again later or contact support']);
    await user.click(within(screen.getByRole('dialog', { name: 'Error' })).getByRole('button', { name: 'Okay' }));
    // The page underneath is visible again, which shows that the registration page was popped and
    // not replaced.
    expect(await screen.findByRole('heading', { name: 'Old profile' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Company Details' })).toBeNull();
  });
});
