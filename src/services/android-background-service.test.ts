/*
 * Runs the scheduled device-log task and the service that registers it, checking the GraphQL
 * request, the answer to the scheduler and the log lines. The task depends on two separate states:
 * the isLoggedIn preference decides whether it runs at all, and the stored token decides how the
 * server answers. Tests of the task call backgroundTask with its name; tests of the service
 * register it on a recording scheduler, whose runDue then fires it. A new scheduler and a working
 * installation id are put in place before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidBackgroundService, callbackDispatcher, deviceLogTask } from './android-background-service';
import { backgroundTask } from './device-log-task';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { session } from '@/common-widgets/utils/session-store';
import { setBackgroundWork } from '@/platform/background-work/background-work';
import { RecordingBackgroundWork } from '@/platform/background-work/recording-background-work';
import { setPackageInfo } from '@/platform/package-info/package-info';
import { setInstallations, type Installations } from '@/platform/installations/installations';
import { signInAs, startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { DEMO_CUSTOMER_ID } from '../../server/fixtures/customers';

const installationId = (id: string | null): Installations => ({ getId: async () => id });

/**
 * Tests overwrite methods on this instance to make the scheduler fail; the new instance before
 * each test keeps such a change from leaking.
 */
let scheduler: RecordingBackgroundWork;

beforeEach(() => {
  scheduler = new RecordingBackgroundWork();
  setBackgroundWork(scheduler);
  setInstallations(installationId('fid-0001'));
});

afterEach(() => {
  // A fetch stub left on the global would answer the requests of later tests.
  vi.unstubAllGlobals();
});

/** Signed in on the given API, or with a session no server has seen when the test needs none. */
const signedIn = async (api?: Awaited<ReturnType<typeof startApi>>) => {
  if (api) await signInAs(api);
  else await session.write('token', 'session-no-server-issued');
  // Needed besides the token: without a stored true the task answers success before it reaches the
  // installation id or the network, so the failure cases below would never be reached.
  await appPreferences.setBool('isLoggedIn', true);
};

describe('the device-log task', () => {
  it('sends the installation id through its own client with the stored token', async () => {
    const api = await startApi();
    const token = await signInAs(api);
    await appPreferences.setBool('isLoggedIn', true);
    const logs = captureLogs();

    await expect(backgroundTask('backgroundApiCall')).resolves.toBe(true);

    // The array is matched whole, so a second request would fail the test.
    expect(api.state.requests).toEqual([
      expect.objectContaining({
        operationName: 'CreateDeviceLog',
        variables: { input: { firebaseInstallationId: 'fid-0001' } },
        authorization: `Bearer ${token}`,
      }),
    ]);
    // The mutation's input holds only the installation id; the customer id is added on the
    // server's side.
    expect(api.state.deviceLogs).toEqual([expect.objectContaining({ customerId: DEMO_CUSTOMER_ID, firebaseInstallationId: 'fid-0001' })]);
    // The pattern has no end anchor, so the milliseconds that follow the seconds are left
    // unchecked.
    expect(logs.at(-1)?.line).toMatch(/^Background API call completed successfully at \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  });

  // Null leaves the preference unwritten. The task compares with true, so a missing value and
  // false both skip the run.
  it.each([
    ['never signed in', null],
    ['signed out', false],
  ])('%s: answers success and sends nothing', async (_case, isLoggedIn) => {
    const api = await startApi();
    // A valid token is stored in both cases, so the preference alone is what holds the request
    // back.
    await signInAs(api);
    if (isLoggedIn !== null) await appPreferences.setBool('isLoggedIn', isLoggedIn);

    await expect(backgroundTask('backgroundApiCall')).resolves.toBe(true);
    expect(api.state.requests).toEqual([]);
  });

  it('without an installation id answers failure and sends nothing', async () => {
    const api = await startApi();
    await signedIn(api);
    setInstallations(installationId(null));
    const logs = captureLogs();

    await expect(backgroundTask('backgroundApiCall')).resolves.toBe(false);
    expect(api.state.requests).toEqual([]);
    // One line in all: getInstallationId logs when the lookup throws, not when it yields null.
    expect(logs).toEqual([{ level: 'error', line: 'Background task failed: no Firebase Installation ID' }]);
  });

  it('an installation service that throws is logged and gives no id', async () => {
    await signedIn(await startApi());
    setInstallations({ getId: () => Promise.reject(new Error('installations unavailable')) });
    const logs = captureLogs();

    await expect(backgroundTask('backgroundApiCall')).resolves.toBe(false);
    // Only the first line is compared, because the null returned after the throw makes the task
    // log its own missing-id line next.
    expect(logs[0]).toEqual({ level: 'error', line: 'Error getting Firebase Installation ID: Error: installations unavailable' });
  });

  it('logs the messages of every GraphQL error, without the doors\u2019 QUERY ERROR line', async () => {
    await signedIn(await startApi());
    // With errorPolicy 'all' these errors come back in the result instead of being thrown, and
    // their messages are joined, "a" and "b" giving "a, b".
    vi.stubGlobal('fetch', async () =>
      Response.json({ data: { createDeviceLog: null }, errors: [{ message: 'a' }, { message: 'b' }] }),
    );
    const logs = captureLogs();

    await expect(backgroundTask('backgroundApiCall')).resolves.toBe(false);
    expect(logs).toEqual([{ level: 'error', line: 'Error in background mutation: a, b' }]);
  });

  it('a server that refuses the session is a failed run', async () => {
    const api = await startApi();
    await appPreferences.setBool('isLoggedIn', true);
    await session.write('token', 'expired-session-token');
    const logs = captureLogs();

    await expect(backgroundTask('backgroundApiCall')).resolves.toBe(false);
    // Looks at the stored logs and not at the requests, since a request does go out here and the
    // server turns it down.
    expect(api.state.deviceLogs).toEqual([]);
    expect(logs).toEqual([{ level: 'error', line: 'Error in background mutation: Unauthorized' }]);
  });

  it('an unreachable server is a failed run', async () => {
    await signedIn();
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('fetch failed')));
    const logs = captureLogs();

    await expect(backgroundTask('backgroundApiCall')).resolves.toBe(false);
    // The failed fetch arrives as the result's error but is no CombinedGraphQLErrors, so the
    // message part is empty and the line ends in the space after the colon.
    expect(logs).toEqual([{ level: 'error', line: 'Error in background mutation: ' }]);
  });

  it('a client that cannot be built is logged as a GraphQL error of the task', async () => {
    await signedIn();
    // The rejection happens while the client is being built, inside sendDeviceLog's try. It is
    // therefore wrapped in GraphQLTaskError, and the log shows the original error it carries.
    setPackageInfo({ getInfo: () => Promise.reject(new Error('package info unavailable')) });
    const logs = captureLogs();

    await expect(backgroundTask('backgroundApiCall')).resolves.toBe(false);
    expect(logs).toEqual([{ level: 'error', line: 'GraphQL error in background task: Error: package info unavailable' }]);
  });

  it('ignores any other task name', async () => {
    const api = await startApi();
    await signedIn(api);

    // Goes through the dispatcher, which also covers its dynamic import. The user is signed in, so
    // only the name stops the request.
    await expect(callbackDispatcher('someOtherTask')).resolves.toBe(true);
    expect(api.state.requests).toEqual([]);
  });
});

describe('AndroidBackgroundService', () => {
  it('starts at login: signed in first, then the hourly task registered', async () => {
    await AndroidBackgroundService.initialize();
    await AndroidBackgroundService.startService();

    expect(await appPreferences.getBool('isLoggedIn')).toBe(true);
    expect([...scheduler.registered.values()]).toEqual([
      {
        uniqueName: 'periodic-task-identifier',
        taskName: 'backgroundApiCall',
        frequencySeconds: 3600,
        initialDelaySeconds: 10,
        replaceExisting: true,
        requiresNetwork: true,
        requiresBatteryNotLow: true,
      },
    ]);
  });

  it('stops at sign-out, and a run that still happens sends nothing', async () => {
    const api = await startApi();
    await signInAs(api);
    await AndroidBackgroundService.initialize();
    await AndroidBackgroundService.startService();
    // Replaced only after startService, so the task stays registered and runDue below still has
    // something to fire.
    scheduler.cancelAll = () => Promise.reject(new Error('scheduler gone'));

    await expect(AndroidBackgroundService.stopService()).rejects.toThrow('scheduler gone');
    // stopService writes the preference before it cancels, so the sign-out holds even when
    // cancelling fails.
    expect(await appPreferences.getBool('isLoggedIn')).toBe(false);
    // One answer per registered task: the run is skipped as signed out, which counts as success.
    await expect(scheduler.runDue()).resolves.toEqual([true]);
    expect(api.state.requests).toEqual([]);
  });

  it('passes a scheduler failure on to login, after logging it', async () => {
    scheduler.registerPeriodicTask = () => Promise.reject(new Error('no work manager'));
    const logs = captureLogs();

    await expect(AndroidBackgroundService.startService()).rejects.toThrow('no work manager');
    expect(logs).toEqual([{ level: 'error', line: 'Error starting background service: Error: no work manager' }]);
  });

  it('keeps start-up going when the scheduler cannot be initialised', async () => {
    scheduler.initialize = () => Promise.reject(new Error('no scheduler'));
    const logs = captureLogs();

    // Unlike startService and stopService, initialize logs the failure and does not rethrow it.
    await expect(AndroidBackgroundService.initialize()).resolves.toBeUndefined();
    expect(logs).toEqual([{ level: 'error', line: 'Error initializing background service: Error: no scheduler' }]);
  });

  it('a scheduled run sends the device log', async () => {
    const api = await startApi();
    await signInAs(api);
    await AndroidBackgroundService.initialize();
    await AndroidBackgroundService.startService();

    await expect(scheduler.runDue()).resolves.toEqual([true]);
    expect(api.state.deviceLogs).toHaveLength(1);
    // The registered name has to match the one backgroundTask compares with; any other would
    // answer success and send nothing.
    expect(deviceLogTask.taskName).toBe('backgroundApiCall');
  });
});
