import { Capacitor } from '@capacitor/core';
import { registerReset } from '@/common-widgets/utils/resets';
import { BrowserAnalytics } from './browser-analytics';
import { DeviceAnalytics } from './device-analytics';

export type EventParameters = Record<string, string | number | boolean>;

/**
 * The two analytics services the app reports to: Firebase Analytics (screens and checkout) and the app-events
 * service (page views, searches, content views, cart, checkout, purchase, user identifier).
 */
export interface Analytics {
  /** Firebase: the current screen. */
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  /** Firebase: one event. */
  logEvent(name: string, parameters: EventParameters): Promise<void>;
  /** App events: one event, standard or custom, with the amount it adds to the totals when it has one. */
  logAppEvent(name: string, parameters: EventParameters, valueToSum?: number): Promise<void>;
  /** App events: the purchase record. */
  logPurchase(amount: number, currency: string): Promise<void>;
  /** App events: the user identifier later events are attributed to. */
  setAppUserId(userId: string): Promise<void>;
}

let current: Analytics | null = null;

export const analytics = (): Analytics =>
  (current ??= Capacitor.isNativePlatform() ? new DeviceAnalytics() : new BrowserAnalytics());

export const setAnalytics = (next: Analytics | null) => {
  current = next;
};

registerReset(() => setAnalytics(null));
