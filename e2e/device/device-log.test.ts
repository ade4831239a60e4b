/*
 * Follows the periodic device log from its registration at sign-in, through runs the test starts,
 * to its cancelling by a forced cache clear or a rejected session. No timer runs here:
 * `native.scheduler` records what the app registers, and `runScheduledTask` sends the event that
 * begins a run. What a test puts into the keystore or the remote alert before a reload decides
 * what the next start of the app meets. The alert is reset after each test.
 */
import { resetRemoteAlert, setRemoteAlert } from '../steps/remote-alert';
import { lobbyHeading, startAndSignIn } from '../steps/device';
import { expect, test } from './device-test';

const TASK_ID = 'periodic-task-identifier';
const isDeviceLog = (postData: string | null) => postData?.includes('"operationName":"CreateDeviceLog"') === true;

test.afterEach(async ({ request }) => {
  await resetRemoteAlert(request);
});

test('sign-in registers the hourly device log with the scheduler, whose runs send it with the session', async ({ page, native }) => {
  expect(native.scheduler.periodic).toBeNull();
  await startAndSignIn(page, native);

  // The interval is in minutes, so 60 is the hourly run. `stopOnTerminate: false` keeps the job
  // when the app is closed.
  await expect.poll(() => native.scheduler.periodic).toMatchObject({
    minimumFetchInterval: 60,
    requiredNetworkType: 1,
    requiresBatteryNotLow: true,
    requiresCharging: false,
    requiresDeviceIdle: false,
    requiresStorageNotLow: false,
    stopOnTerminate: false,
  });
  // A one-shot task due after 10,000 ms, ten seconds. The scripted scheduler rejects it unless
  // `configure` came first.
  expect(native.scheduler.tasks.get(TASK_ID)).toMatchObject({ delay: 10_000, periodic: false });
  expect(native.preferences.get('isLoggedIn')).toBe('true');

  // The scheduler starts a run: the app's own context sends the log with the token from the keystore.
  const sent = page.waitForRequest((request) => isDeviceLog(request.postData()));
  await native.runScheduledTask(TASK_ID);
  const request = await sent;
  expect(request.headers().authorization).toBe(`Bearer ${native.keystoreValues().token}`);
  // The app has to report the run as finished, under the id it was started with.
  await expect.poll(() => native.scheduler.finished).toEqual([TASK_ID]);

  // A restart listens for the scheduler's runs again without registering anew.
  const configured = native.callsOf('BackgroundFetch', 'configure').length;
  await page.reload();
  // `calls` keeps counting across reloads: `configure` rises by one, while `scheduleTask` stays at
  // the single call from sign-in.
  await expect.poll(() => native.callsOf('BackgroundFetch', 'configure').length).toBe(configured + 1);
  expect(native.callsOf('BackgroundFetch', 'scheduleTask')).toHaveLength(1);
  const again = page.waitForRequest((request) => isDeviceLog(request.postData()));
  // A run under another id than the one-shot task's has to send the log too.
  await native.runScheduledTask('capacitor-background-fetch');
  await again;
});

test('the forced cache clear signs out, cancels the device log and wipes keystore, preferences and documents only', async ({ page, native, request }) => {
  await startAndSignIn(page, native);
  await expect.poll(() => native.scheduler.periodic).not.toBeNull();
  // The seeded files mark the border of the wipe: "documents/" in DATA and the whole cache go,
  // while the file at the top of DATA and the shared DOCUMENTS area stay.
  native.files.DATA.set('documents/invoices/INV-1.pdf', '%PDF-1.7');
  native.files.DATA.set('documents/upload.jpg', 'jpeg');
  native.files.DATA.set('PersistedInstallation.json', '{"Fid":"f1"}');
  native.files.CACHE.set('images/banner.png', 'png');
  native.files.DOCUMENTS.set('someone-elses.pdf', '%PDF-1.4');

  await setRemoteAlert(request, { clearCache: true });
  await page.reload();
  await expect(lobbyHeading(page)).toBeVisible({ timeout: 15_000 });

  expect(native.keystore.size).toBe(0);
  expect(native.scheduler.periodic).toBeNull();
  expect(native.scheduler.tasks.size).toBe(0);
  expect(native.callsOf('Preferences', 'clear')).toHaveLength(1);
  // Absent, not "false": nothing may write the flag again after the clear.
  expect(native.preferences.has('isLoggedIn')).toBe(false);
  expect([...native.files.DATA.keys()]).toEqual(['PersistedInstallation.json']);
  expect([...native.files.CACHE.keys()]).toEqual([]);
  expect([...native.files.DOCUMENTS.keys()]).toEqual(['someone-elses.pdf']);
});

test('a session the server rejects at the landing cancels the device log', async ({ page, native }) => {
  await startAndSignIn(page, native);
  await expect.poll(() => native.scheduler.periodic).not.toBeNull();
  // Written under the plugin's prefixed key, where the app looks. The app starts with a token, but
  // one the server does not know.
  native.keystore.set('capacitor-storage_token', 'e2e-forgotten-session-7c1d');
  await page.reload();
  await expect(lobbyHeading(page)).toBeVisible({ timeout: 15_000 });
  // Polled, as the lobby may appear before the cancelling reaches the scheduler.
  await expect.poll(() => native.scheduler.periodic).toBeNull();
  expect(native.preferences.get('isLoggedIn')).toBe('false');
});
