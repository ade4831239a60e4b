/*
 * Drives the company editing screen through the rendered app and checks both what the user sees
 * and what reaches the test API. Each test signs in an owner, may alter that owner's stored
 * company, and then opens the page above a placeholder one. Stored data has to be altered before
 * opening, because the form is filled from what the screen loads. Sent updates are read back from
 * the API's request log.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { renderApp, type RenderAppResult } from '@/test/render-app';
import { STALL_OWNER_CUSTOMER_ID } from '../../../../server/fixtures/auth';
import { DEMO_COMPANY_ID, HOTEL_OUTLET_ID, STALL_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { editCompanyDetailsPage } from '@/features/company/state/company-pages';

type Api = Awaited<ReturnType<typeof startApi>>;

/**
 * These look the element up on each call instead of keeping it, since the screen swaps the form
 * for a loading indicator on each load and an element held from before would be detached.
 */
const name = () => screen.getByRole('textbox', { name: 'Company Name' });
const phone = () => screen.getByRole('textbox', { name: 'Phone' });
const email = () => screen.getByRole('textbox', { name: 'Email' });
const typeOfOutlet = () => screen.getByRole('combobox', { name: 'Type of Outlet' });
const update = () => screen.getByRole('button', { name: 'Update Company' });
/**
 * Keeps the order of the request log, so the last entry is the latest update.
 */
const sentInputs = (api: Api) =>
  api.state.requests.filter((request) => request.operationName === 'CompanyUpdate').map((request) => (request.variables as { input: Record<string, string> }).input);

async function signedIn(owner: 'demo' | 'stall') {
  const api = await startApi();
  if (owner === 'demo') {
    await signInAs(api, DEMO_CUSTOMER_ID);
    // The screen reads this session entry for the id it sends with an update, so it has to name
    // the company of the signed-in customer.
    await session.write('companyId', DEMO_COMPANY_ID);
  } else {
    await signInAs(api, STALL_OWNER_CUSTOMER_ID);
    await session.write('companyId', STALL_COMPANY_ID);
  }
  return api;
}

/** Opens editing above a first page, as the profile tab (or checkout) does, and waits for the company. */
async function openEditing(expectedName: string, fromCheckout = false): Promise<RenderAppResult> {
  const app = renderApp(<h1>Profile</h1>, { connectHistory: false });
  act(() => {
    void appNavigator.push(editCompanyDetailsPage(fromCheckout));
  });
  // The name is filled in a frame after loading ends, so a matching value shows that the form is
  // populated and not merely drawn. The wait also spans the lazy import of the screen.
  await waitFor(() => expect(name()).toHaveValue(expectedName), { timeout: 10_000 });
  return app;
}

beforeEach(() => {
  // Clears the history state an earlier test may have left, while the address stays as it is.
  window.history.replaceState(null, '');
});

describe('EditCompanyDetailsScreen form', () => {
  it('shows an active type of outlet read-only, and the SSM read-only', async () => {
    await signedIn('demo');
    await openEditing('Kedai Runcit Maju Jaya');
    expect(typeOfOutlet()).toBeDisabled();
    expect(typeOfOutlet()).toHaveDisplayValue('Grocery Store');
    expect(screen.getByRole('textbox', { name: 'SSM Company No. (Old)' })).toHaveAttribute('readonly');
    expect(email()).toHaveValue('akaun@kedaimaju.my');
  });

  it('shows the messages of the stored values from the first frame', async () => {
    const api = await signedIn('demo');
    // The phone number starts with 0 instead of a country code and the e-mail has no @ sign, so
    // both break their rules without the user touching a field.
    Object.assign(api.state.companies.get(DEMO_COMPANY_ID)!, { phone: '0321456789', email: 'akaun at kedaimaju' });
    await openEditing('Kedai Runcit Maju Jaya');
    await waitFor(() => expect(screen.getByText('Please enter a valid phone number including your country code')).toBeVisible());
    expect(screen.getByText('Please enter a valid email address')).toBeVisible();
    expect(update()).toBeDisabled();
  });

  it.each([
    ['a local number', '0123456789', 'Please enter a valid phone number including your country code'],
    ['no number', '', 'Your phone number is required'],
  ])('%s keeps "Update Company" disabled', async (_name, typed, message) => {
    await signedIn('demo');
    const app = await openEditing('Kedai Runcit Maju Jaya');
    await app.user.clear(phone());
    // The empty case stops after clearing, which leaves the required message; the typed case ends
    // with a value that fails the pattern instead.
    if (typed) await app.user.type(phone(), typed);
    expect(screen.getByText(message)).toBeVisible();
    expect(update()).toBeDisabled();
  });

  it('lets a company whose type of outlet is inactive choose another, and waits for it without one', async () => {
    const api = await signedIn('stall');
    // Without a stored type the drop-down becomes editable and its required rule fails, which is
    // the state the following assertions start from.
    api.state.companies.get(STALL_COMPANY_ID)!.typeOfOutletId = null;
    const app = await openEditing('Gerai Sayur Lim');
    expect(typeOfOutlet()).toBeEnabled();
    expect(screen.getByText('This field is required')).toBeVisible();
    // Editing another field is not enough: the missing type still makes the form invalid, so the
    // button stays disabled until Hotel is chosen.
    await app.user.type(name(), ' Baru');
    expect(update()).toBeDisabled();
    await app.user.selectOptions(typeOfOutlet(), 'Hotel');
    expect(update()).toBeEnabled();
  });
});

describe('EditCompanyDetailsScreen "Update Company"', () => {
  it('sends an absent, untouched e-mail as "" and no SSM; from the profile "Okay" stays with the reloaded company', async () => {
    const api = await signedIn('stall');
    const app = await openEditing('Gerai Sayur Lim');
    expect(typeOfOutlet()).toBeEnabled();
    await app.user.selectOptions(typeOfOutlet(), 'Hotel');
    await app.user.click(update());

    const dialog = await screen.findByRole('dialog', { name: 'Success' });
    expect(within(dialog).getByText('Company Updated Successfully')).toBeVisible();
    // Comparing the whole list also proves that exactly one update was sent, and the exact object
    // leaves no room for an SSM value.
    expect(sentInputs(api)).toEqual([
      { _id: STALL_COMPANY_ID, name: 'Gerai Sayur Lim', phone: '+60127778888', email: '', typeOfOutletId: HOTEL_OUTLET_ID },
    ]);
    await app.user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // Choosing Hotel earlier would not be enough to pass, because the screen empties and reloads
    // the company before the dialog opens. The wait allows for the frame in which the reloaded
    // values are put in.
    await waitFor(() => expect(typeOfOutlet()).toHaveDisplayValue('Hotel'));
    expect(screen.getByRole('heading', { name: 'Edit Company Details' })).toBeVisible();
  });

  it('sends a cleared e-mail as ""; from checkout "Okay" opens the shell on cart with nothing beneath', async () => {
    const api = await signedIn('demo');
    // With a location, so the cart tab asks for nothing over the shell.
    await session.write('regionId', KLANG_VALLEY_REGION_ID);
    const app = await openEditing('Kedai Runcit Maju Jaya', true);
    await app.user.clear(email());
    await app.user.click(update());
    const dialog = await screen.findByRole('dialog', { name: 'Success' });
    expect(sentInputs(api).at(-1)).toMatchObject({ _id: DEMO_COMPANY_ID, email: '' });
    // Needs its own assertion, since toMatchObject ignores additional properties.
    expect(sentInputs(api).at(-1)).not.toHaveProperty('ssm');
    await app.user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('tab', { name: 'Cart', selected: true }, { timeout: 10_000 })).toBeVisible();
    // Both the placeholder page and the editing page must be gone, leaving the shell as the sole
    // entry, so there is no page to go back to.
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']);
  });

  it('shows the error dialog when the update fails and keeps the input', async () => {
    const api = await signedIn('demo');
    const app = await openEditing('Kedai Runcit Maju Jaya');
    await app.user.type(name(), ' Sdn Bhd');
    // Set up after the company has loaded and before the click, so that the update is what fails.
    // The dialog shows the screen's fixed text, not this server message.
    api.failNext('companyUpdate', 'BadRequestException: Try again later');
    await app.user.click(update());
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText('There is an error when updating company, please try again')).toBeVisible();
    await app.user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // A refused update returns before the reload, so the typed suffix is still in the field.
    expect(name()).toHaveValue('Kedai Runcit Maju Jaya Sdn Bhd');
  });
});
