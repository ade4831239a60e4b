import { preferences } from '@/platform/preferences/preferences';
import type { BackgroundWork, PeriodicTask, TaskDispatcher } from './background-work';

/** Where the registrations are kept, so a reload of the app resumes them as the device's scheduler would. */
export const REGISTERED_TASKS_KEY = 'registeredBackgroundTasks';

type Timer = { delay?: ReturnType<typeof setTimeout>; every?: ReturnType<typeof setInterval> };

function isPeriodicTask(value: unknown): value is PeriodicTask {
  if (typeof value !== 'object' || value === null) return false;
  const task = value as Record<string, unknown>;
  return (
    typeof task.uniqueName === 'string' &&
    typeof task.taskName === 'string' &&
    typeof task.frequencySeconds === 'number' &&
    task.frequencySeconds > 0 &&
    typeof task.initialDelaySeconds === 'number'
  );
}

/** The browser keeps no work after the page closes: tasks run on timers while the app is open. */
export class IntervalBackgroundWork implements BackgroundWork {
  private dispatcher: TaskDispatcher | null = null;
  private readonly tasks = new Map<string, PeriodicTask>();
  private readonly timers = new Map<string, Timer>();

  async initialize(dispatcher: TaskDispatcher) {
    this.dispatcher = dispatcher;
    for (const task of await this.stored()) if (!this.timers.has(task.uniqueName)) this.start(task);
  }

  async registerPeriodicTask(task: PeriodicTask) {
    if (this.timers.has(task.uniqueName)) {
      if (!task.replaceExisting) return;
      this.cancel(task.uniqueName);
    }
    this.start(task);
    await this.save();
  }

  async cancelAll() {
    for (const name of [...this.timers.keys()]) this.cancel(name);
    await preferences().remove(REGISTERED_TASKS_KEY);
  }

  private start(task: PeriodicTask) {
    const timer: Timer = {};
    this.tasks.set(task.uniqueName, task);
    this.timers.set(task.uniqueName, timer);
    timer.delay = setTimeout(() => {
      this.run(task);
      timer.every = setInterval(() => this.run(task), task.frequencySeconds * 1000);
    }, task.initialDelaySeconds * 1000);
  }

  private cancel(uniqueName: string) {
    const timer = this.timers.get(uniqueName);
    clearTimeout(timer?.delay);
    clearInterval(timer?.every);
    this.timers.delete(uniqueName);
    this.tasks.delete(uniqueName);
  }

  private async stored(): Promise<PeriodicTask[]> {
    try {
      const parsed: unknown = JSON.parse((await preferences().get(REGISTERED_TASKS_KEY)) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isPeriodicTask) : [];
    } catch {
      // An unreadable record is dropped; the next login registers the task again.
      return [];
    }
  }

  private save() {
    return preferences().set(REGISTERED_TASKS_KEY, JSON.stringify([...this.tasks.values()]));
  }

  private run(task: PeriodicTask) {
    // Like the device scheduler, a run waits for a connection; the battery cannot be read here.
    if (task.requiresNetwork && typeof navigator !== 'undefined' && navigator.onLine === false) return;
    void this.dispatcher?.(task.taskName);
  }
}
