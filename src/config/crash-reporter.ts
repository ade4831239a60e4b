import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import { redactValue } from '@/common-widgets/utils/redact';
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

type Reporter = typeof import('./crash-reporter-sdk');

// Loaded only when a DSN is configured, so a build without one carries none of the reporter's code.
let reporter: Reporter | null = null;

/**
 * Starts reporting when a DSN is configured; without one nothing is loaded or set up, so nothing is sent and
 * the root's error callbacks only log. `overrides` lets tests bring their own transport.
 */
export async function startCrashReporter(
  dsn: string = settings.crashReportDsn,
  overrides: Partial<BrowserOptions> = {},
): Promise<boolean> {
  if (!dsn) return false;
  const sentry = await import('./crash-reporter-sdk');
  sentry.init({ ...crashReporterOptions(dsn), ...overrides });
  reporter = sentry;
  return true;
}

type RootErrorInfo = { componentStack?: string | null };

function reportRootError(error: unknown, errorInfo: RootErrorInfo) {
  reporter?.captureReactException(error, { componentStack: errorInfo.componentStack ?? '' });
  console.error(error);
}

/** React's root error callbacks: render errors reach the reporter once it runs, and the console always. */
export function rootErrorHandlers() {
  return {
    onUncaughtError: reportRootError,
    onCaughtError: reportRootError,
    onRecoverableError: reportRootError,
  };
}
