import { init, reactErrorHandler, type BrowserOptions, type ErrorEvent, type EventHint } from '@sentry/react';
import { redactValue } from '../common-widgets/utils/redact';
import { settings } from './settings';

/**
 * Errors that are noise rather than faults of the app, recognised by the text of their error object:
 * a bundled web font failing to load, the device cipher's padding error (an unreadable Keystore entry),
 * the runtime's invalid-state error, and the user refusing the location permission.
 */
export const DROPPED_ERROR_TEXTS = ['@fontsource', 'BadPaddingException', 'InvalidStateError', 'User denied Geolocation'] as const;

/** The text of whatever was thrown: name and message of an error, the text itself, or a value's own text. */
export function errorText(error: unknown): string {
  if (error === null || error === undefined) return '';
  if (typeof error === 'string') return error;
  if (error instanceof Error || (typeof error === 'object' && 'message' in error)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    const typeName = (error as object).constructor?.name;
    return [typeName, name, message, String(error)].filter((part) => typeof part === 'string' && part !== '').join(' ');
  }
  return String(error);
}

function exceptionText(event: ErrorEvent): string {
  return (event.exception?.values ?? []).map((value) => `${value.type ?? ''} ${value.value ?? ''}`).join(' ');
}

// Secrets that travel in query strings (an upload page's "?token="), in whatever field they end up.
const secretQuery = /([?&#](?:token|tokenTAC|password|code|otp|tac)=)[^&#\s"']*/gi;

/** The event with tokens, passwords and codes masked, through the same redactor as the log. */
export function redactEvent(event: ErrorEvent): ErrorEvent {
  const redacted = redactValue(event);
  const text = JSON.stringify(redacted, (_key, value: unknown) => {
    if (value instanceof Map) return Object.fromEntries(value);
    if (value instanceof Error) return { name: value.name, message: value.message };
    return typeof value === 'string' ? value.replace(secretQuery, '$1[redacted]') : value;
  });
  return JSON.parse(text) as ErrorEvent;
}

export function beforeSend(event: ErrorEvent, hint: EventHint): ErrorEvent | null {
  const text = `${errorText(hint.originalException)} ${exceptionText(event)}`;
  if (DROPPED_ERROR_TEXTS.some((dropped) => text.includes(dropped))) return null;
  return redactEvent(event);
}

export function crashReporterOptions(dsn: string): BrowserOptions {
  return {
    dsn,
    environment: 'production',
    // Half of the error events are sent.
    sampleRate: 0.5,
    sendDefaultPii: false,
    beforeSend,
  };
}

/**
 * Starts reporting when a DSN is configured; without one nothing is set up, so nothing is sent and the
 * reporter's calls elsewhere stay harmless. `overrides` lets tests bring their own transport.
 */
export function startCrashReporter(dsn: string = settings.crashReportDsn, overrides: Partial<BrowserOptions> = {}): boolean {
  if (!dsn) return false;
  init({ ...crashReporterOptions(dsn), ...overrides });
  return true;
}

/** React's root error callbacks, so render errors reach the reporter too. */
export function rootErrorHandlers() {
  return {
    onUncaughtError: reactErrorHandler(),
    onCaughtError: reactErrorHandler(),
    onRecoverableError: reactErrorHandler(),
  };
}
