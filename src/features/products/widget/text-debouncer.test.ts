/*
 * Checks the debouncer's timing on fake timers, so no test really waits. Each test switches to
 * them before it creates a debouncer, and `afterEach` restores the real ones even when a test
 * fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextDebouncer } from './text-debouncer';

describe('TextDebouncer', () => {
  afterEach(() => vi.useRealTimers());

  it('fires once, 300 ms after the last of quick keystrokes', () => {
    vi.useFakeTimers();
    const onRest = vi.fn();
    const debouncer = new TextDebouncer(300, onRest);
    // Each pass advances 100 ms, less than the delay, so the next letter restarts the wait. After
    // the last letter 100 ms have already passed: 199 more make 299, and one more reaches 300.
    for (const text of ['k', 'ko', 'kop', 'kopi']) {
      debouncer.value = text;
      vi.advanceTimersByTime(100);
    }
    expect(onRest).not.toHaveBeenCalled();
    vi.advanceTimersByTime(199);
    expect(onRest).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  it('takes the same text again as no change: a cursor move starts nothing', () => {
    vi.useFakeTimers();
    const onRest = vi.fn();
    const debouncer = new TextDebouncer(300, onRest);
    debouncer.value = 'kopi';
    vi.advanceTimersByTime(300);
    debouncer.value = 'kopi';
    vi.advanceTimersByTime(1000);
    expect(onRest).toHaveBeenCalledTimes(1);
    // Starting as the empty text, an empty field is no change either.
    const fresh = vi.fn();
    // The setter is used without keeping the debouncer, as only the callback matters here.
    new TextDebouncer(300, fresh).value = '';
    vi.advanceTimersByTime(1000);
    expect(fresh).not.toHaveBeenCalled();
  });

  it('fires nothing once cancelled', () => {
    vi.useFakeTimers();
    const onRest = vi.fn();
    const debouncer = new TextDebouncer(300, onRest);
    debouncer.value = 'gula';
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(onRest).not.toHaveBeenCalled();
  });
});
