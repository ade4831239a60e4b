/*
 * Follows a push message's deep link from the phone into the app's pages, in the states a push can
 * meet: app closed, app in the background and app in front. Each test signs in first, then feeds
 * events to the simulated plugins through `native` and checks both the page shown and the hand-off
 * keys left in the keystore. A reload stands for a restart, so whatever is prepared before it is
 * what the next start finds.
 */
import { selectedTab, startAndSignIn } from '../steps/device';
import { resetApi } from '../steps/address-book';
import { expect, test } from './device-test';

test.afterEach(async ({ request }) => {
  await resetApi(request);
});

const PRODUCT_ID = '66e1a0c2e4b0a1d2c3f50001';
const productHeading = (page: import('@playwright/test').Page) => page.getByRole('heading', { name: 'Beras Wangi 10kg' });

test('a push tapped while the app was closed opens its page after the session check', async ({ page, native }) => {
  await startAndSignIn(page, native);

  // The app is closed; the tap starts it, and the plugin keeps the tap until the app listens for taps.
  native.launchFromPushTap({ id: 'push-1', title: 'Flash sale', body: 'Now on', data: { deepLink: `/product/${PRODUCT_ID}` } });
  await page.reload();

  await expect(productHeading(page)).toBeVisible({ timeout: 15_000 });
  // It replaced the landing: the shell is not underneath, and the hand-off keys are gone.
  await expect(selectedTab(page, 'Home')).toHaveCount(0);
  expect(native.keystoreValues()).not.toHaveProperty('deepLink');
  // The session was checked before the page opened.
  expect(native.keystoreValues().token).toBeTruthy();
  // Closing leads to the home tab.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(selectedTab(page, 'Home')).toBeVisible();
});

test('a push that only arrived in the background is not opened at the next start', async ({ page, native }) => {
  await startAndSignIn(page, native);
  // Only the arrival is reported here, with no tap, so the restart that follows has to land on the
  // Home tab.
  await native.notify('FirebaseMessaging', 'notificationReceived', { notification: { id: 'push-2', data: { deepLink: '/product/P2' } } });
  await page.reload();
  await expect(selectedTab(page, 'Home')).toBeVisible({ timeout: 15_000 });
  await expect(productHeading(page)).toHaveCount(0);
});

test('a push in front shows one notification on the high-importance channel, and its tap opens the product', async ({ page, native }) => {
  await startAndSignIn(page, native);
  // The listener has to be registered before the push is sent, or the event would reach no
  // handler.
  await expect.poll(() => native.listening('FirebaseMessaging', 'notificationReceived')).toBeGreaterThan(0);
  await expect.poll(() => native.notificationChannels.map((channel) => channel.id)).toEqual(['high_importance_channel']);

  await native.notify('FirebaseMessaging', 'notificationReceived', {
    notification: { id: 'push-3', title: 'Flash sale', body: 'Rice at RM9', data: { deepLink: `/product/${PRODUCT_ID}` } },
  });
  await expect.poll(() => native.shownNotifications.length).toBe(1);
  const shown = native.shownNotifications[0]!;
  expect(shown).toMatchObject({ title: 'Flash sale', body: 'Rice at RM9', channelId: 'high_importance_channel' });
  const payload = (shown.extra as { payload: string }).payload;
  // The payload is a JSON string holding the deep link alone; title and body travel in the
  // notification's own fields.
  expect(JSON.parse(payload)).toEqual({ deepLink: `/product/${PRODUCT_ID}` });

  // The tap hands back the id and payload of the notification just shown, so the link is tested
  // over its whole way out and back.
  await native.notify('LocalNotifications', 'localNotificationActionPerformed', { actionId: 'tap', notification: { id: shown.id, extra: { payload } } });
  await expect(productHeading(page)).toBeVisible();
  // Here the hand-off keys stay after the page opens, unlike after a start from a tap. Their
  // values are strings, hence 'true' in quotes.
  expect(native.keystoreValues()).toMatchObject({ deepLink: `/product/${PRODUCT_ID}`, launchType: 'foreground', isUserTap: 'true' });
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Added to Cart')).toBeVisible();
});

test('a tapped push with a route outside the table opens nothing', async ({ page, native }) => {
  await startAndSignIn(page, native);
  await expect.poll(() => native.listening('LocalNotifications', 'localNotificationActionPerformed')).toBeGreaterThan(0);
  // The payload is valid JSON and its path begins like a product route; the query after it is what
  // must get the link turned down before anything is stored.
  await native.notify('LocalNotifications', 'localNotificationActionPerformed', {
    actionId: 'tap',
    notification: { id: 9, extra: { payload: JSON.stringify({ deepLink: '/product/P1?next=https://elsewhere.example' }) } },
  });
  await expect(selectedTab(page, 'Home')).toBeVisible();
  expect(native.keystoreValues()).not.toHaveProperty('deepLink');
});
