import { registerPlugin } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics, EventParameters } from './analytics';

/**
 * The native app-events bridge: the Android project registers a plugin of this name around the app-events SDK.
 * Without it every call rejects, which the analytics operations log and drop.
 */
export interface AppEventsPlugin {
  logEvent(options: { name: string; parameters: EventParameters; valueToSum?: number }): Promise<void>;
  logPurchase(options: { amount: number; currency: string }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
}

const AppEvents = registerPlugin<AppEventsPlugin>('AppEvents');

export class DeviceAnalytics implements Analytics {
  constructor(private readonly appEvents: AppEventsPlugin = AppEvents) {}

  setCurrentScreen(screenName: string, screenClass: string) {
    return FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass });
  }

  logEvent(name: string, parameters: EventParameters) {
    return FirebaseAnalytics.logEvent({ name, params: parameters });
  }

  logAppEvent(name: string, parameters: EventParameters, valueToSum?: number) {
    return this.appEvents.logEvent(valueToSum === undefined ? { name, parameters } : { name, parameters, valueToSum });
  }

  logPurchase(amount: number, currency: string) {
    return this.appEvents.logPurchase({ amount, currency });
  }

  setAppUserId(userId: string) {
    return this.appEvents.setUserId({ userId });
  }
}
