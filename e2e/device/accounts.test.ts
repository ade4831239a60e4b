/*
 * Two walks through an account on the scripted phone: signing up and surviving a restart, then
 * signing in, copying the version and logging out. Each drives the page and then reads `native`,
 * which holds the keystore, preferences, files, topics and scheduler in the test process. That
 * state outlives the page, so `page.reload()` acts as an app restart. The second walk listens to
 * plugin calls and to requests before it logs out, so that one array shows their common order.
 */
import { LOCAL_TAC_CODE } from '../../server/fixtures/auth';
import { lobbyHeading, selectedTab, startAndSignIn, webStorageTexts } from '../steps/device';
import { continueButton, openWelcomeScreen, phoneInput } from '../steps/sign-in';
import { myDetails, openProfileTab } from '../steps/profile';
import { expect, test } from './device-test';

/** A Malaysian mobile number that no customer of the local API has, and no other walk registers. */
const NEW_NUMBER_DIGITS = '135550177';

// The welcome screen with "Sign Up" opens from the development server,
// which runs the same modules on the same bridge.
test('a new user reads the terms in the browser, signs up on the phone and stays signed in after a restart', async ({ page, native }) => {
  await openWelcomeScreen(page);
  // Capacitor reports "android" only when it finds `androidBridge` on the window. On "web" the
  // plugins would run their browser versions and never reach `native`.
  expect(await page.evaluate(() => (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform())).toBe('android');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await phoneInput(page).fill(NEW_NUMBER_DIGITS);
  await continueButton(page).click();
  await page.getByRole('textbox', { name: 'TAC Code' }).fill(LOCAL_TAC_CODE);
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Sign Up Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  // Polled because the call crosses the bridge after the click returns. Comparing the whole list
  // also rejects a second opening.
  await expect.poll(() => native.callsOf('Browser', 'open').map((call) => call.options.url)).toEqual([
    'https://www.pelmaro.com.my/buyers/Buyer%20TnCs.pdf',
  ]);

  await page.getByLabel('FIRST NAME').fill('Siti');
  // Labels match by substring and without regard to case, so without `exact` this would also find
  // "CONFIRM PASSWORD" and `fill` would refuse two fields.
  await page.getByLabel('PASSWORD', { exact: true }).fill('Signup@2027');
  await page.getByLabel('CONFIRM PASSWORD').fill('Signup@2027');
  await page.getByRole('checkbox', { name: 'By ticking the box, I agree to Terms & Conditions' }).check();
  await page.getByRole('checkbox', { name: /Consent and Authorisation/ }).check();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(selectedTab(page, 'Home')).toBeVisible();

  const token = native.keystoreValues().token;
  // Must hold before the searches below: with no token they would look for the text "undefined"
  // and pass without proving anything.
  expect(token).toBeTruthy();
  expect(native.keystoreValues().customerId).toMatch(/^[0-9a-f]{24}$/);
  // The token may live in the keystore alone. Preferences, the three file areas and web storage
  // are searched by substring, so a token inside a longer JSON value is found too.
  expect([...native.preferences.values()].filter((value) => value.includes(token!))).toEqual([]);
  for (const area of Object.values(native.files)) {
    expect([...area.values()].filter((content) => content.includes(token!))).toEqual([]);
  }
  expect((await webStorageTexts(page)).filter((text) => text.includes(token!))).toEqual([]);

  await page.reload();
  await expect(selectedTab(page, 'Home')).toBeVisible({ timeout: 15_000 });
  await expect(lobbyHeading(page)).toHaveCount(0);
});

test('profile editing copies the version through the phone clipboard, and logout ends the session on the phone', async ({ page, native }) => {
  // Set before the app starts, because `getInfo` answers with whatever `native.app` holds at the
  // time of the call.
  native.app = { ...native.app, version: '1.4.0', build: '42' };
  // Left unawaited on purpose: the wait has to be running before the sign-in sends the request, or
  // it would miss it.
  const login = page.waitForRequest((request) => request.postData()?.includes('"operationName":"LoginCustomer"') === true);
  await startAndSignIn(page, native);
  // The device identifier the login sends is the phone's own, from the device plugin.
  expect((await login).postDataJSON().variables.customer.imei).toBe(native.deviceId);
  // Wait until the job and the push token are both in place, so that the logout has them to undo.
  await expect.poll(() => native.scheduler.periodic).not.toBeNull();
  await expect.poll(() => native.keystoreValues().fcmToken ?? null).toBe(native.pushToken);
  // Read now, since the logout empties the keystore and the expected topic names below need both
  // ids.
  const { customerId, regionId } = native.keystoreValues();
  expect(native.topics).toContain(regionId);

  await openProfileTab(page);
  await myDetails(page).click();
  await expect(page.getByText('1.4.0, Build 42', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(native.callsOf('Clipboard', 'write').map((call) => call.options)).toEqual([{ string: '1.4.0, Build 42' }]);

  // Plugin calls and the app's requests in the order the phone meets them.
  const steps: string[] = [];
  // Hooked up only here, so sign-in leaves nothing in `steps`. `onCall` runs before the call is
  // answered, so a step counts from its arrival.
  native.onCall = ({ pluginId, methodName, options }) => {
    if (methodName === 'unsubscribeFromTopic') steps.push(`unsubscribe ${String(options.topic)}`);
    if (pluginId === 'BackgroundFetch' && methodName === 'stop') steps.push('scheduler stop');
    if (pluginId === 'SecureStorage' && methodName === 'internalClearItemsWithPrefix') steps.push('keystore wipe');
  };
  page.on('request', (request) => {
    // The logout document is an unnamed "Mutation": the field it calls tells the requests apart.
    const field = /^mutation[^{]*\{\s*(\w+)/.exec((request.postDataJSON() as { query?: string } | null)?.query ?? '')?.[1];
    // For `mutation { logoutCustomer }` the captured field is `logoutCustomer`. A request without
    // a body gives undefined and adds no step.
    if (field === 'logoutCustomer' || field === 'removeFirebaseToken') steps.push(field);
  });
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog', { name: 'Log Out' }).getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(lobbyHeading(page)).toBeVisible();

  // The exact list rejects a repeated step as well as a wrong order. The wipe is last: the ids
  // that name the topics, and the session token, are kept in the keystore.
  expect(steps).toEqual([
    `unsubscribe ${regionId}`,
    `unsubscribe ${customerId}`,
    'logoutCustomer',
    'scheduler stop',
    'removeFirebaseToken',
    'keystore wipe',
  ]);
  expect(native.keystore.size).toBe(0);
  // The app-wide topics stay: they are not the customer's.
  expect([...native.topics]).toEqual(['some', 'new', 'topics']);
  // Null only after a `stop` without a task id; a `stop` for one task leaves the periodic job
  // standing.
  expect(native.scheduler.periodic).toBeNull();
  // Logout writes the flag as "false" and does not clear the preferences, unlike the forced cache
  // clear.
  expect(native.preferences.get('isLoggedIn')).toBe('false');

  // A restart finds no session.
  await page.reload();
  await expect(lobbyHeading(page)).toBeVisible({ timeout: 15_000 });
});
