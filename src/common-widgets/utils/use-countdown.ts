import { useEffect, useState } from 'react';

/**
 * The milliseconds left until `endTime` by the wall clock, never below 0. It re-renders just after each whole second
 * passes rather than every millisecond, stops at 0, and stops when the caller leaves the screen. A new end time
 * restarts the count.
 */
export function useCountdown(endTime: Date): number {
  const end = endTime.getTime();
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const current = Date.now();
      setNow(current);
      const remaining = end - current;
      // The shown second changes once the remainder drops below the next multiple of 1000.
      if (remaining > 0) timer = setTimeout(tick, (remaining % 1000) + 1);
    };
    timer = setTimeout(tick, 0);
    return () => clearTimeout(timer);
  }, [end]);

  // An end time that is no time at all (an unreadable date) has nothing left to count.
  if (!Number.isFinite(end)) return 0;
  return Math.max(0, Math.trunc(end - now));
}

/** Hours (two digits or more), minutes and seconds of a remaining time, as the countdown's boxes show them. */
export function countdownBoxes(remaining: number): [hours: string, minutes: string, seconds: string] {
  const t = Number.isFinite(remaining) ? Math.max(0, remaining) : 0;
  const pad = (value: number) => String(value).padStart(2, '0');
  return [pad(Math.floor(t / 3_600_000)), pad(Math.floor(t / 60_000) % 60), pad(Math.floor((t % 60_000) / 1000))];
}
