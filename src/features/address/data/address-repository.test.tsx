/*
 * Runs the company-location repository against a started test API and a fake push service, and
 * checks the traces it leaves in the session store, the address state, the cached list and the
 * topic subscriptions. A typical test signs in with the demo company, alters the API's state or
 * makes a request fail, calls the repository, and then compares requests, stored keys or dialog
 * events. Session, query client and address state are module-level objects that the repository and
 * the tests both reach, which is how a test can prepare and inspect them.
 */
import { act, screen, within } from '@testing-library/react';
import { QueryObserver } from '@tanstack/react-query';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '@/common-widgets/utils/query-client';
import { DEFAULT_REGION_ID, session } from '@/common-widgets/utils/session-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { FakePushMessaging } from '@/platform/push-messaging/fake-push-messaging';
import { setPushMessaging } from '@/platform/push-messaging/push-messaging';
import { signInAs, startApi } from '@/test/api';
import { recordDialogEvents } from '@/test/dialog-events';
import { captureLogs } from '@/test/logs';
import { renderApp } from '@/test/render-app';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_COMPANY_ID, OTHER_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_KL_LOCATION_ID, DEMO_PENANG_LOCATION_ID, OTHER_COMPANY_LOCATION_ID } from '../../../../server/fixtures/locations';
import { KLANG_VALLEY_REGION_ID, NORTHERN_REGION_ID } from '../../../../server/fixtures/places';
import { AddressModel } from '@/features/address/model/address-model';
import { addressStateProvider } from '@/features/address/state/address-state';
import { companyLocationRepositoryProvider, companyLocationsFutureProvider, defaultAddressFutureProvider } from './address-repository';

type Api = Awaited<ReturnType<typeof startApi>>;

let push: FakePushMessaging;
// A new fake for each test keeps `push.calls` limited to that test's own topic changes, which
// several tests compare as a complete, ordered list.
beforeEach(() => {
  push = new FakePushMessaging();
  setPushMessaging(push);
});

/**
 * Leaves the API with an empty request list and the fake with no topic calls; tests that expect
 * exactly no request, or exactly four topic calls, depend on that.
 */
async function signedIn() {
  const api = await startApi();
  await signInAs(api);
  await session.write('companyId', DEMO_COMPANY_ID);
  return api;
}

/**
 * Looks the repository up at each call. `watchList` spies on the object returned here, so its
 * count works only while the provider hands out the same instance to everyone.
 */
const repository = () => companyLocationRepositoryProvider();

/**
 * Sets the flag on every stored location, so at most one stays the default; passing null matches
 * no identifier and leaves the company without a default.
 */
function makeDefault(api: Api, locationId: string | null) {
  for (const location of api.state.locations.values()) location.isDefault = location._id === locationId;
}

/** Watches the list as a screen would, and counts how often it is loaded. */
function watchList() {
  // The spy has to be in place before the subscription below, because subscribing starts the first
  // load and the tests count that one as load 1. The real method still runs behind the spy.
  const loads = vi.spyOn(repository(), 'getCompanyLocations');
  const observer = new QueryObserver(queryClient, companyLocationsFutureProvider);
  // The empty listener matters: React Query by default refetches an invalidated query only while
  // an observer is subscribed, so without it the second load would not come.
  const stop = observer.subscribe(() => {});
  /** Waits until the list has been loaded `times` times and the last load has settled. */
  const loaded = (times: number) =>
    vi.waitFor(() => {
      // The count must match exactly, so a surplus load fails the wait just as a missing one does.
      expect(loads).toHaveBeenCalledTimes(times);
      // The count rises when a load starts, not when it ends. Without this check a test could go
      // on while the request is still running.
      expect(observer.getCurrentResult().fetchStatus).toBe('idle');
    });
  // Callers run `stop` once they are done, otherwise the observer keeps the query active and later
  // invalidations would load it again.
  return { loaded, stop };
}

/**
 * Decodes the stored text through the model, so tests compare fields and do not depend on how the
 * text was written.
 */
async function storedDefault(): Promise<AddressModel | null> {
  const text = await session.read('defaultAddress');
  return text ? AddressModel.fromMap(JSON.parse(text)) : null;
}

describe('the list of locations', () => {
  it('is empty without a stored company, and asks nothing', async () => {
    const api = await signedIn();
    // The sign-in helper has just stored a company, so the key must be removed again to reach the
    // early return that sends no request.
    await session.delete('companyId');
    expect(await repository().getCompanyLocations()).toEqual([]);
    expect(api.state.requests).toEqual([]);
  });

  it('lists the company\u2019s two locations in their two regions', async () => {
    const api = await signedIn();
    const locations = await repository().getCompanyLocations();
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { companyId: DEMO_COMPANY_ID, page: 1 } });
    // Compares an ordered list: the Kuala Lumpur location comes first, and later tests pick Penang
    // as element 1 of this result.
    expect(locations.map((location) => [location.id, location.regionId, location.city?.name])).toEqual([
      [DEMO_KL_LOCATION_ID, KLANG_VALLEY_REGION_ID, 'Kuala Lumpur'],
      [DEMO_PENANG_LOCATION_ID, NORTHERN_REGION_ID, 'George Town'],
    ]);
    expect(locations[0]?.city?.state?.country?.name).toBe('Malaysia');
  });

  it.each([
    ['another company', async () => session.write('companyId', OTHER_COMPANY_ID)],
    ['a stopped server', async (api: Api) => api.close()],
  ])('fails for %s, so the provider holds the error', async (_name, breakIt) => {
    const api = await signedIn();
    await breakIt(api);
    // A failure must reject and not become an empty list, because an empty list already means that
    // no company is stored. The message carries the method's name.
    await expect(queryClient.fetchQuery(companyLocationsFutureProvider)).rejects.toThrow('getCompanyLocations');
  });
});

describe('one location', () => {
  it('carries the second address line and the landmark', async () => {
    await signedIn();
    const location = await repository().getCompanyLocationById(DEMO_KL_LOCATION_ID);
    expect([location?.address2, location?.landmark, location?.typeOfTonnes]).toEqual(['Chow Kit', 'Opposite Sogo', '1 Tonne']);
  });

  it('is absent for another company\u2019s location', async () => {
    await signedIn();
    // A refused single lookup gives null, unlike the list, which rejects for another company.
    expect(await repository().getCompanyLocationById(OTHER_COMPANY_LOCATION_ID)).toBeNull();
  });
});

describe('setRegionIdFromLogin', () => {
  it('stores the default location of region R2 and moves the region topic there', async () => {
    const api = await signedIn();
    // The demo data has Kuala Lumpur as default. Moving the flag to Penang makes the new region
    // differ from the stored Klang Valley one, so the topic change becomes visible.
    makeDefault(api, DEMO_PENANG_LOCATION_ID);
    await session.write('regionId', KLANG_VALLEY_REGION_ID);
    const logs = captureLogs();
    await repository().setRegionIdFromLogin();
    // The filter `isDefault: true` leaves the choice to the server; the repository does not search
    // the whole list for the default itself.
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { companyId: DEMO_COMPANY_ID, page: 1, isDefault: true } });
    expect(logs[0]?.line).toBe(`VARIABLE setRegionIdFromLogin: {"query":{"companyId":"${DEMO_COMPANY_ID}","page":1,"isDefault":true}}`);
    expect(await session.read('regionId')).toBe(NORTHERN_REGION_ID);
    expect(await session.read('companyLocationId')).toBe(DEMO_PENANG_LOCATION_ID);
    expect((await storedDefault())?.address).toBe('88, Lebuh Chulia');
    // Both topics are left before either is joined. The region topic changes from Klang Valley to
    // Northern, while the customer topic is left and joined again although it stays the same.
    expect(push.calls).toEqual([
      { operation: 'unsubscribe', topic: KLANG_VALLEY_REGION_ID },
      { operation: 'unsubscribe', topic: DEMO_CUSTOMER_ID },
      { operation: 'subscribe', topic: NORTHERN_REGION_ID },
      { operation: 'subscribe', topic: DEMO_CUSTOMER_ID },
    ]);
  });

  it('leaves the default region\u2019s topic when no region was stored', async () => {
    const api = await signedIn();
    makeDefault(api, DEMO_PENANG_LOCATION_ID);
    await repository().setRegionIdFromLogin();
    // With no "regionId" in the session, the topic to leave falls back to the default region, so a
    // device subscribed to that one does not keep receiving its messages after the move.
    expect(push.calls.map((call) => `${call.operation} ${call.topic}`)).toEqual([
      `unsubscribe ${DEFAULT_REGION_ID}`, `unsubscribe ${DEMO_CUSTOMER_ID}`, `subscribe ${NORTHERN_REGION_ID}`, `subscribe ${DEMO_CUSTOMER_ID}`,
    ]);
  });

  it.each([
    ['no default location', (api: Api) => makeDefault(api, null)],
    ['a failed query', (api: Api) => api.failNext('companyLocations', 'BadRequestException: Try again')],
  ])('changes none of the three keys with %s and subscribes the stored region again', async (_name, arrange) => {
    const api = await signedIn();
    arrange(api);
    await session.write('regionId', 'R1');
    await session.write('companyLocationId', 'L-kept');
    await session.write('defaultAddress', '{"_id":"L-kept"}');
    // The call resolves even when the query fails; the sign-in that depends on it is not
    // interrupted by a rejection.
    await repository().setRegionIdFromLogin();
    // The placeholder values would be overwritten or removed by a partial update, so finding all
    // three intact shows that the keys change together or not at all.
    expect([await session.read('regionId'), await session.read('companyLocationId'), await session.read('defaultAddress')]).toEqual([
      'R1', 'L-kept', '{"_id":"L-kept"}',
    ]);
    // The topics still go through the full cycle, here leaving and joining the same R1, so the
    // device ends up subscribed even though no new region was found.
    expect(push.calls.map((call) => `${call.operation} ${call.topic}`)).toEqual([
      'unsubscribe R1', `unsubscribe ${DEMO_CUSTOMER_ID}`, 'subscribe R1', `subscribe ${DEMO_CUSTOMER_ID}`,
    ]);
  });

  it('removes "regionId" for a default location whose state has no region', async () => {
    const api = await signedIn();
    // Moves the Penang row to a city whose state has no region, while the session still holds the
    // Klang Valley region from the step below.
    api.state.locations.get(DEMO_PENANG_LOCATION_ID)!.cityId = '60d0206a36f8ec691894f9a4'; // Kota Kinabalu, Sabah
    makeDefault(api, DEMO_PENANG_LOCATION_ID);
    await session.write('regionId', KLANG_VALLEY_REGION_ID);
    await repository().setRegionIdFromLogin();
    // Keeping the old region would pair a Sabah address with Klang Valley, so the key is deleted,
    // while the location and its address are stored as usual.
    expect(await session.contains('regionId')).toBe(false);
    expect(await session.read('companyLocationId')).toBe(DEMO_PENANG_LOCATION_ID);
    expect((await storedDefault())?.city?.name).toBe('Kota Kinabalu');
  });

  it('still stores the location when a topic cannot be left', async () => {
    const api = await signedIn();
    makeDefault(api, DEMO_PENANG_LOCATION_ID);
    // Makes leaving the default region fail; as no region is stored, that is the first topic the
    // set-up tries to leave.
    push.failTopic(DEFAULT_REGION_ID);
    await repository().setRegionIdFromLogin();
    expect(await session.read('regionId')).toBe(NORTHERN_REGION_ID);
    // The failure stops neither the storing nor the later subscriptions: the new region and the
    // customer topic are both joined.
    expect(push.topics).toEqual(new Set([NORTHERN_REGION_ID, DEMO_CUSTOMER_ID]));
  });
});

describe('the stored current location', () => {
  it('is selected and its postcode stored when it decodes', async () => {
    await signedIn();
    const [kl] = await repository().getCompanyLocations();
    await repository().setDefaultAddressLocal(kl!);
    // Loading through the provider does more than read: it also selects the location in the
    // address state and copies its postcode into the session, as the next two checks show.
    const location = await queryClient.fetchQuery(defaultAddressFutureProvider);
    expect(location?.id).toBe(DEMO_KL_LOCATION_ID);
    expect(addressStateProvider.getState().selectedAddress?.id).toBe(DEMO_KL_LOCATION_ID);
    expect(await session.read('postcode')).toBe('50350');
  });

  it('removes "postcode" for a stored location without one', async () => {
    await session.write('postcode', '50350');
    await repository().setDefaultAddressLocal(new AddressModel({ id: 'L9', address: 'No postcode yet' }));
    expect((await repository().getDefaultAddress())?.id).toBe('L9');
    // The old 50350 belongs to another address, so it must go when the current location has no
    // postcode of its own.
    expect(await session.contains('postcode')).toBe(false);
  });

  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', '{"_id": "L1", '],
    ['JSON that is not a map', '["L1"]'],
    ['a map with a wrong kind', '{"_id": 7, "address": "Jalan"}'],
  ])('counts as absent with %s: the state is cleared and nobody crashes', async (_name, stored) => {
    // Selects an old location first, so that a null selection afterwards proves it was cleared and
    // not just never set.
    addressStateProvider.getState().selectAddress(new AddressModel({ id: 'L-old' }));
    if (stored !== null) await session.write('defaultAddress', stored);
    await session.write('postcode', '50350');
    const logs = captureLogs();
    await expect(queryClient.fetchQuery(defaultAddressFutureProvider)).resolves.toBeNull();
    expect(addressStateProvider.getState().selectedAddress).toBeNull();
    // An absent or unreadable location leaves the postcode alone; only a location that decodes may
    // replace or remove it.
    expect(await session.read('postcode')).toBe('50350');
    // Nothing stored is a normal state and logs no error, whereas a text that cannot be decoded
    // does.
    expect(logs.some((entry) => entry.level === 'error')).toBe(stored !== null);
  });
});

describe('setDefaultAddressApi', () => {
  it('keeps the second address line and the landmark that the list does not carry', async () => {
    const api = await signedIn();
    const penang = (await repository().getCompanyLocations())[1]!;
    // Confirms the starting point: the list item has null for both fields, so sending them along
    // in the update could erase what the server holds.
    expect([penang.address2, penang.landmark]).toEqual([null, null]);
    const list = watchList();
    await list.loaded(1);
    await repository().setDefaultAddressApi(penang);
    // The second load shows that setting the default refreshes a list that is being watched.
    await list.loaded(2);
    list.stop();

    const update = api.state.requests.find((request) => request.query.includes('companyLocationUpdate'));
    const input = (update?.variables as { input: Record<string, unknown> }).input;
    // The input leaves out `address2` and `landmark` instead of sending null, which is why the
    // server keeps 'Heritage Zone' below. Coordinates travel as text.
    expect(input).toEqual({
      address: '88, Lebuh Chulia', postcode: '10200', latitude: '5.4177', longitude: '100.3376',
      isDefault: true, _id: DEMO_PENANG_LOCATION_ID, companyId: DEMO_COMPANY_ID,
    });
    const saved = await repository().getCompanyLocationById(DEMO_PENANG_LOCATION_ID);
    expect([saved?.address2, saved?.landmark, saved?.isDefault]).toEqual(['Heritage Zone', 'Near Kapitan Keling Mosque', true]);
    // Only Penang was sent, yet Kuala Lumpur loses its flag: the server keeps a single default per
    // company, so the app needs no second update.
    expect(api.state.locations.get(DEMO_KL_LOCATION_ID)?.isDefault).toBe(false);
  });

  it.each([
    ['a server refusal', (api: Api) => api.failNext('companyLocationUpdate', 'BadRequestException: Location is inactive'), 'BadRequestException: Location is inactive'],
    ['a stopped server', (api: Api) => api.close(), 'Error'],
  ])('shows %s in a snack bar', async (_name, breakIt, message) => {
    const api = await signedIn();
    const [kl] = await repository().getCompanyLocations();
    // The break comes after the list has been read, since that read needs a working server and
    // must not be the call that fails.
    await breakIt(api);
    renderApp(<p>My Locations</p>);
    // The promise resolves in spite of the failure, and the snack bar is the only report; a caller
    // cannot tell from the result that the default was not changed.
    await act(() => repository().setDefaultAddressApi(kl!));
    expect(await screen.findByText(message)).toBeVisible();
  });

  it('is refused for another company\u2019s location', async () => {
    const api = await signedIn();
    renderApp(<p>My Locations</p>);
    await act(() => repository().setDefaultAddressApi(new AddressModel({ id: OTHER_COMPANY_LOCATION_ID, address: 'x' })));
    expect(await screen.findByText('BadRequestException: Company location not found')).toBeVisible();
    expect(api.state.locations.get(OTHER_COMPANY_LOCATION_ID)?.address).toBe('3, Jalan SS 2/24');
  });
});

describe('creating and updating a location', () => {
  // Has neither `_id` nor `isDefault`, as creating needs none; the update tests add them by
  // spreading this object.
  const newLocation = {
    address: '7, Jalan SS 21/37', address2: 'Damansara Utama', postcode: '47301', landmark: 'Behind the market',
    latitude: '3.1368', longitude: '101.6235', unit: 'No. 7', typeOfTonnes: '3 Tonnes', companyId: DEMO_COMPANY_ID,
  };

  // Puts the form on top of "My Locations", so that closing the dialog and the form together can
  // be recognised by the first heading showing again.
  function openForm(title: string) {
    const view = renderApp(<h1>My Locations</h1>);
    act(() => {
      void appNavigator.push(<h1>{title}</h1>);
    });
    return view;
  }

  it('adds a location, runs the region set-up, and its Okay closes the dialog and the form', async () => {
    const api = await signedIn();
    // Recording starts before the repository call, so that the closing of the loading dialog is
    // captured along with what follows it.
    const events = recordDialogEvents();
    const { user } = openForm('Add Saved Place');
    const list = watchList();
    await list.loaded(1);
    await act(() => repository().createCompanyLocation(newLocation));
    await list.loaded(2);
    list.stop();
    // The loading dialog must close before the success dialog opens; in the other order, closing
    // the top dialog could take the success message away.
    expect(events).toEqual(['loading closed', 'dialog Success: New address has been added']);
    expect([...api.state.locations.values()].some((location) => location.address === '7, Jalan SS 21/37')).toBe(true);
    // The stored location is Kuala Lumpur, not the one just added: the region set-up reads the
    // default, and the new location did not become it.
    expect(await session.read('companyLocationId')).toBe(DEMO_KL_LOCATION_ID);
    expect(push.topics.has(KLANG_VALLEY_REGION_ID)).toBe(true);
    // A single press must remove two layers, the dialog and the form beneath it.
    await user.click(within(screen.getByRole('dialog', { name: 'Success' })).getByRole('button', { name: 'Okay' }));
    expect(screen.getByRole('heading', { name: 'My Locations' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Add Saved Place' })).toBeNull();
  });

  it('still shows the success dialog and refreshes the list when the region set-up fails', async () => {
    const api = await signedIn();
    const events = recordDialogEvents();
    openForm('Add Saved Place');
    const list = watchList();
    await list.loaded(1);
    // Armed only after the first load has settled, because otherwise that load would use up the
    // failure instead of the region set-up that runs after the creation.
    api.failNext('companyLocations', 'BadRequestException: Try again');
    await act(() => repository().createCompanyLocation(newLocation));
    expect(events).toEqual(['loading closed', 'dialog Success: New address has been added']);
    // The missing key proves that the set-up did fail, while the location itself was created and
    // reported as a success.
    expect(await session.contains('companyLocationId')).toBe(false);
    await list.loaded(2);
    list.stop();
  });

  it.each([
    ['an unknown postcode', { ...newLocation, postcode: '99999' }, 'BadRequestException: Invalid postcode'],
    ['another company', { ...newLocation, companyId: OTHER_COMPANY_ID }, 'BadRequestException: Company not found'],
  ])('keeps the form open with the server\u2019s message for %s', async (_name, input, message) => {
    const api = await signedIn();
    const before = api.state.locations.size;
    const events = recordDialogEvents();
    openForm('Add Saved Place');
    await act(() => repository().createCompanyLocation(input));
    // A refusal also closes the loading dialog first, but then shows a snack bar and leaves the
    // form open, so the user's entries can be corrected and sent again.
    expect(events).toEqual(['loading closed', `snack bar ${message}`]);
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Add Saved Place' })).toBeVisible();
    expect(api.state.locations.size).toBe(before);
  });

  it('shows "Error" when the server is gone', async () => {
    const api = await signedIn();
    await api.close();
    const events = recordDialogEvents();
    openForm('Add Saved Place');
    await act(() => repository().createCompanyLocation(newLocation));
    // With no answer there is no server message to show, so the text falls back to the general
    // "Error".
    expect(events).toEqual(['loading closed', 'snack bar Error']);
  });

  it('updates a location without touching the session keys', async () => {
    const api = await signedIn();
    await session.write('companyLocationId', DEMO_KL_LOCATION_ID);
    await session.write('defaultAddress', '{"_id":"kept"}');
    const events = recordDialogEvents();
    const { user } = openForm('Edit Saved Place');
    // Even with `isDefault: true` an update does not run the region set-up that follows a
    // creation, so the marker written to "defaultAddress" has to survive.
    await act(() =>
      repository().updateCompanyLocation({ ...newLocation, postcode: '50450', isDefault: true, _id: DEMO_KL_LOCATION_ID }),
    );
    expect(events).toEqual(['loading closed', 'dialog Success: Address has been succesfully updated']);
    expect(api.state.locations.get(DEMO_KL_LOCATION_ID)).toMatchObject({ address: '7, Jalan SS 21/37', postcode: '50450' });
    expect(await session.read('defaultAddress')).toBe('{"_id":"kept"}');
    await user.click(within(screen.getByRole('dialog', { name: 'Success' })).getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('heading', { name: 'Edit Saved Place' })).toBeNull();
  });

  it('refuses to update another company\u2019s location', async () => {
    const api = await signedIn();
    const events = recordDialogEvents();
    openForm('Edit Saved Place');
    await act(() => repository().updateCompanyLocation({ ...newLocation, companyId: DEMO_COMPANY_ID, _id: OTHER_COMPANY_LOCATION_ID }));
    expect(events).toEqual(['loading closed', 'snack bar BadRequestException: Company location not found']);
    // Reads the server's own record, since the snack bar alone would not prove that the other
    // company's address stayed as it was.
    expect(api.state.locations.get(OTHER_COMPANY_LOCATION_ID)?.address).toBe('3, Jalan SS 2/24');
  });
});

describe('lookups', () => {
  it('finds the city of a postcode, without its identifier', async () => {
    const api = await signedIn();
    const logs = captureLogs();
    const city = await repository().getCityFromPostcode('10450');
    // Name and state are filled but the identifier is null, so callers can show this city but
    // cannot use it as a key.
    expect([city?.id, city?.name, city?.state?.name]).toEqual([null, 'George Town', 'Pulau Pinang']);
    expect(api.state.requests.at(-1)?.variables).toEqual({ input: { postcodes: '10450' } });
    expect(logs.map((entry) => entry.line)).toContain('No city found : {"input":{"postcodes":"10450"}}');
  });

  it.each([
    ['an unknown postcode', async () => undefined],
    ['a stopped server', async (api: Api) => api.close()],
  ])('finds no city for %s', async (_name, breakIt) => {
    const api = await signedIn();
    await breakIt(api);
    // An unknown postcode and an unreachable server both give null, so a caller cannot tell the
    // two apart.
    expect(await repository().getCityFromPostcode('99999')).toBeNull();
  });

  it('lists the types of tonnes in the server\u2019s order, and none when the query fails', async () => {
    const api = await signedIn();
    expect((await repository().getTypeOfTonneList()).map((item) => [item.id, item.value])).toEqual([
      [1, '1 Tonne'], [2, '3 Tonnes'], [3, '5 Tonnes'], [4, '10 Tonnes'],
    ]);
    expect(api.state.requests.at(-1)?.variables).toEqual({ name: 'TypeOfTonnes' });
    api.failNext('enumerationByName', 'BadRequestException: Try again');
    // A failed query gives an empty list instead of rejecting, which looks the same to a caller as
    // an enumeration without items.
    expect(await repository().getTypeOfTonneList()).toEqual([]);
  });
});
