/*
 * Checks the two alerts the server can raise at start, maintenance and update, by the plugin calls
 * their buttons cause. Each test sets the alert before the first load, so the app finds it while
 * starting, and the reset afterwards keeps it from blocking later tests.
 */
import { resetRemoteAlert, setRemoteAlert } from '../steps/remote-alert';
import { expect, test } from './device-test';

test.afterEach(async ({ request }) => {
  await resetRemoteAlert(request);
});

test('maintenance: "Ok" asks the store-redirect channel for the installed app\u2019s page, then closes the app', async ({ page, native, request }) => {
  await setRemoteAlert(request, { maintenance: true, maintenance_msg: 'Back at 3pm.' });
  await page.goto('/');
  const maintenance = page.getByRole('alertdialog', { name: 'Maintenance' });
  await expect(maintenance).toContainText('Back at 3pm.', { timeout: 15_000 });

  await maintenance.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => native.callsOf('App', 'exitApp').length).toBe(1);
  expect(native.callsOf('StoreRedirect', 'redirect').map((call) => call.options)).toEqual([{ android_id: null, ios_id: null }]);
  const order = native.calls.map((call) => `${call.pluginId}.${call.methodName}`);
  // `indexOf` gives -1 for a missing call, which would pass as "earlier"; the two checks above
  // have already shown that both calls were made.
  expect(order.indexOf('StoreRedirect.redirect')).toBeLessThan(order.indexOf('App.exitApp'));
});

test('the update overlay compares the installed build number and opens the store page in another app', async ({ page, native, request }) => {
  // Installed build 41 is below the announced 42, so the overlay is due.
  native.app.build = '41';
  await setRemoteAlert(request, { enabled: true, androidBuildNumber: 42 });
  await page.goto('/');
  const update = page.getByRole('alertdialog', { name: 'New version available' });
  await update.getByRole('button', { name: 'Update' }).click({ timeout: 15_000 });
  await expect.poll(() => native.callsOf('AppLauncher', 'openUrl').length).toBe(1);
  expect(String(native.callsOf('AppLauncher', 'openUrl')[0]!.options.url)).toContain('id=com.pelmaro.buyers_app');
});
