/*
 * Checks how the form for a new location uses the phone's position: one walk fills the address
 * from it and creates the location, and a set of cases ends in a message and a disabled switch.
 * Each test scripts Geolocation before the app starts, because `NativeSide` has no script of its
 * own for that plugin and an unanswered call fails the test. Hooks prepare the demo company before
 * each test and reset the API after it.
 */
import { currentLocationSwitch, freshDemoCompany, nextLocationInput, openAddressBook, resetApi, textbox } from '../steps/address-book';
import { startAndSignIn } from '../steps/device';
import { PluginError, type NativeSide } from './native-side';
import { expect, test } from './device-test';

// Beside the local geocoder's "1, Jalan Raja Laut", 50000 Kuala Lumpur.
const nearRajaLaut = { latitude: 3.1479, longitude: 101.6952 };

type PermissionState = 'granted' | 'prompt' | 'prompt-with-rationale' | 'denied';

/**
 * `permission` is what the check reports and `answer` what the prompt returns; left out, both are
 * the same. The position is scripted even for a refusal, so a forbidden read shows up in the
 * recorded calls.
 */
function phoneLocation(native: NativeSide, permission: PermissionState, answer: PermissionState = permission) {
  native.script('Geolocation', 'checkPermissions', () => ({ location: permission, coarseLocation: permission }));
  native.script('Geolocation', 'requestPermissions', () => ({ location: answer, coarseLocation: answer }));
  native.script('Geolocation', 'getCurrentPosition', () => ({
    timestamp: Date.now(),
    coords: { ...nearRajaLaut, accuracy: 8, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
  }));
}

test.beforeEach(async ({ request }) => {
  await freshDemoCompany(request);
});

test.afterEach(async ({ request }) => {
  await resetApi(request);
});

test('a location added at the phone\u2019s current position', async ({ page, native }) => {
  phoneLocation(native, 'granted');
  await startAndSignIn(page, native);
  await openAddressBook(page);
  await page.getByRole('button', { name: /Add New/ }).click();
  await expect(currentLocationSwitch(page)).toBeEnabled();
  await currentLocationSwitch(page).click();
  await expect(textbox(page, 'ADDRESS LINE 1')).toHaveValue('1, Jalan Raja Laut');
  await expect(textbox(page, 'CITY')).toHaveValue('Kuala Lumpur');
  await textbox(page, 'UNIT').fill('G-1');
  // Starts listening before the click that sends the request; the result is awaited after it.
  const sent = nextLocationInput(page, 'companyLocationCreate');
  await page.getByRole('button', { name: 'Create Location' }).click();
  // The coordinates travel as strings: latitude 3.1479 from the phone becomes '3.1479'.
  expect(await sent).toMatchObject({ latitude: '3.1479', longitude: '101.6952', postcode: '50000' });
  await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
  // A lower bound, so further reads are allowed. With the permission already granted, the next
  // line allows no prompt at all.
  expect(native.callsOf('Geolocation', 'getCurrentPosition').length).toBeGreaterThanOrEqual(2);
  expect(native.callsOf('Geolocation', 'requestPermissions')).toEqual([]);
});

test.describe('the location check on the phone', () => {
  const cases = [
    {
      name: 'a permission refused at the prompt',
      // "prompt-with-rationale" after asking is a refusal that Android may still ask about again,
      // hence "denied" and not "permanently denied".
      arrange: (native: NativeSide) => phoneLocation(native, 'prompt', 'prompt-with-rationale'),
      message: 'Location permissions are denied',
    },
    {
      name: 'a permission Android will not ask again',
      arrange: (native: NativeSide) => phoneLocation(native, 'denied'),
      message: 'Location permissions are permanently denied, we cannot request permissions.',
    },
    {
      name: 'the location service off',
      arrange: (native: NativeSide) => {
        phoneLocation(native, 'granted');
        // Must follow `phoneLocation`: a method has one script, and the later one replaces the
        // earlier. `PluginError` carries its code to the app, which a plain Error would not.
        native.script('Geolocation', 'checkPermissions', () => {
          throw new PluginError('Location services are not enabled.', 'OS-PLUG-GLOC-0007');
        });
      },
      message: 'Location services are disabled. Please enable the services',
    },
  ];
  for (const { name, arrange, message } of cases) {
    test(`reports ${name} and leaves the switch disabled`, async ({ page, native }) => {
      arrange(native);
      await startAndSignIn(page, native);
      await openAddressBook(page);
      await page.getByRole('button', { name: /Add New/ }).click();
      await expect(page.getByText(message)).toBeVisible();
      await expect(currentLocationSwitch(page)).toBeDisabled();
      // The app must stop at the failed check and not try for a position.
      expect(native.callsOf('Geolocation', 'getCurrentPosition')).toEqual([]);
    });
  }
});
