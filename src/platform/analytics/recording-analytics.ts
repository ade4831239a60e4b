/*
 * Keeps analytics calls in memory so that a test can read them back from one list. Every method of
 * the class appends one entry tagged with its service and kind, so calls to both services stay in
 * a single sequence. Nothing is sent and nothing clears the list, so a fresh record needs a fresh
 * instance.
 */
import type { Analytics, EventParameters } from './analytics';

export type RecordedAnalytics =
  | { service: 'firebase'; kind: 'screen'; screenName: string; screenClass: string }
  | { service: 'firebase'; kind: 'event'; name: string; parameters: EventParameters }
  | { service: 'appEvents'; kind: 'event'; name: string; parameters: EventParameters; valueToSum?: number }
  | { service: 'appEvents'; kind: 'purchase'; amount: number; currency: string }
  | { service: 'appEvents'; kind: 'userId'; userId: string };

/** The stand-in for tests: keeps every call in the order it came. */
export class RecordingAnalytics implements Analytics {
  readonly calls: RecordedAnalytics[] = [];

  async setCurrentScreen(screenName: string, screenClass: string) {
    this.calls.push({ service: 'firebase', kind: 'screen', screenName, screenClass });
  }

  async logEvent(name: string, parameters: EventParameters) {
    this.calls.push({ service: 'firebase', kind: 'event', name, parameters });
  }

  async logAppEvent(name: string, parameters: EventParameters, valueToSum?: number) {
    // With no amount the key is left out instead of stored as undefined; an amount of 0 is kept.
    this.calls.push(
      valueToSum === undefined
        ? { service: 'appEvents', kind: 'event', name, parameters }
        : { service: 'appEvents', kind: 'event', name, parameters, valueToSum },
    );
  }

  async logPurchase(amount: number, currency: string) {
    this.calls.push({ service: 'appEvents', kind: 'purchase', amount, currency });
  }

  async setAppUserId(userId: string) {
    this.calls.push({ service: 'appEvents', kind: 'userId', userId });
  }
}
