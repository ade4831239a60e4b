/*
 * Runs the create-address form against a test API, a scripted device position and a fake push
 * service. The helper openCreateScreen signs in, installs the script before the page mounts and
 * waits for the submit button, so a test begins with a rendered form. The tests then follow the
 * postcode and the fields it fills, the request sent on creation with its effects on session and
 * navigation, and the permission check made at start.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import type { AppLocale } from '@/language/app-localizations';
import { ScriptedGeolocation, type GeolocationScript } from '@/platform/geolocation/scripted-geolocation';
import { setGeolocation } from '@/platform/geolocation/geolocation';
import { appNavigator } from '@/platform/navigation/navigator';
import { FakePushMessaging } from '@/platform/push-messaging/fake-push-messaging';
import { setPushMessaging } from '@/platform/push-messaging/push-messaging';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { createAddressPage } from './create-address-screen';

type Api = Awaited<ReturnType<typeof startApi>>;

// Beside the first known street of the local geocoder (1, Jalan Raja Laut, 50000).
const nearRajaLaut = { latitude: 3.1479, longitude: 101.6952 };

let push: FakePushMessaging;
// Replaced before each test, so that positions counted from the end of the call list refer to this
// test alone.
beforeEach(() => {
  push = new FakePushMessaging();
  setPushMessaging(push);
});

/**
 * By default the device reports a position beside a known street and the app runs in English;
 * tests of a refusal or of another language pass their own values.
 */
async function openCreateScreen(script: GeolocationScript = { position: nearRajaLaut }, locale: AppLocale = 'en') {
  const api = await startApi();
  await signInAs(api);
  await session.write('customerId', DEMO_CUSTOMER_ID);
  await session.write('companyId', DEMO_COMPANY_ID);
  const device = new ScriptedGeolocation(script);
  // Installed before the page is pushed, because the form questions the device as soon as it
  // starts.
  setGeolocation(device);
  const view = renderApp(<h1>My Locations</h1>, { locale });
  act(() => {
    void createAddressPage();
  });
  await screen.findByRole('button', { name: locale === 'en' ? 'Create Location' : 'Create Location' });
  return { api, device, ...view };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Picks out the create mutation by its name, so sign-in and postcode requests do not count.
 */
const createRequests = (api: Api) => api.state.requests.filter((request) => request.query.includes('companyLocationCreate'));

describe('the postcode', () => {
  it('"50000" fills CITY and STATE, and a fourth digit clears both', async () => {
    const { user } = await openCreateScreen();
    await user.type(field('POSTCODE'), '50000');
    await waitFor(() => expect(field('CITY')).toHaveValue('Kuala Lumpur'));
    expect(field('STATE')).toHaveValue('Wilayah Persekutuan Kuala Lumpur');
    // Cuts 50000 down to 5000. The code is no longer complete, so the city and state found for it
    // must not stay behind.
    await user.type(field('POSTCODE'), '{Backspace}');
    // Checked without waiting: the fields are cleared by the key press itself, not by a later
    // answer.
    expect(field('CITY')).toHaveValue('');
    expect(field('STATE')).toHaveValue('');
  });

  it('an unknown five-digit code tells "No record"', async () => {
    const { user } = await openCreateScreen();
    await user.type(field('POSTCODE'), '99999');
    const dialog = await screen.findByRole('dialog', { name: 'No record' });
    expect(within(dialog).getByText('There is no city recorded for this postcode')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(field('CITY')).toHaveValue('');
  });

  it.each([
    ['en', 'POSTCODE', '', 'Postcode is required'],
    ['en', 'POSTCODE', '1234', 'Invalid postcode'],
    ['ms', 'POSKOD', '', 'Please enter poskod'],
  ] as const)('in %s, %s with %j says "%s"', async (locale, label, typed, message) => {
    const { user } = await openCreateScreen({ position: nearRajaLaut }, locale);
    // Typing nothing would leave the field untouched, so the empty case types a digit and deletes
    // it, which makes the form judge an empty value.
    await user.type(field(label), typed === '' ? '1{Backspace}' : typed);
    expect(await screen.findByText(message)).toBeVisible();
  });

  it('keeps digits only, five at most', async () => {
    const { user } = await openCreateScreen();
    // The digits of the typed text are 5, 0, 0, 0, 0, 9, 9; the first five make 50000 and the rest
    // are refused.
    await user.type(field('POSTCODE'), '5a0-0 0099');
    expect(field('POSTCODE')).toHaveValue('50000');
  });
});

describe('creating', () => {
  it('without the switch or the map sends empty coordinates, then "Success", two pops and the region set-up', async () => {
    const { api, user } = await openCreateScreen();
    await user.type(field('UNIT'), 'G-3');
    await user.type(field('ADDRESS LINE 1'), '5, Jalan Raja Laut');
    await user.type(field('POSTCODE'), '50000');
    // The lookup answers later than the typing ends. Submitting before the city is there would
    // stop at validation.
    await waitFor(() => expect(field('CITY')).toHaveValue('Kuala Lumpur'));
    await user.click(screen.getByRole('button', { name: 'Create Location' }));

    const dialog = await screen.findByRole('dialog', { name: 'Success' });
    expect(within(dialog).getByText('New address has been added')).toBeVisible();
    // The whole input is compared, so it also shows what is not sent: city and state are missing,
    // as only the postcode travels. Fields left blank and coordinates never chosen go out as empty
    // text.
    const input = (createRequests(api)[0]?.variables as { input: Record<string, unknown> }).input;
    expect(input).toEqual({
      address: '5, Jalan Raja Laut', address2: '', postcode: '50000', landmark: '', latitude: '', longitude: '', unit: 'G-3',
      companyId: DEMO_COMPANY_ID,
    });
    // The region set-up stored the company's default and subscribed its region again.
    expect(await session.read('regionId')).toBe(KLANG_VALLEY_REGION_ID);
    // Read as the last call but one, since one more push call follows the region's subscription.
    expect(push.calls.at(-2)).toEqual({ operation: 'subscribe', topic: KLANG_VALLEY_REGION_ID });

    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // A single entry means that the form has closed as well as the dialog, leaving the page it was
    // opened from.
    await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'My Locations' })).toBeVisible();
    expect([...api.state.locations.values()].some((location) => location.address === '5, Jalan Raja Laut')).toBe(true);
  });

  it('is not sent until a known postcode filled the city', async () => {
    const { api, user } = await openCreateScreen();
    await user.type(field('UNIT'), 'G-3');
    await user.type(field('ADDRESS LINE 1'), '5, Jalan Raja Laut');
    // Four digits start no successful lookup, so the city stays empty and validation holds the
    // request back.
    await user.type(field('POSTCODE'), '5000');
    await user.click(screen.getByRole('button', { name: 'Create Location' }));
    expect(await screen.findByText('Please enter city')).toBeVisible();
    expect(createRequests(api)).toHaveLength(0);
  });

  it('with the switch on fills the address and postcode of the device position, and saves its coordinates', async () => {
    const { api, user } = await openCreateScreen();
    const location = await screen.findByRole('switch', { name: 'USE CURRENT LOCATION' });
    // The switch is enabled only after the check at start has succeeded, so a click before that
    // could have no effect.
    await waitFor(() => expect(location).toBeEnabled());
    await user.click(location);
    await waitFor(() => expect(field('ADDRESS LINE 1')).toHaveValue('1, Jalan Raja Laut'));
    expect(field('POSTCODE')).toHaveValue('50000');
    // Waited for separately from the address, because the city follows from the postcode that the
    // position filled in.
    await waitFor(() => expect(field('CITY')).toHaveValue('Kuala Lumpur'));
    expect(location).toBeChecked();
    await user.type(field('UNIT'), '1');
    await user.click(screen.getByRole('button', { name: 'Create Location' }));
    await screen.findByRole('dialog', { name: 'Success' });
    const input = (createRequests(api)[0]?.variables as { input: Record<string, unknown> }).input;
    // The device's own coordinates are sent, turned into text: 3.1479 becomes '3.1479'.
    expect([input.latitude, input.longitude]).toEqual(['3.1479', '101.6952']);
  });
});

describe('the location check at start', () => {
  // The rows stop the check at different points: at the answer to a request, at a permission
  // already refused for good, and at the service itself.
  it.each([
    ['the permission refused again', { permission: 'denied', requestAnswer: 'denied' }, 'Location permissions are denied'],
    ['the permission denied for ever', { permission: 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.'],
    ['the service off', { serviceEnabled: false }, 'Location services are disabled. Please enable the services'],
  ] as const)('with %s says so and leaves the switch disabled', async (_name, script, message) => {
    const { device } = await openCreateScreen(script);
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.getByRole('switch', { name: 'USE CURRENT LOCATION' })).toBeDisabled();
    // Only the message tells of the refusal; neither a way to the settings nor the button for
    // changing the location is offered.
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Change Location/ })).toBeNull();
    // A position must not be asked for without a grant, so the recorded calls may not contain it.
    expect(device.calls).not.toContain('getCurrentPosition');
  });

  it('asks for a permission not given yet and uses the position once granted', async () => {
    const { device } = await openCreateScreen({ permission: 'denied', requestAnswer: 'granted', position: nearRajaLaut });
    await waitFor(() => expect(screen.getByRole('switch', { name: 'USE CURRENT LOCATION' })).toBeEnabled());
    // The order is part of the check: the service first, then the present permission, then the
    // request because that was denied, and the position last, once granted.
    expect(device.calls).toEqual(['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition']);
    // The button is absent in the refused cases above, so its appearance shows that the position
    // was put to use.
    expect(await screen.findByRole('button', { name: /Change Location/ })).toBeVisible();
  });
});
