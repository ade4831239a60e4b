import type { BackgroundWork, PeriodicTask, TaskDispatcher } from './background-work';

/** The browser keeps no work after the page closes: tasks run on timers while the app is open. */
export class IntervalBackgroundWork implements BackgroundWork {
  private dispatcher: TaskDispatcher | null = null;
  private readonly timers = new Map<string, { delay?: ReturnType<typeof setTimeout>; every?: ReturnType<typeof setInterval> }>();

  async initialize(dispatcher: TaskDispatcher) {
    this.dispatcher = dispatcher;
  }

  async registerPeriodicTask(task: PeriodicTask) {
    if (this.timers.has(task.uniqueName)) {
      if (!task.replaceExisting) return;
      this.cancel(task.uniqueName);
    }
    const timer: { delay?: ReturnType<typeof setTimeout>; every?: ReturnType<typeof setInterval> } = {};
    this.timers.set(task.uniqueName, timer);
    timer.delay = setTimeout(() => {
      this.run(task);
      timer.every = setInterval(() => this.run(task), task.frequencySeconds * 1000);
    }, task.initialDelaySeconds * 1000);
  }

  async cancelAll() {
    for (const name of [...this.timers.keys()]) this.cancel(name);
  }

  private cancel(uniqueName: string) {
    const timer = this.timers.get(uniqueName);
    clearTimeout(timer?.delay);
    clearInterval(timer?.every);
    this.timers.delete(uniqueName);
  }

  private run(task: PeriodicTask) {
    // Like the device scheduler, a run waits for a connection; the battery cannot be read here.
    if (task.requiresNetwork && typeof navigator !== 'undefined' && navigator.onLine === false) return;
    void this.dispatcher?.(task.taskName);
  }
}
