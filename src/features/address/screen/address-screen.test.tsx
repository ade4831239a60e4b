/*
 * Drives the address book through its rendered page against a test API, a fake push service and
 * the session store, then checks what a choice can touch: session keys, the server's default, the
 * cart, region topics and navigation. The session is prepared with signedIn before the page opens,
 * because the page reads the stored default as it mounts. The page is pushed above another one, so
 * that closing can be seen as it leaving the top of the navigator.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { FakePushMessaging } from '@/platform/push-messaging/fake-push-messaging';
import { setPushMessaging } from '@/platform/push-messaging/push-messaging';
import { signInAs, startApi } from '@/test/api';
import { pressBackKey, renderApp } from '@/test/render-app';
import { sampleCart } from '../../../../server/fixtures/cart';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_KL_LOCATION_ID, DEMO_PENANG_LOCATION_ID } from '../../../../server/fixtures/locations';
import { KLANG_VALLEY_REGION_ID, NORTHERN_REGION_ID } from '../../../../server/fixtures/places';
import { companyLocationRepositoryProvider } from '@/features/address/data/address-repository';
import { AddressModel } from '@/features/address/model/address-model';
import { addressStateProvider } from '@/features/address/state/address-state';
import { addressPage } from './address-screen';

type Api = Awaited<ReturnType<typeof startApi>>;

/**
 * A tile's accessible name begins with Selected while it is the current one, so the optional
 * prefix finds it in either state. The anchor keeps out the edit button, whose name begins with
 * Edit.
 */
const KL = /^(Selected)?\s?12, Jalan Tuanku Abdul Rahman/;
const PENANG = /^(Selected)?\s?88, Lebuh Chulia/;

let push: FakePushMessaging;
// A new fake for each test, so topic calls recorded by one do not count in the next.
beforeEach(() => {
  push = new FakePushMessaging();
  setPushMessaging(push);
});

/**
 * Signs in and fills the session. The region and the default location are written only when given,
 * so calling it without arguments covers a customer who has not chosen yet.
 */
async function signedIn({ regionId = null as string | null, stored = null as string | null } = {}) {
  const api = await startApi();
  await signInAs(api);
  await session.write('customerId', DEMO_CUSTOMER_ID);
  await session.write('companyId', DEMO_COMPANY_ID);
  if (regionId) await session.write('regionId', regionId);
  if (stored) {
    // The session keeps the default as the location's whole JSON text beside its bare id, so the
    // full record is fetched before both are written.
    const location = await companyLocationRepositoryProvider().getCompanyLocationById(stored);
    await session.write('companyLocationId', stored);
    await session.write('defaultAddress', location!.toJson());
  }
  // The sample cart has four lines; tests compare with 4 to show that it was left alone and with 0
  // to show that it was emptied.
  api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
  // Forgets the requests made during preparation, so that updatesSent counts only what the screen
  // sends. Setting the length empties the same array object instead of replacing it.
  api.state.requests.length = 0;
  return api;
}

/** The address book above a home page, as the home header opens it. */
async function openAddressBook() {
  const view = renderApp(<h1>Home page</h1>);
  // The promise completes only when the page closes, so it is not awaited; waiting for it here
  // would hang the test.
  act(() => {
    void addressPage();
  });
  await screen.findByRole('heading', { name: 'My Locations' });
  return view;
}

const tile = (name: RegExp) => screen.findByRole('button', { name });
/**
 * Recognises the mutation by its name in the query text, so other requests of the screen do not
 * count.
 */
const updatesSent = (api: Api) => api.state.requests.filter((request) => request.query.includes('companyLocationUpdate')).length;
const cartLines = (api: Api) => api.state.cartOrders.get(DEMO_CUSTOMER_ID)?.length ?? 0;
/**
 * Reads the three keys that a choice writes and reduces the stored default to its id, so a
 * mismatch between the keys shows at once. With no default stored, an empty object is parsed,
 * which gives fromMap a map instead of null.
 */
const keys = async () => ({
  regionId: await session.read('regionId'),
  companyLocationId: await session.read('companyLocationId'),
  defaultAddress: AddressModel.fromMap(JSON.parse((await session.read('defaultAddress')) ?? '{}')).id,
});
const addressBookShown = () => appNavigator.topPage?.name === 'AddressScreen';

describe('choosing a location', () => {
  it('with no region stored: writes the three keys, tells the server nothing, keeps the cart and closes', async () => {
    const api = await signedIn();
    const { user } = await openAddressBook();
    // Penang lies in another region than Kuala Lumpur, yet no dialog is expected: without a stored
    // region there is nothing to compare the new one with.
    await user.click(await tile(PENANG));
    await waitFor(() => expect(addressBookShown()).toBe(false));
    expect(await keys()).toEqual({ regionId: NORTHERN_REGION_ID, companyLocationId: DEMO_PENANG_LOCATION_ID, defaultAddress: DEMO_PENANG_LOCATION_ID });
    expect(updatesSent(api)).toBe(0);
    expect(cartLines(api)).toBe(4);
  });

  it('in the stored region: the default moves on the server and the device, the cart stays', async () => {
    const api = await signedIn({ regionId: KLANG_VALLEY_REGION_ID, stored: DEMO_PENANG_LOCATION_ID });
    // Cleared in the server's data beforehand, so that finding it true afterwards proves the
    // update arrived and not that the fixture began that way.
    api.state.locations.get(DEMO_KL_LOCATION_ID)!.isDefault = false;
    const { user } = await openAddressBook();
    await user.click(await tile(KL));
    await waitFor(() => expect(addressBookShown()).toBe(false));
    expect(api.state.locations.get(DEMO_KL_LOCATION_ID)?.isDefault).toBe(true);
    expect(await keys()).toEqual({ regionId: KLANG_VALLEY_REGION_ID, companyLocationId: DEMO_KL_LOCATION_ID, defaultAddress: DEMO_KL_LOCATION_ID });
    expect(cartLines(api)).toBe(4);
  });

  it('in the stored region, when the server refuses: its message shows and the choice still applies', async () => {
    const api = await signedIn({ regionId: KLANG_VALLEY_REGION_ID, stored: DEMO_PENANG_LOCATION_ID });
    // Set before the page opens but used up only by the update that the tap sends.
    api.failNext('companyLocationUpdate', 'BadRequestException: Location is locked');
    const { user } = await openAddressBook();
    await user.click(await tile(KL));
    expect(await screen.findByText('BadRequestException: Location is locked')).toBeVisible();
    await waitFor(() => expect(addressBookShown()).toBe(false));
    expect((await keys()).companyLocationId).toBe(DEMO_KL_LOCATION_ID);
  });
});

describe('a location in another region', () => {
  // Shared start of the cross-region cases: Kuala Lumpur is stored, Penang is tapped, and the
  // caller continues from the open dialog with nothing confirmed yet.
  async function tapPenang() {
    const api = await signedIn({ regionId: KLANG_VALLEY_REGION_ID, stored: DEMO_KL_LOCATION_ID });
    const view = await openAddressBook();
    await view.user.click(await tile(PENANG));
    const dialog = await screen.findByRole('dialog', { name: 'Region Changed' });
    expect(within(dialog).getByText('All items in your cart will be removed because of price changed')).toBeVisible();
    return { api, dialog, ...view };
  }

  it('cancelled: the keys stay, the screen stays and the stored default is selected again', async () => {
    const { api, dialog, user } = await tapPenang();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(addressBookShown()).toBe(true);
    expect(await keys()).toEqual({ regionId: KLANG_VALLEY_REGION_ID, companyLocationId: DEMO_KL_LOCATION_ID, defaultAddress: DEMO_KL_LOCATION_ID });
    // In order: updates sent, cart lines, push calls. The values 0, 4 and 0 show that cancelling
    // had no effect beyond the screen.
    expect([updatesSent(api), cartLines(api), push.calls.length]).toEqual([0, 4, 0]);
    // The selection in the provider may be restored after the dialog has gone, so it is waited for
    // separately.
    await waitFor(() => expect(addressStateProvider.getState().selectedAddress?.id).toBe(DEMO_KL_LOCATION_ID));
  });

  it('confirmed: the cart is emptied, the region topic moves, the keys follow and both close', async () => {
    const { api, dialog, user } = await tapPenang();
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(addressBookShown()).toBe(false));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cartLines(api)).toBe(0);
    // The order counts: the old region's topic is left before the new one is joined. The
    // comparison of the whole array also refuses extra calls.
    expect(push.calls).toEqual([
      { operation: 'unsubscribe', topic: KLANG_VALLEY_REGION_ID },
      { operation: 'subscribe', topic: NORTHERN_REGION_ID },
    ]);
    expect(await keys()).toEqual({ regionId: NORTHERN_REGION_ID, companyLocationId: DEMO_PENANG_LOCATION_ID, defaultAddress: DEMO_PENANG_LOCATION_ID });
    expect(api.state.locations.get(DEMO_PENANG_LOCATION_ID)?.isDefault).toBe(true);
  });

  it.each([
    ['the server\u2019s message as given', { message: 'BadRequestException: Cart is being checked out' }, 'BadRequestException: Cart is being checked out'],
    ['"Error" without one', { message: null }, 'Error'],
  ])('when the cart cannot be emptied: %s, and nothing else changes', async (_name, failure, shown) => {
    const { api, dialog, user } = await tapPenang();
    // Set once the dialog is open, so the failure meets only the clearing that Okay starts.
    api.state.failCartClearing = failure;
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByText(shown)).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(addressBookShown()).toBe(true);
    expect(await keys()).toEqual({ regionId: KLANG_VALLEY_REGION_ID, companyLocationId: DEMO_KL_LOCATION_ID, defaultAddress: DEMO_KL_LOCATION_ID });
    // No update, four lines and no topic call: the failed clearing stops the choice before its
    // other effects, so the old region, its default and its cart still belong together.
    expect([updatesSent(api), cartLines(api), push.calls.length]).toEqual([0, 4, 0]);
    expect(api.state.locations.get(DEMO_KL_LOCATION_ID)?.isDefault).toBe(true);
  });
});

describe('the list', () => {
  it('marks the stored default "Selected"', async () => {
    await signedIn({ stored: DEMO_PENANG_LOCATION_ID });
    await openAddressBook();
    expect(within(await tile(PENANG)).getByText('Selected')).toBeVisible();
    expect(within(await tile(KL)).queryByText('Selected')).toBeNull();
    expect(within(await tile(KL)).getByText('Lot G-12, Kuala Lumpur, Malaysia')).toBeVisible();
  });

  it('without locations shows only "Saved Places" and "Add New"', async () => {
    const api = await signedIn();
    // The records are flagged as deleted, not removed, which also shows that deleted locations do
    // not reach the list.
    for (const location of api.state.locations.values()) location.isDeleted = true;
    await openAddressBook();
    expect(await screen.findByRole('button', { name: /Add New/ })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Saved Places' })).toBeVisible();
    // With nothing to show, the list element itself is left out, not drawn empty.
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByText('Selected')).toBeNull();
  });

  it('reads the stored default once while it sits idle, and again on return from the edit screen', async () => {
    await signedIn({ stored: DEMO_KL_LOCATION_ID });
    // Installed before the page opens so that the first read is counted. This relies on the
    // provider handing the same repository object to the test and to the screen.
    const reads = vi.spyOn(companyLocationRepositoryProvider(), 'getDefaultAddress');
    const { user } = await openAddressBook();
    expect(within(await tile(KL)).getByText('Selected')).toBeVisible();
    // Let any timer a build might schedule run, many times over.
    for (let turn = 0; turn < 20; turn += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Still one read after twenty timer turns, so rendering does not set off another.
    expect(reads).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: 'Edit 12, Jalan Tuanku Abdul Rahman' }));
    await screen.findByRole('heading', { name: 'Edit Saved Place' });
    // Closing the edit page completes the promise that the address book awaits, and that is what
    // starts the second read.
    act(() => {
      appNavigator.pop();
    });
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
  });
});

describe('"Add New"', () => {
  // The spaces before the line breaks belong to the text: the comparison uses textContent, which
  // keeps white space as written.
  const rejectedWithRemarks =
    'Your company activation is rejected due to the following reason:- \n• SSM certificate unreadable \n\nPlease reapply again.';
  // The two Rejected rows differ only in their remarks: an empty one selects the short message, so
  // no bullet without text appears.
  it.each([
    ['Pending', null, 'Company Activation', 'Your company activation is pending for approval.'],
    ['Rejected', 'SSM certificate unreadable', 'Company Activation', rejectedWithRemarks],
    ['Rejected', '', 'Company Activation', 'Your company activation is rejected.\nPlease reapply again.'],
    [null, null, 'Company is not activated', 'You need to activate your company first'],
  ])('with the status %s (remarks %j) tells "%s"', async (status, remarks, title, message) => {
    const api = await signedIn();
    // A null status stands for a customer with no application at all, so the record is deleted
    // instead of being given an empty status.
    if (status === null) api.state.activationApplications.delete(DEMO_CUSTOMER_ID);
    else Object.assign(api.state.activationApplications.get(DEMO_CUSTOMER_ID)!, { status, remarks });
    const { user } = await openAddressBook();
    await user.click(await screen.findByRole('button', { name: /Add New/ }));
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(dialog.querySelector('p')?.textContent).toBe(message);
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // Pending leaves nothing to do, so Okay only closes the dialog. In the other rows it leads on
    // to the company form, which gets a longer time limit to appear.
    if (status === 'Pending') {
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(addressBookShown()).toBe(true);
    } else {
      expect(await screen.findByRole('heading', { name: 'Company Details' }, { timeout: 10_000 })).toBeVisible();
    }
  });

  it('for an activated company opens the create screen', async () => {
    // The fixture's own application status is left as it is; it is neither empty, Pending nor
    // Rejected, and so passes the gate.
    await signedIn();
    const { user } = await openAddressBook();
    await user.click(await screen.findByRole('button', { name: /Add New/ }));
    expect(await screen.findByRole('heading', { name: 'Add Saved Place' })).toBeVisible();
  });
});

describe('opened with onBack', () => {
  it('leaves the way back to its opener: the system back and the back arrow call it', async () => {
    await signedIn();
    const onBack = vi.fn();
    const { user } = renderApp(<h1>Cart</h1>);
    act(() => {
      void addressPage({ onBack });
    });
    await screen.findByRole('heading', { name: 'My Locations' });
    // Neither way back closes the page by itself: the calls rise to 1 and then 2 while the address
    // book stays on top, which leaves the closing to the opener.
    pressBackKey();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(addressBookShown()).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(addressBookShown()).toBe(true);
  });
});
