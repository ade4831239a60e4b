import type { BackgroundWork, PeriodicTask, TaskDispatcher } from './background-work';

/** The stand-in for tests: keeps the registrations, and runs a task only when the test says so. */
export class RecordingBackgroundWork implements BackgroundWork {
  dispatcher: TaskDispatcher | null = null;
  readonly registered = new Map<string, PeriodicTask>();
  cancelCount = 0;

  async initialize(dispatcher: TaskDispatcher) {
    this.dispatcher = dispatcher;
  }

  async registerPeriodicTask(task: PeriodicTask) {
    this.registered.set(task.uniqueName, task);
  }

  async cancelAll() {
    this.cancelCount += 1;
    this.registered.clear();
  }

  /** Runs every registered task once, as the scheduler would when they fall due. */
  async runDue(): Promise<boolean[]> {
    const dispatcher = this.dispatcher;
    if (!dispatcher) return [];
    return Promise.all([...this.registered.values()].map((task) => dispatcher(task.taskName)));
  }
}
