/*
 * Exercises the device log for a foreground-service host: the single run with its retries, and the
 * two-minute timer that starts such runs. Fake timers step through the waits, while a stubbed
 * fetch or the test API counts what was sent. The module under test keeps its timer and its
 * running flag between calls, so several tests check how a second start or a second run meets one
 * already going. Each test begins signed in with an installation id, and changes that only where
 * the case needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { session } from '@/common-widgets/utils/session-store';
import { setInstallations } from '@/platform/installations/installations';
import { signInAs, startApi } from '@/test/api';
import { captureLogs, type LogLine } from '@/test/logs';
import { IosBackgroundService, PERIODIC_TASK_SECONDS, type ForegroundServiceInstance } from './ios-background-service';

const lines = (logs: LogLine[]) => logs.map((log) => log.line);

/** A server that answers every device log with the GraphQL errors "a" and "b", counting the requests. */
function refusingServer() {
  // An object and not a bare number, so the caller sees the count rise after this function has
  // returned.
  const sent = { count: 0 };
  vi.stubGlobal('fetch', async () => {
    sent.count += 1;
    // Built anew for each request, because a Response body can be read only once.
    return Response.json({ data: { createDeviceLog: null }, errors: [{ message: 'a' }, { message: 'b' }] });
  });
  return sent;
}

class FakeService implements ForegroundServiceInstance {
  readonly listeners = new Map<string, () => void>();
  stopped = 0;
  on(event: string, listener: () => void) {
    // A later listener for the same event replaces the earlier one, so after two starts a "stop"
    // still calls a single listener.
    this.listeners.set(event, listener);
  }
  stopSelf() {
    this.stopped += 1;
  }
}

beforeEach(async () => {
  setInstallations({ getId: async () => 'fid-ios-0001' });
  // A session the server knows comes with each test's API (signInAs); without one, no caller is named.
  await session.write('token', 'session-no-server-issued');
  await appPreferences.setBool('isLoggedIn', true);
});

afterEach(() => {
  // A fake clock left in place would leave the retry waits of a later test hanging.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the foreground-service device log', () => {
  it('sends the device log on its first attempt', async () => {
    const api = await startApi();
    await signInAs(api);
    const logs = captureLogs();

    await expect(IosBackgroundService.runTask()).resolves.toBe(true);

    expect(api.state.deviceLogs).toEqual([expect.objectContaining({ firebaseInstallationId: 'fid-ios-0001' })]);
    expect(lines(logs)[0]).toBe('Executing background task (attempt 1)');
    expect(lines(logs).at(-1)).toMatch(/^Background task completed successfully at \d{4}-\d\d-\d\d \d\d:\d\d/);
  });

  it('tries three times, 2 and then 4 seconds apart, then answers failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = refusingServer();
    const logs = captureLogs();

    // Not awaited yet: the run waits on the fake clock, which moves only when the test advances
    // it.
    const run = IosBackgroundService.runTask();
    // The wait is 2 * attempt seconds, so 2000 ms after the first attempt; at 1999 ms the second
    // must not have gone out.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(sent.count).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.count).toBe(2);
    // After attempt 2 the wait is 2 * 2 = 4 seconds, checked one millisecond short in the same
    // way.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(sent.count).toBe(2);
    await vi.advanceTimersByTimeAsync(1);

    // The third failure returns at once, with no further wait to advance through.
    await expect(run).resolves.toBe(false);
    expect(sent.count).toBe(3);
    expect(lines(logs)).toEqual([
      'Executing background task (attempt 1)',
      'Background task error (attempt 1): a, b',
      'Executing background task (attempt 2)',
      'Background task error (attempt 2): a, b',
      'Executing background task (attempt 3)',
      'Background task error (attempt 3): a, b',
    ]);
  });

  it('a second run while one is in progress only logs and answers failure; the flag clears afterwards', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = refusingServer();
    const first = IosBackgroundService.runTask();
    // Lets the first run send its first attempt and settle into its wait, so its opening log lines
    // come before the capture below.
    await vi.advanceTimersByTimeAsync(0);
    const logs = captureLogs();

    await expect(IosBackgroundService.runTask()).resolves.toBe(false);
    expect(lines(logs)).toEqual(['Background task already running, this run is skipped']);

    // Covers both remaining waits of the first run, 2 + 4 seconds.
    await vi.advanceTimersByTimeAsync(6_000);
    await expect(first).resolves.toBe(false);
    vi.useRealTimers();
    vi.unstubAllGlobals();
    await signInAs(await startApi());
    await expect(IosBackgroundService.runTask()).resolves.toBe(true);
    // Still the three attempts of the first run: the skipped run sent nothing, and the last one
    // went to the API instead of the stub.
    expect(sent.count).toBe(3);
  });

  it.each([
    ['signed out', async () => appPreferences.setBool('isLoggedIn', false), 'Background task stopped: not logged in'],
    ['no installation id', async () => setInstallations({ getId: async () => null }), 'Background task failed: no Firebase Installation ID'],
  ])('%s: answers failure at once and sends nothing', async (_case, arrange, line) => {
    const sent = refusingServer();
    await arrange();
    const logs = captureLogs();

    // Both cases return from inside the attempt without throwing, so there is no retry and no
    // wait, and real timers are enough.
    await expect(IosBackgroundService.runTask()).resolves.toBe(false);
    expect(sent.count).toBe(0);
    expect(lines(logs)).toEqual(['Executing background task (attempt 1)', line]);
  });

  it('a sign-out between attempts ends the run at the next attempt', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = refusingServer();
    const run = IosBackgroundService.runTask();
    await vi.advanceTimersByTimeAsync(0);
    // Written while the run is in its 2-second wait; the second attempt reads the preference again
    // and ends before sending.
    await appPreferences.setBool('isLoggedIn', false);
    await vi.advanceTimersByTimeAsync(2_000);

    await expect(run).resolves.toBe(false);
    expect(sent.count).toBe(1);
  });
});

describe('the foreground-service host', () => {
  it('runs every two minutes while signed in, skips a tick while a run is going, and stops on "stop"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const sent = { count: 0 };
    // A callable placeholder until the first request puts the real resolver here.
    let release: () => void = () => {};
    const answer = () => Response.json({ data: { createDeviceLog: { _id: 'log-1' } } });
    vi.stubGlobal('fetch', () => {
      sent.count += 1;
      // The first run hangs on the network until released.
      if (sent.count === 1) return new Promise<Response>((resolve) => (release = () => resolve(answer())));
      return Promise.resolve(answer());
    });
    const service = new FakeService();
    // The timer is set only after the store has opened, and it first fires a full period later, so
    // starting sends nothing by itself.
    await IosBackgroundService.onStart(service);
    const logs = captureLogs();

    await vi.advanceTimersByTimeAsync(PERIODIC_TASK_SECONDS * 1000);
    expect(sent.count).toBe(1);
    expect(lines(logs)[0]).toMatch(/^Executing periodic background task at /);

    await vi.advanceTimersByTimeAsync(PERIODIC_TASK_SECONDS * 1000);
    // The second tick finds the first run still waiting for its answer and sends nothing, so ticks
    // do not queue up.
    expect(sent.count).toBe(1);
    expect(lines(logs)).toContain('Periodic background task skipped: a run is still in progress');
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(lines(logs).at(-1)).toMatch(/^Background task completed successfully at /);

    // A second start keeps the one timer.
    await IosBackgroundService.onStart(service);
    expect(lines(logs)).toContain('Periodic background task already active');

    await vi.advanceTimersByTimeAsync(PERIODIC_TASK_SECONDS * 1000);
    expect(sent.count).toBe(2);

    service.listeners.get('stop')!();
    // One call, although the service was started twice.
    expect(service.stopped).toBe(1);
    // Ten more periods pass without a request, which shows the interval was cleared.
    await vi.advanceTimersByTimeAsync(10 * PERIODIC_TASK_SECONDS * 1000);
    expect(sent.count).toBe(2);
  });

  it('a tick after sign-out cancels the timer without sending', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const sent = refusingServer();
    await IosBackgroundService.onStart(new FakeService());
    await appPreferences.setBool('isLoggedIn', false);
    const logs = captureLogs();

    await vi.advanceTimersByTimeAsync(PERIODIC_TASK_SECONDS * 1000);
    // Signing in again separates a cancelled timer from one that merely skips: a live timer would
    // send on the next period.
    await appPreferences.setBool('isLoggedIn', true);
    await vi.advanceTimersByTimeAsync(PERIODIC_TASK_SECONDS * 1000);

    expect(sent.count).toBe(0);
    expect(lines(logs)).toEqual(['Periodic background task stopped: not logged in']);
  });

  it('a start that cannot open the store stops the service', async () => {
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new Error('disk full');
      },
    });
    const service = new FakeService();
    const logs = captureLogs();

    // Resolves in spite of the failure: onStart catches it, cancels the timer and calls stopSelf
    // itself.
    await IosBackgroundService.onStart(service);

    expect(service.stopped).toBe(1);
    // Searched for among all lines, since the "starting" line is logged before the store is
    // opened.
    expect(lines(logs).some((line) => line.startsWith('Background service initialization error: '))).toBe(true);
  });

  it('a background wake-up runs the task once', async () => {
    const api = await startApi();
    await signInAs(api);
    await expect(IosBackgroundService.onIosBackground(new FakeService())).resolves.toBe(true);
    expect(api.state.deviceLogs).toHaveLength(1);
  });
});
