/*
 * Plays events of the App plugin, the back key and an app link, into the running app and checks
 * what it does. Each test first polls for the app's listener, because `notify` drops an event that
 * nobody listens for unless told to retain it.
 */
import { lobbyHeading } from '../steps/device';
import { phoneInput } from '../steps/sign-in';
import { expect, test } from './device-test';

test('the Android back key closes the login screen, and on the lobby changes nothing: the app stays open', async ({ page, native }) => {
  await page.goto('/');
  await expect(lobbyHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(phoneInput(page)).toBeVisible();
  await expect.poll(() => native.listening('App', 'backButton')).toBe(1);

  await native.notify('App', 'backButton', { canGoBack: true });
  await expect(phoneInput(page)).toHaveCount(0);
  await expect(lobbyHeading(page)).toBeVisible();
  expect(native.callsOf('App', 'exitApp')).toEqual([]);

  await native.notify('App', 'backButton', { canGoBack: false });
  // Hovering succeeds only on a button that is visible, still and uncovered, so the lobby is shown
  // to be usable after the key.
  await page.getByRole('button', { name: 'Sign Up' }).hover();
  await expect(lobbyHeading(page)).toBeVisible();
  expect(native.callsOf('App', 'exitApp')).toEqual([]);
});

test('the financing app link that arrives while the app runs is remembered for the next login', async ({ page, native }) => {
  await page.goto('/');
  await expect(lobbyHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => native.listening('App', 'appUrlOpen')).toBe(1);

  // Events pass through one queue in order, so the plain link arrives last and must be the stored
  // value.
  await native.notify('App', 'appUrlOpen', { url: 'https://app.pelmaro.com.my/finance?next=elsewhere' });
  await native.notify('App', 'appUrlOpen', { url: 'https://app.pelmaro.com.my/finance' });
  await expect.poll(() => native.keystoreValues().financeDeepLink ?? null).toBe('https://app.pelmaro.com.my/finance');
  expect(native.callsOf('App', 'getInfo').length).toBeGreaterThan(0);
});
