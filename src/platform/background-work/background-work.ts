import { Capacitor } from '@capacitor/core';
import { registerReset } from '@/common-widgets/utils/resets';
import { DeviceBackgroundWork } from './device-background-work';
import { IntervalBackgroundWork } from './interval-background-work';

/** One periodic task as the scheduler keeps it. */
export interface PeriodicTask {
  uniqueName: string;
  taskName: string;
  frequencySeconds: number;
  initialDelaySeconds: number;
  /** A registration under the same unique name replaces the earlier one. */
  replaceExisting: boolean;
  requiresNetwork: boolean;
  requiresBatteryNotLow: boolean;
}

/** Runs one due task by its name and answers whether it succeeded. */
export type TaskDispatcher = (taskName: string) => Promise<boolean>;

/** The platform's periodic background-work scheduler. */
export interface BackgroundWork {
  initialize(dispatcher: TaskDispatcher): Promise<void>;
  registerPeriodicTask(task: PeriodicTask): Promise<void>;
  cancelAll(): Promise<void>;
}

let current: BackgroundWork | null = null;

export const backgroundWork = (): BackgroundWork =>
  (current ??= Capacitor.isNativePlatform() ? new DeviceBackgroundWork() : new IntervalBackgroundWork());

export const setBackgroundWork = (next: BackgroundWork | null) => {
  current = next;
};

registerReset(() => {
  // A test that let the browser scheduler start must not leave its timers running into the next one.
  const previous = current;
  current = null;
  void previous?.cancelAll().catch(() => undefined);
});
