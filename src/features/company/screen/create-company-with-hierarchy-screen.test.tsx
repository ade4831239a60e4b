/*
 * Exercises company registration through the rendered app and a test API, checking both what the
 * user sees and what is sent. The usual path is to sign a registrant in, open the page above a
 * first one, fill it through the helpers and look at the last recorded application. Sign-in has to
 * come first, because it starts the API and stores the session that the page then works with. The
 * API's state object is shared with the tests, which read requests and customers from it and can
 * hold back an answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { session } from '@/common-widgets/utils/session-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { renderApp, tapOutside, type RenderAppResult } from '@/test/render-app';
import { REGISTRANT_CUSTOMER_ID } from '../../../../server/fixtures/auth';
import { ASSISTED_APPROVED_SSM, GROCERY_OUTLET_ID, HOTEL_OUTLET_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { GENERAL_TRADE_ID, GROCERY_CHANNEL_ID, OFF_PREMISE_ID, SUNDRY_SHOP_ID } from '../../../../server/fixtures/hierarchies';
import { createCompanyPage } from '@/features/company/state/company-pages';

type Api = Awaited<ReturnType<typeof startApi>>;
/**
 * The variables of an application request. The data stays loosely typed, so the tests themselves
 * state which keys must be present or absent.
 */
type SentInput = { input: { action: string; data: Record<string, unknown> } };

/**
 * An arbitrary token, which means something to the API once signedInRegistrant has entered it
 * among the sessions.
 */
const REGISTRANT_TOKEN = 'registrant-session-test';
/**
 * The days preselected on an untouched form, in the order they are shown and sent.
 */
const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

const dropdown = (label: string) => screen.getByRole('combobox', { name: label });
/**
 * Returns null instead of throwing, which makes it the one to use when a drop-down should be gone.
 */
const queryDropdown = (label: string) => screen.queryByRole('combobox', { name: label });
const createButton = () => screen.getByRole('button', { name: 'Create Company' });
/**
 * The page also sends requests to load its lists, so applications are picked out by their
 * operation name.
 */
const applications = (api: Api) => api.state.requests.filter((request) => request.operationName === 'CompanyActivationApplicationEvent');
/**
 * Undefined as long as no application has been sent, hence the optional access where it is used.
 */
const lastInput = (api: Api) => applications(api).at(-1)?.variables as SentInput | undefined;

/**
 * Prepares both sides of a session: the API learns which customer the token belongs to, and the
 * local store receives the token. With storeCustomerId false the API still knows the customer, but
 * the local store has no "customerId".
 */
async function signedInRegistrant({ storeCustomerId = true } = {}) {
  const api = await startApi();
  api.state.sessions.set(REGISTRANT_TOKEN, REGISTRANT_CUSTOMER_ID);
  await session.write('token', REGISTRANT_TOKEN);
  if (storeCustomerId) await session.write('customerId', REGISTRANT_CUSTOMER_ID);
  return api;
}

/** Opens registration above a first page, as the profile tab does, and waits for the start loads. */
async function openRegistration(): Promise<RenderAppResult> {
  const app = renderApp(<h1>Profile</h1>, { connectHistory: false });
  // The push comes from outside a user event, so act lets React apply the resulting updates before
  // the test goes on.
  act(() => {
    void appNavigator.push(createCompanyPage());
  });
  // An enabled outlet drop-down is the sign that the page is ready for input. The wait is longer
  // than the default of one second to leave room for the page and its first loads.
  await waitFor(() => expect(dropdown('TYPE OF OUTLET')).toBeEnabled(), { timeout: 10_000 });
  return app;
}

/**
 * The SSM number can be replaced because the outcome of an assisted application depends on it. The
 * phone number is typed without its country prefix: 162223344 is expected to be sent as
 * +60162223344.
 */
async function fillBasics(app: RenderAppResult, { ssm = '202401066666' } = {}) {
  await app.user.type(screen.getByRole('textbox', { name: 'COMPANY NAME' }), 'Kedai Siti');
  await app.user.type(screen.getByRole('textbox', { name: 'SSM NUMBER' }), ssm);
  await app.user.type(screen.getByRole('textbox', { name: 'PHONE NUMBER' }), '162223344');
}

async function choose(app: RenderAppResult, label: string, option: string) {
  // Options arrive with an API answer, so choosing before the option exists would fail.
  await waitFor(() => expect(within(dropdown(label)).getByRole('option', { name: option })).toBeInTheDocument());
  await app.user.selectOptions(dropdown(label), option);
}

/**
 * Works from top to bottom, since each lower list depends on the choice above it. Without outlet
 * details it stops after OUTLET TYPE, which leaves the required field below empty.
 */
async function chooseAssistedBranch(app: RenderAppResult, { withOutletDetails = true } = {}) {
  await choose(app, 'REGISTRATION CHANNEL', 'Assisted by Pelmaro');
  await choose(app, 'TRADE TYPE', 'General Trade');
  await choose(app, 'USAGE PREFERENCE', 'Off-Premise');
  await choose(app, 'OUTLET TYPE', 'Grocery');
  if (withOutletDetails) await choose(app, 'OUTLET DETAILS', 'Sundry Shop');
}

/**
 * Matches the opening words alone, as the rest varies with the failed checks, and returns the raw
 * text so that line breaks can be compared too.
 */
const snackBarText = () => screen.getByText(/^Please fill in all required fields correctly/).textContent;

// The tests share one window, so the history state left by one must not reach the page opened by
// the next. The address itself stays as it is.
beforeEach(() => {
  window.history.replaceState(null, '');
});

describe('a self-registration', () => {
  it('with untouched days and times sends Monday to Friday, 09:00 - 18:00 and 13:00 - 14:00, and waits for approval', async () => {
    const api = await signedInRegistrant();
    const app = await openRegistration();
    await fillBasics(app);
    await choose(app, 'TYPE OF OUTLET', 'Grocery Store');
    await choose(app, 'REGISTRATION CHANNEL', 'Self-Register');
    await app.user.click(createButton());

    expect(await screen.findByText('Your company application has been submitted. Please wait for our approval')).toBeVisible();
    // The strict comparison also fails on additional keys, even undefined ones, so it proves that
    // a self-registration carries no hierarchy and no company type.
    expect(lastInput(api)).toStrictEqual({
      input: {
        action: 'submit-customer',
        data: {
          name: 'Kedai Siti', ssm: '202401066666', countryCode: 'MY', phone: '+60162223344', typeOfOutletId: GROCERY_OUTLET_ID,
          workingDays: weekdays, operatingHour: '09:00 - 18:00', breakHour: '13:00 - 14:00', customerId: REGISTRANT_CUSTOMER_ID,
        },
      },
    });
    // The application still waits for approval, so there is no company whose identifier could be
    // stored.
    expect(await session.contains('companyId')).toBe(false);
    await app.user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('tab', { name: 'Profile', selected: true }, { timeout: 10_000 })).toBeVisible();
  });

  it('sends "customerId" as null when none is stored, and a picked 1:05 PM as 13:05', async () => {
    const api = await signedInRegistrant({ storeCustomerId: false });
    const app = await openRegistration();
    await fillBasics(app);
    await choose(app, 'TYPE OF OUTLET', 'Grocery Store');
    await choose(app, 'REGISTRATION CHANNEL', 'Self-Register');

    // The time fields are text boxes that open a picker. The choice of 01, 05 and PM is shown as
    // 01:05 PM and sent as 13:05, since an afternoon hour gains 12.
    await app.user.click(screen.getByRole('textbox', { name: 'BREAK START' }));
    const picker = screen.getByRole('dialog', { name: 'Select time' });
    await app.user.selectOptions(within(picker).getByRole('combobox', { name: 'Hour' }), '01');
    await app.user.selectOptions(within(picker).getByRole('combobox', { name: 'Minute' }), '05');
    await app.user.click(within(picker).getByRole('radio', { name: 'PM' }));
    await app.user.click(within(picker).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('textbox', { name: 'BREAK START' })).toHaveValue('01:05 PM');

    await app.user.click(screen.getByRole('textbox', { name: 'CLOSE TIME' }));
    await app.user.click(within(screen.getByRole('dialog', { name: 'Select time' })).getByRole('button', { name: 'Cancel' }));
    // Cancelling keeps the preset 6:00 PM, which still goes out as 18:00. Preset times are shown
    // without a leading zero and picked ones with it, and both forms must convert.
    expect(screen.getByRole('textbox', { name: 'CLOSE TIME' })).toHaveValue('6:00 PM');

    await app.user.click(createButton());
    await screen.findByText('Your company application has been submitted. Please wait for our approval');
    // A null "customerId" has to be present as a key; leaving it out would not match.
    expect(lastInput(api)?.input.data).toMatchObject({ breakHour: '13:05 - 14:00', operatingHour: '09:00 - 18:00', customerId: null });
  });
});

describe('the checks of "Create Company"', () => {
  it('sum up the messages of this submit only, in a 5-second snack bar', async () => {
    const api = await signedInRegistrant();
    const app = await openRegistration();
    // The spy still calls the real method, so the snack bar is drawn and its text can be read as
    // well.
    const snackBars = vi.spyOn(ShowSnackBar, 'open');
    await app.user.click(createButton());
    expect(snackBars.mock.calls.at(-1)?.[1]).toEqual({ duration: 5000 });
    // Text fields come first under short upper-case names, followed by the drop-downs with their
    // full messages. The space before the first line break belongs to the expected text.
    expect(snackBarText()).toBe(
      'Please fill in all required fields correctly \n- NAME is required\n- SSM is required\n- PHONE is required\n' +
        '- Please select an outlet type\n- Please select a registration channel',
    );
    expect(screen.getByText('Please select an outlet type')).toBeVisible();
    expect(screen.getByText('Please select a registration channel')).toBeVisible();
    // The message under the field is worded differently from the summary, which says NAME for the
    // same failure.
    expect(screen.getByText('Company name is required')).toBeVisible();
    // Closes the first summary so that the text read after the second submit cannot be the old
    // one.
    await app.user.click(screen.getByRole('button', { name: 'Dismiss' }));

    // The name stays empty, so the form's own checks fail again: the messages still follow the current input.
    await choose(app, 'TYPE OF OUTLET', 'Grocery Store');
    await choose(app, 'REGISTRATION CHANNEL', 'Self-Register');
    await app.user.type(screen.getByRole('textbox', { name: 'SSM NUMBER' }), '202401066666');
    await app.user.type(screen.getByRole('textbox', { name: 'PHONE NUMBER' }), '162223344');
    await app.user.click(createButton());
    // Four of the five problems are solved by now, so exactly one line may remain. Messages kept
    // from the first submit would show up here as additional lines.
    await waitFor(() => expect(snackBarText()).toBe('Please fill in all required fields correctly \n- NAME is required'));
    expect(screen.queryByText('Please select an outlet type')).toBeNull();
    expect(screen.queryByText('Please select a registration channel')).toBeNull();
    // Both submits failed the checks on the page, so the API must not have received any
    // application.
    expect(applications(api)).toHaveLength(0);
  });

  it('an assisted registration without OUTLET DETAILS names it under the drop-down and in the summary', async () => {
    const api = await signedInRegistrant();
    const app = await openRegistration();
    await fillBasics(app);
    await choose(app, 'TYPE OF OUTLET', 'Grocery Store');
    // Everything but OUTLET DETAILS is filled in, which leaves a single message to expect in both
    // places.
    await chooseAssistedBranch(app, { withOutletDetails: false });
    await app.user.click(createButton());
    const message = 'Please select outletDetails, this field is required for assisted registration';
    expect(snackBarText()).toBe(`Please fill in all required fields correctly \n- ${message}`);
    // The accessible description ties the message to this drop-down, so a text standing elsewhere
    // on the page would not satisfy it.
    expect(dropdown('OUTLET DETAILS')).toHaveAccessibleDescription(message);
    expect(applications(api)).toHaveLength(0);
  });
});

describe('the hierarchy', () => {
  it('an assisted registration without a trade group sends no "tradeGroupId"; switched back to self, no hierarchy', async () => {
    const api = await signedInRegistrant();
    const app = await openRegistration();
    await fillBasics(app);
    await choose(app, 'TYPE OF OUTLET', 'Grocery Store');
    await chooseAssistedBranch(app);
    // The trade group is offered but left alone, which is the case that must not add a key to the
    // request.
    expect(dropdown('TRADE GROUP (Optional)')).toBeVisible();
    await app.user.click(createButton());
    await screen.findByText('Your company application has been submitted. Please wait for our approval');
    expect(lastInput(api)?.input).toMatchObject({ action: 'submit-assistant' });
    // Exactly four keys are allowed; a "tradeGroupId" holding undefined would fail the strict
    // comparison too.
    expect(lastInput(api)?.input.data.companyHierarchy).toStrictEqual({
      tradeChannelId: GENERAL_TRADE_ID, consumptionChannelId: OFF_PREMISE_ID, storeChannelId: GROCERY_CHANNEL_ID, channelTypeId: SUNDRY_SHOP_ID,
    });
    await app.user.click(screen.getByRole('button', { name: 'Okay' }));
    await screen.findByRole('tab', { name: 'Profile', selected: true }, { timeout: 10_000 });

    // Opens registration a second time in the same running app, so the form has to be filled again
    // from the start.
    act(() => {
      void appNavigator.push(createCompanyPage());
    });
    await waitFor(() => expect(dropdown('TYPE OF OUTLET')).toBeEnabled(), { timeout: 10_000 });
    await fillBasics(app);
    await choose(app, 'TYPE OF OUTLET', 'Grocery Store');
    await chooseAssistedBranch(app);
    // The hierarchy is fully chosen before the channel is switched back. The drop-downs disappear,
    // and the choices made in them must not slip into the request.
    await choose(app, 'REGISTRATION CHANNEL', 'Self-Register');
    expect(queryDropdown('TRADE TYPE')).toBeNull();
    await app.user.click(createButton());
    await screen.findByText('Your company application has been submitted. Please wait for our approval', {}, { timeout: 10_000 });
    // Two recorded applications show that the input examined next belongs to the second one and
    // not to the first.
    expect(applications(api)).toHaveLength(2);
    expect(lastInput(api)?.input.action).toBe('submit-customer');
    expect(lastInput(api)?.input.data).not.toHaveProperty('companyHierarchy');
  });

  it('another TRADE TYPE after all five choices clears the four below and keeps USAGE PREFERENCE with its new list', async () => {
    await signedInRegistrant();
    const app = await openRegistration();
    await chooseAssistedBranch(app);
    await choose(app, 'TRADE GROUP (Optional)', 'Independent Outlet');
    await choose(app, 'TRADE TYPE', 'Modern Trade');
    // The old list contained Off-Premise, so a list of Retail Chain alone shows that it was
    // replaced rather than extended.
    await waitFor(() => expect(within(dropdown('USAGE PREFERENCE')).getAllByRole('option').map((option) => option.textContent)).toEqual(['Retail Chain']));
    expect(dropdown('USAGE PREFERENCE')).toHaveValue('');
    // With no usage preference chosen, the levels below have no parent to load from and are not
    // shown.
    for (const label of ['OUTLET TYPE', 'OUTLET DETAILS', 'TRADE GROUP (Optional)']) expect(queryDropdown(label)).toBeNull();
  });

  it('drops the late answer of a parent that is no longer chosen', async () => {
    const api = await signedInRegistrant();
    // The promise callback runs at once, so the placeholder is replaced by the real resolver
    // before the page opens.
    let release = () => {};
    // Holds back the answer with the children of General Trade until release is called, while
    // answers for other parents arrive as usual.
    api.state.heldHierarchyAnswer = { parentId: GENERAL_TRADE_ID, released: new Promise<void>((resolve) => (release = resolve)) };
    const app = await openRegistration();
    await choose(app, 'REGISTRATION CHANNEL', 'Assisted by Pelmaro');
    await choose(app, 'TRADE TYPE', 'General Trade');
    // The list stays disabled while its answer is outstanding, so nothing can be chosen from an
    // older list.
    expect(dropdown('USAGE PREFERENCE')).toBeDisabled();
    await choose(app, 'TRADE TYPE', 'Modern Trade');
    await choose(app, 'USAGE PREFERENCE', 'Retail Chain');

    // Capturing has to start before the release, or the line about the dropped answer could be
    // written unseen.
    const logs = captureLogs();
    release();
    // Waiting for this line proves that the late answer has arrived. Without it, the two checks
    // below could pass simply because the answer was still on its way.
    await waitFor(() => expect(logs.map((entry) => entry.line)).toContain('Dropped a late answer for consumptionChannel: its parent is no longer chosen'));
    expect(within(dropdown('USAGE PREFERENCE')).queryByRole('option', { name: 'Off-Premise' })).toBeNull();
    expect(dropdown('USAGE PREFERENCE')).toHaveDisplayValue('Retail Chain');
  });
});

describe('types of outlet and working days', () => {
  it('another type of outlet clears the company type; COMPANY TYPE goes when the new list is empty', async () => {
    const api = await signedInRegistrant();
    const app = await openRegistration();
    await choose(app, 'TYPE OF OUTLET', 'Grocery Store');
    await choose(app, 'COMPANY TYPE (Optional)', 'Sundry Shop');
    await choose(app, 'TYPE OF OUTLET', 'Restaurant');
    // Cafe belongs to the new list, so its presence shows that the restaurant's company types have
    // loaded before the empty value is checked.
    await waitFor(() => expect(within(dropdown('COMPANY TYPE (Optional)')).getByRole('option', { name: 'Cafe' })).toBeInTheDocument());
    expect(dropdown('COMPANY TYPE (Optional)')).toHaveValue('');
    await choose(app, 'TYPE OF OUTLET', 'Hotel');
    // First makes sure that the list for the hotel has been requested, then waits for its empty
    // answer to take the drop-down away.
    await waitFor(() => expect(api.state.requests.at(-1)?.variables).toEqual({ typeOfOutletId: HOTEL_OUTLET_ID }));
    await waitFor(() => expect(queryDropdown('COMPANY TYPE (Optional)')).toBeNull());
  });

  it('"Cancel" after ticking Saturday changes nothing; "Save" with none ticked sends []', async () => {
    const api = await signedInRegistrant();
    const app = await openRegistration();
    // Looked up anew at each use, so the check sees the current element. The pattern fixes just
    // the beginning of the name, because the chosen days may follow the label.
    const row = () => screen.getByRole('button', { name: /^WORKING DAYS/ });
    expect(row()).toHaveTextContent(weekdays.join(', '));

    await app.user.click(row());
    let sheet = screen.getByRole('dialog', { name: 'SELECT WORKING DAYS' });
    await app.user.click(within(sheet).getByRole('checkbox', { name: 'Saturday' }));
    await app.user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    expect(row()).toHaveTextContent(weekdays.join(', '));

    await app.user.click(row());
    sheet = screen.getByRole('dialog', { name: 'SELECT WORKING DAYS' });
    // The reopened sheet starts from the saved days, so the tick for Saturday made before "Cancel"
    // must be gone.
    expect(within(sheet).getByRole('checkbox', { name: 'Saturday' })).not.toBeChecked();
    await app.user.click(within(sheet).getByRole('checkbox', { name: 'Sunday' }));
    // Closing the sheet by a tap outside has to discard the tick for Sunday just as "Cancel"
    // would.
    await tapOutside(app.user);
    expect(row()).toHaveTextContent(weekdays.join(', '));

    await app.user.click(row());
    sheet = screen.getByRole('dialog', { name: 'SELECT WORKING DAYS' });
    // The five weekdays are ticked beforehand, so one click on each leaves none ticked.
    for (const day of weekdays) await app.user.click(within(sheet).getByRole('checkbox', { name: day }));
    await app.user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(row()).toHaveTextContent('Select working days');

    await fillBasics(app);
    await choose(app, 'TYPE OF OUTLET', 'Grocery Store');
    await choose(app, 'REGISTRATION CHANNEL', 'Self-Register');
    await app.user.click(createButton());
    await screen.findByText('Your company application has been submitted. Please wait for our approval');
    // An emptied choice is sent as an empty list; it neither falls back to Monday to Friday nor
    // drops the key.
    expect(lastInput(api)?.input.data.workingDays).toEqual([]);
  });
});

describe('the outcome', () => {
  it('an assisted registration with a known SSM is approved at once, stores "companyId" and opens the shell on profile', async () => {
    const api = await signedInRegistrant();
    const app = await openRegistration();
    // This SSM number, together with the assisted channel, is what makes the API approve the
    // application at once instead of leaving it pending.
    await fillBasics(app, { ssm: ASSISTED_APPROVED_SSM });
    await choose(app, 'TYPE OF OUTLET', 'Grocery Store');
    await chooseAssistedBranch(app);
    await app.user.click(createButton());
    expect(await screen.findByText('Your company has been created successfully')).toBeVisible();
    // The API assigns the identifier while the test runs, so it is read from the API's state
    // rather than written down as a constant.
    const companyId = api.state.customers.get(REGISTRANT_CUSTOMER_ID)?.companyId;
    // Rules out an empty identifier on the API's side, so the comparison with the session is made
    // against a real value.
    expect(companyId).toBeTruthy();
    expect(await session.read('companyId')).toBe(companyId);
    await app.user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('tab', { name: 'Profile', selected: true }, { timeout: 10_000 })).toBeVisible();
    // The registration page must be gone from view, not merely covered by the profile tab.
    expect(screen.queryByRole('heading', { name: 'Company Details' })).toBeNull();
  });

  it('a stored customer id that is not the caller\u2019s is refused, and nothing is created', async () => {
    const api = await signedInRegistrant();
    // Overwrites the identifier stored at sign-in while the token stays the registrant's, so the
    // two now name different customers.
    await session.write('customerId', DEMO_CUSTOMER_ID);
    const app = await openRegistration();
    // Uses the number that would otherwise be approved at once, which leaves the mismatched
    // customer as the reason for the refusal.
    await fillBasics(app, { ssm: ASSISTED_APPROVED_SSM });
    await choose(app, 'TYPE OF OUTLET', 'Grocery Store');
    await chooseAssistedBranch(app);
    await app.user.click(createButton());
    expect(await screen.findByText('BadRequestException: Customer not found')).toBeVisible();
    expect(api.state.customers.get(REGISTRANT_CUSTOMER_ID)?.companyId).toBeNull();
    // The form stays open after a refusal, so the user is not sent on to the profile as after a
    // success.
    expect(screen.getByRole('heading', { name: 'Company Details' })).toBeVisible();
  });
});
