import type { BackgroundFetchConfig, NetworkType, TaskConfig } from '@transistorsoft/capacitor-background-fetch';
import type { PluginWrapper } from '@/platform/plugin-loader';
import { backgroundFetchPlugin } from '@/platform/plugins';
import { preferences } from '@/platform/preferences/preferences';
import type { BackgroundWork, PeriodicTask, TaskDispatcher } from './background-work';

/** The registration as the app made it, so the next start knows to listen for its runs again. */
export const DEVICE_TASK_KEY = 'deviceBackgroundTask';

// The plugin's constant for "a connection of any kind".
const NETWORK_TYPE_ANY: NetworkType = 1;
const NETWORK_TYPE_NONE: NetworkType = 0;
// The scheduler's shortest period.
const MINIMUM_INTERVAL_MINUTES = 15;

type BackgroundFetchApi = Pick<
  typeof import('@transistorsoft/capacitor-background-fetch').BackgroundFetch,
  'configure' | 'scheduleTask' | 'stop' | 'finish'
>;

function constraints(task: PeriodicTask): Omit<BackgroundFetchConfig, 'minimumFetchInterval'> {
  return {
    // Runs also after the app is swiped away and after a reboot, as a periodic job should.
    stopOnTerminate: false,
    startOnBoot: true,
    enableHeadless: false,
    requiredNetworkType: task.requiresNetwork ? NETWORK_TYPE_ANY : NETWORK_TYPE_NONE,
    requiresBatteryNotLow: task.requiresBatteryNotLow,
    requiresCharging: false,
    requiresDeviceIdle: false,
    requiresStorageNotLow: false,
  };
}

/** The periodic job as the plugin takes it: its period in minutes, never below the scheduler's shortest. */
export function fetchConfig(task: PeriodicTask): BackgroundFetchConfig {
  return {
    minimumFetchInterval: Math.max(MINIMUM_INTERVAL_MINUTES, Math.round(task.frequencySeconds / 60)),
    ...constraints(task),
  };
}

/** The first run, one-shot, after the task's initial delay (the periodic job has no delay of its own). */
export function firstRunConfig(task: PeriodicTask): TaskConfig {
  return {
    taskId: task.uniqueName,
    delay: task.initialDelaySeconds * 1000,
    periodic: false,
    requiresNetworkConnectivity: task.requiresNetwork,
    ...constraints(task),
  };
}

function isPeriodicTask(value: unknown): value is PeriodicTask {
  if (typeof value !== 'object' || value === null) return false;
  const task = value as Record<string, unknown>;
  return typeof task.uniqueName === 'string' && typeof task.taskName === 'string' && typeof task.frequencySeconds === 'number';
}

/**
 * Android's job scheduler through `@transistorsoft/capacitor-background-fetch`. Its runs are delivered to this
 * web view, the app's own context, so the task reads the session from the keystore like the rest of the app.
 */
export class DeviceBackgroundWork implements BackgroundWork {
  private dispatcher: TaskDispatcher | null = null;
  private task: PeriodicTask | null = null;

  constructor(private readonly plugin: PluginWrapper<BackgroundFetchApi> = backgroundFetchPlugin) {}

  async initialize(dispatcher: TaskDispatcher) {
    this.dispatcher = dispatcher;
    // A registration of an earlier run is kept by the scheduler; listen for its runs again.
    const stored = await this.stored();
    if (stored) await this.configure(stored);
  }

  async registerPeriodicTask(task: PeriodicTask) {
    // The plugin keeps one periodic job: configuring again replaces it, whatever the task's replace setting.
    await this.configure(task);
    await this.plugin.scheduleTask(firstRunConfig(task));
    await preferences().set(DEVICE_TASK_KEY, JSON.stringify(task));
  }

  async cancelAll() {
    this.task = null;
    await preferences().remove(DEVICE_TASK_KEY);
    // Without a task id the plugin stops the periodic job and every scheduled one.
    await this.plugin.stop();
  }

  private async configure(task: PeriodicTask) {
    this.task = task;
    await this.plugin.configure(
      fetchConfig(task),
      (taskId) => void this.run(taskId),
      (taskId) => void this.plugin.finish(taskId),
    );
  }

  private async run(taskId: string) {
    try {
      const task = this.task;
      if (task && this.dispatcher) await this.dispatcher(task.taskName);
    } catch {
      // The task logs its own failures; the scheduler has no use for them.
    } finally {
      // The scheduler must hear that the run is over, or it stops starting the app's runs.
      await this.plugin.finish(taskId);
    }
  }

  private async stored(): Promise<PeriodicTask | null> {
    try {
      const parsed: unknown = JSON.parse((await preferences().get(DEVICE_TASK_KEY)) ?? 'null');
      return isPeriodicTask(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
}
