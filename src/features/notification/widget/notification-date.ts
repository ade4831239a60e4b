import { format, isSameDay } from 'date-fns';

// The week runs from Monday 00:00 to Sunday 23:59:00: a message in Sunday's last minute counts as an older one.
const WEEK_SPAN_MS = 604_740_000;

/** The midnight that starts `now`'s day, in local time. */
export function startOfToday(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** "Today", the weekday within this week ("Mon"), or day and month ("3 Mar"); local time throughout. */
export function dateFormat(time: Date, today: Date): string {
  if (isSameDay(time, today)) return 'Today';
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - weekday + 1);
  const end = new Date(start.getTime() + WEEK_SPAN_MS);
  if (time.getTime() >= start.getTime() && time.getTime() < end.getTime()) return format(time, 'EEE');
  return format(time, 'd MMM');
}
