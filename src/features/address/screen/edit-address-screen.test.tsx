/*
 * Runs the edit screen inside the app against a test API and a scripted location device, and
 * checks what the user sees as well as what the server receives. Each case opens the screen
 * through one helper, which can alter the server's data and the device's answers beforehand. The
 * cases cover a full save, a tonnage missing from the list, a location without coordinates and the
 * reports of the location check.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { ScriptedGeolocation, type GeolocationScript } from '@/platform/geolocation/scripted-geolocation';
import { setGeolocation } from '@/platform/geolocation/geolocation';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_KL_LOCATION_ID } from '../../../../server/fixtures/locations';
import { editAddressPage } from './edit-address-screen';

type Api = Awaited<ReturnType<typeof startApi>>;

/**
 * The order matters: arrange changes the server data before the screen loads it, and the scripted
 * device is in place before the screen asks for a position. The 'R-kept' and 'L-kept' values are
 * markers that let a test see whether saving overwrote those session keys.
 */
async function openEditScreen(script: GeolocationScript = {}, arrange: (api: Api) => void = () => {}) {
  const api = await startApi();
  arrange(api);
  await signInAs(api);
  await session.write('customerId', DEMO_CUSTOMER_ID);
  await session.write('companyId', DEMO_COMPANY_ID);
  await session.write('regionId', 'R-kept');
  await session.write('companyLocationId', 'L-kept');
  const device = new ScriptedGeolocation(script);
  setGeolocation(device);
  const view = renderApp(<h1>My Locations</h1>);
  // The push changes what is rendered, hence act. Its promise is not awaited, because it completes
  // only when the screen closes.
  act(() => {
    void editAddressPage(DEMO_KL_LOCATION_ID);
  });
  await screen.findByRole('heading', { name: 'Edit Saved Place' });
  return { api, device, ...view };
}

/**
 * Waits for the field, since the form appears only after the location has loaded.
 */
const field = (label: string) => screen.findByRole('textbox', { name: label });
/**
 * Takes the input of the first update request. If none was sent, reading input throws and the test
 * fails there.
 */
const updateInput = (api: Api) =>
  (api.state.requests.find((request) => request.query.includes('companyLocationUpdate'))?.variables as { input: Record<string, unknown> })
    .input;

describe('editing a location', () => {
  it('fills the form from the location, saves it and leaves the session keys', async () => {
    const { api, user } = await openEditScreen();
    expect(await field('ADDRESS LINE 2')).toHaveValue('Chow Kit');
    expect(await field('CITY')).toHaveValue('Kuala Lumpur');
    // The tonnage list arrives independently of the location, so the choice may appear later than
    // the texts.
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'TYPE OF TONNES' })).toHaveDisplayValue('1 Tonne'));
    expect(await screen.findByRole('button', { name: /Change Location/ })).toBeVisible();
    await user.clear(await field('LANDMARK'));
    await user.type(await field('LANDMARK'), 'Beside the bank');
    await user.click(screen.getByRole('button', { name: 'Save Location' }));

    const dialog = await screen.findByRole('dialog', { name: 'Success' });
    expect(within(dialog).getByText('Address has been succesfully updated')).toBeVisible();
    // The whole input is compared: city and state are shown in the form but are not sent, while
    // isDefault, _id and companyId are added by the screen.
    expect(updateInput(api)).toEqual({
      address: '12, Jalan Tuanku Abdul Rahman', address2: 'Chow Kit', postcode: '50350', landmark: 'Beside the bank',
      latitude: '3.1579', longitude: '101.6953', unit: 'Lot G-12', typeOfTonnes: '1 Tonne',
      isDefault: true, _id: DEMO_KL_LOCATION_ID, companyId: DEMO_COMPANY_ID,
    });
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // One entry left means that both the dialog and the edit screen have been closed.
    await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
    expect([await session.read('regionId'), await session.read('companyLocationId'), await session.read('defaultAddress')]).toEqual([
      'R-kept', 'L-kept', null,
    ]);
    expect(api.state.locations.get(DEMO_KL_LOCATION_ID)?.landmark).toBe('Beside the bank');
  });

  it('opens a tonnage the list does not know unchosen, and leaves it out of the input', async () => {
    const { api, user } = await openEditScreen({}, (server) => {
      // The stored record is changed in place, so the screen loads '7 Tonnes', a value outside the
      // offered list.
      server.state.locations.get(DEMO_KL_LOCATION_ID)!.typeOfTonnes = '7 Tonnes';
    });
    const tonnes = await screen.findByRole('combobox', { name: 'TYPE OF TONNES' });
    expect(tonnes).toHaveValue('');
    // Every value is offered, the inactive one too.
    expect(within(tonnes).getAllByRole('option').map((option) => option.textContent)).toEqual(['1 Tonne', '3 Tonnes', '5 Tonnes', '10 Tonnes']);
    await user.click(screen.getByRole('button', { name: 'Save Location' }));
    await screen.findByRole('dialog', { name: 'Success' });
    expect(updateInput(api)).not.toHaveProperty('typeOfTonnes');
  });

  it('without stored coordinates and with the service off shows the form without a map', async () => {
    await openEditScreen({ serviceEnabled: false }, (server) => {
      Object.assign(server.state.locations.get(DEMO_KL_LOCATION_ID)!, { latitude: '', longitude: '' });
    });
    // Waiting for a filled field first proves that the form has loaded; otherwise the missing map
    // button could merely mean that it was too early.
    expect(await field('UNIT')).toHaveValue('Lot G-12');
    expect(screen.queryByRole('button', { name: /Change Location/ })).toBeNull();
    expect(screen.getByRole('switch', { name: 'USE CURRENT LOCATION' })).toBeEnabled();
  });

  // Each row holds the case name, the device script, the expected message and the device call that
  // "Settings" should cause.
  it.each([
    ['a refused permission', { permission: 'denied', requestAnswer: 'denied' }, 'Location permissions are denied', 'openAppSettings'],
    ['a permission denied for ever', { permission: 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.', 'openAppSettings'],
    ['the service off', { serviceEnabled: false }, 'Location services are disabled. Please enable the services', 'openLocationSettings'],
  ] as const)('reports %s with a "Settings" action', async (_name, script, message, opened) => {
    const { device, user } = await openEditScreen(script);
    // The message and its button are siblings, so the parent element is the bar to search in.
    const bar = (await screen.findByText(message)).parentElement!;
    await user.click(within(bar).getByRole('button', { name: 'Settings' }));
    expect(device.calls).toContain(opened);
    // A failed location check must not keep the location's own data from loading.
    expect(await field('UNIT')).toHaveValue('Lot G-12');
  });
});
