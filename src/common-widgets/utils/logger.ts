import { settings } from '@/config/settings';
import { redactedText } from './redact';

export type LogLevel = 'info' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else console.info(line);
};

let sink: LogSink = consoleSink;
let enabled = settings.debugLogging;

function write(level: LogLevel, parts: unknown[]) {
  if (!enabled) return;
  sink(level, parts.map(redactedText).join(' '));
}

/** The app's one console logger: debug builds only, and every argument passes the redactor first. */
export const logger = {
  info: (...parts: unknown[]) => write('info', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

/** Tests capture lines and switch the debug gate. */
export function setLogSink(next: LogSink | null, writeLogs = true) {
  sink = next ?? consoleSink;
  enabled = next ? writeLogs : settings.debugLogging;
}
