import { setLogSink, type LogLevel } from '@/common-widgets/utils/logger';

export interface LogLine {
  level: LogLevel;
  line: string;
}

/** Collects what the app logs from now on, as a debug build would write it. */
export function captureLogs(): LogLine[] {
  const lines: LogLine[] = [];
  setLogSink((level, line) => lines.push({ level, line }));
  return lines;
}
