/*
 * Drives DeviceBackgroundWork against a fake plugin and checks what it registers, runs and
 * remembers. The fake notes the calls in order and holds on to the event callback from configure,
 * so a test can start a run by calling it. The registered task outlasts an instance through
 * preferences, so a new instance on a second fake plays an app restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceLogTask } from '@/services/android-background-service';
import { preferences } from '@/platform/preferences/preferences';
import { DEVICE_TASK_KEY, DeviceBackgroundWork } from './device-background-work';

/** The background-fetch plugin as the scheduler drives it: one periodic job, one-shot tasks, runs it delivers. */
function scheduler() {
  const state = {
    calls: [] as string[],
    onEvent: null as ((taskId: string) => void) | null,
    finished: [] as string[],
    config: null as unknown,
    tasks: [] as unknown[],
  };
  const plugin = {
    async configure(config: unknown, onEvent: (taskId: string) => void) {
      state.calls.push('configure');
      state.config = config;
      state.onEvent = onEvent;
      return 2 as const;
    },
    async scheduleTask(task: unknown) {
      state.calls.push('scheduleTask');
      state.tasks.push(task);
    },
    async stop() {
      state.calls.push('stop');
      state.config = null;
      state.tasks = [];
    },
    async finish(taskId: string) {
      state.finished.push(taskId);
    },
  };
  return { state, plugin };
}

describe('the device scheduler', () => {
  let device: ReturnType<typeof scheduler>;
  beforeEach(() => {
    device = scheduler();
  });

  it('registers an hourly job that waits for a connection and a battery that is not low, first run 10 s later', async () => {
    const work = new DeviceBackgroundWork(device.plugin);
    await work.initialize(async () => true);
    // Nothing was registered before, so initialize leaves the plugin untouched.
    expect(device.state.calls).toEqual([]);

    await work.registerPeriodicTask(deviceLogTask);
    expect(device.state.config).toEqual({
      minimumFetchInterval: 60,
      stopOnTerminate: false,
      startOnBoot: true,
      enableHeadless: false,
      requiredNetworkType: 1,
      requiresBatteryNotLow: true,
      requiresCharging: false,
      requiresDeviceIdle: false,
      requiresStorageNotLow: false,
    });
    // The interval above is in minutes, this delay in milliseconds: 10 s becomes 10_000. The first
    // run is a separate one-shot task, hence periodic: false.
    expect(device.state.tasks).toEqual([expect.objectContaining({ taskId: 'periodic-task-identifier', delay: 10_000, periodic: false })]);
  });

  it('runs the task by its name for every run the scheduler starts, and tells it when the run is over', async () => {
    const ran: string[] = [];
    const work = new DeviceBackgroundWork(device.plugin);
    await work.initialize(async (name) => {
      ran.push(name);
      // A throwing dispatcher is the harder case: finish must still be called, or the scheduler
      // would not learn that the run is over.
      throw new Error('the run failed');
    });
    await work.registerPeriodicTask(deviceLogTask);

    device.state.onEvent!('periodic-task-identifier');
    // The callback returns nothing to await, so the test polls until the asynchronous run has
    // reached finish.
    await expect.poll(() => device.state.finished).toEqual(['periodic-task-identifier']);
    expect(ran).toEqual(['backgroundApiCall']);
  });

  it('listens again at the next start only when a task is registered, and forgets it when cancelled', async () => {
    await new DeviceBackgroundWork(device.plugin).registerPeriodicTask(deviceLogTask);
    const restarted = scheduler();
    await new DeviceBackgroundWork(restarted.plugin).initialize(async () => true);
    // Only configure, without scheduleTask: the stored task brings back the listener but not the
    // delayed first run.
    expect(restarted.state.calls).toEqual(['configure']);

    await new DeviceBackgroundWork(restarted.plugin).cancelAll();
    expect(restarted.state.calls).toEqual(['configure', 'stop']);
    expect(await preferences().get(DEVICE_TASK_KEY)).toBeNull();
    // With the key gone, another start finds no task and makes no plugin call.
    const again = scheduler();
    await new DeviceBackgroundWork(again.plugin).initialize(async () => true);
    expect(again.state.calls).toEqual([]);
  });
});
