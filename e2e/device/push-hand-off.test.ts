import { selectedTab, startAndSignIn } from '../steps/device';
import { expect, test } from './device-test';

test('a push tapped while the app was closed opens its page after the session check', async ({ page, native }) => {
  await startAndSignIn(page, native);

  // The app is closed; the tap starts it, and the plugin keeps the tap until the app listens for taps.
  native.launchFromPushTap({ id: 'push-1', title: 'Flash sale', body: 'Now on', data: { deepLink: '/product/P1' } });
  await page.reload();

  await expect(page.getByRole('heading', { name: 'NotiProductDetailsScreen' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('P1', { exact: true })).toBeVisible();
  // It replaced the landing: the shell is not underneath, and the hand-off keys are gone.
  await expect(selectedTab(page, 'Home')).toHaveCount(0);
  expect(native.keystoreValues()).not.toHaveProperty('deepLink');
  // The session was checked before the page opened.
  expect(native.keystoreValues().token).toBeTruthy();
});

test('a push that only arrived in the background is not opened at the next start', async ({ page, native }) => {
  await startAndSignIn(page, native);
  await native.notify('FirebaseMessaging', 'notificationReceived', { notification: { id: 'push-2', data: { deepLink: '/product/P2' } } });
  await page.reload();
  await expect(selectedTab(page, 'Home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'NotiProductDetailsScreen' })).toHaveCount(0);
});
