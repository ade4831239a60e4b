import { registerPlugin } from '@capacitor/core';
import type { BackgroundWork, PeriodicTask, TaskDispatcher } from './background-work';

/**
 * The native scheduler bridge (WorkManager on Android). The Android project registers a plugin of this name; it
 * starts the app's background entry point in a context of its own when a task is due.
 */
export interface SchedulerPlugin {
  initialize(options: { debug: boolean }): Promise<void>;
  registerPeriodicTask(options: PeriodicTask): Promise<void>;
  cancelAll(): Promise<void>;
}

const Scheduler = registerPlugin<SchedulerPlugin>('BackgroundScheduler');

export class DeviceBackgroundWork implements BackgroundWork {
  constructor(private readonly plugin: SchedulerPlugin = Scheduler) {}

  // The native side reaches the dispatcher through the background entry point, not through this instance.
  async initialize(_dispatcher: TaskDispatcher) {
    await this.plugin.initialize({ debug: false });
  }

  registerPeriodicTask(task: PeriodicTask) {
    return this.plugin.registerPeriodicTask(task);
  }

  cancelAll() {
    return this.plugin.cancelAll();
  }
}
