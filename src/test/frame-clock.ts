import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Fake frames and timers, and a clock for `performance.now` that moves only when the test says: what rows drawn in
 * turn read. Sets itself up before each test of the file and ends each one's frame after it.
 */
export function fakeFrameClock() {
  const clock = { now: 0 };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // Far from the last test's scrolls.
    clock.now += 100_000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
  });
  afterEach(() => {
    // The frame in progress ends, as it would in a browser.
    act(() => {
      vi.runOnlyPendingTimers();
    });
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const nextTask = () =>
    act(() => {
      vi.advanceTimersByTime(4);
    });
  const frame = () =>
    act(() => {
      vi.advanceTimersToNextFrame();
    });
  return {
    /** Moves the clock, as drawing something would. */
    spend: (ms: number) => {
      clock.now += ms;
    },
    nextTask,
    frame,
    /** A frame, then the task after it, where rows waiting for their turn are drawn. */
    turn: () => {
      frame();
      nextTask();
    },
  };
}
