/*
 * Runs the timer-based background work on a fake clock and counts the task names its dispatcher
 * receives. Each case initializes an instance before registering, because a run without a
 * dispatcher does nothing. The last case builds further instances, which share only the stored
 * registration with the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntervalBackgroundWork } from './interval-background-work';
import type { PeriodicTask } from './background-work';

const task: PeriodicTask = {
  uniqueName: 'periodic-task-identifier',
  taskName: 'backgroundApiCall',
  frequencySeconds: 3600,
  initialDelaySeconds: 10,
  replaceExisting: true,
  requiresNetwork: true,
  requiresBatteryNotLow: true,
};

describe('IntervalBackgroundWork', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs 10 seconds after registration, then hourly, until cancelled', async () => {
    const runs: string[] = [];
    const work = new IntervalBackgroundWork();
    // The name is pushed before the promise settles, so a run shows as soon as its timer fires.
    await work.initialize(async (name) => (runs.push(name), true));
    await work.registerPeriodicTask(task);

    vi.advanceTimersByTime(9_999);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['backgroundApiCall']);
    // The hourly interval starts when the delay fires, so the second run falls at 10 s + 3,600 s =
    // 3,610 s.
    vi.advanceTimersByTime(3_600_000);
    expect(runs).toHaveLength(2);

    await work.cancelAll();
    vi.advanceTimersByTime(10 * 3_600_000);
    expect(runs).toHaveLength(2);
  });

  it('a second registration replaces the first and restarts the delay', async () => {
    const runs: string[] = [];
    const work = new IntervalBackgroundWork();
    await work.initialize(async (name) => (runs.push(name), true));
    await work.registerPeriodicTask(task);
    vi.advanceTimersByTime(8_000);
    await work.registerPeriodicTask(task);

    // Now 16 s after the first registration, whose run was due at 10 s; the second is due at 8 +
    // 10 = 18 s.
    vi.advanceTimersByTime(8_000);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(2_000);
    expect(runs).toEqual(['backgroundApiCall']);
  });

  it('a reload resumes the registration, and a cancelled one stays cancelled', async () => {
    const runs: string[] = [];
    const dispatcher = async (name: string) => (runs.push(name), true);
    const before = new IntervalBackgroundWork();
    await before.initialize(dispatcher);
    await before.registerPeriodicTask(task);

    // The page closes: its timers die with it, the registration stays.
    vi.clearAllTimers();
    // A new instance starts with no timers, so this run can only come from the stored record,
    // after the full delay again.
    const reloaded = new IntervalBackgroundWork();
    await reloaded.initialize(dispatcher);
    vi.advanceTimersByTime(10_000);
    expect(runs).toEqual(['backgroundApiCall']);

    await reloaded.cancelAll();
    const again = new IntervalBackgroundWork();
    await again.initialize(dispatcher);
    vi.advanceTimersByTime(10 * 3_600_000);
    expect(runs).toEqual(['backgroundApiCall']);
  });
});
