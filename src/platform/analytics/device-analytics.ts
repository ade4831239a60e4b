import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FacebookEventsPlugin } from 'capacitor-facebook-events';
import type { PluginWrapper } from '@/platform/plugin-loader';
import { facebookEventsPlugin, firebaseAnalyticsPlugin } from '@/platform/plugins';
import type { Analytics, EventParameters } from './analytics';

/** The app-events SDK's own names for the purchase record and for the amount an event adds to the totals. */
export const PURCHASE_EVENT = 'fb_mobile_purchase';
export const VALUE_TO_SUM_PARAMETER = '_valueToSum';
export const CURRENCY_PARAMETER = 'fb_currency';

/**
 * Firebase Analytics and the app-events SDK on the device. The app-events plugin offers one call, an event with
 * its parameters: the amount to sum and the purchase travel as the SDK's own parameter and event names, and the
 * user identifier has no call at all, so it stays unset.
 */
export class DeviceAnalytics implements Analytics {
  constructor(
    private readonly firebase: PluginWrapper<FirebaseAnalyticsPlugin> = firebaseAnalyticsPlugin,
    private readonly appEvents: PluginWrapper<FacebookEventsPlugin> = facebookEventsPlugin,
  ) {}

  setCurrentScreen(screenName: string, screenClass: string) {
    return this.firebase.setCurrentScreen({ screenName, screenClassOverride: screenClass });
  }

  logEvent(name: string, parameters: EventParameters) {
    return this.firebase.logEvent({ name, params: parameters });
  }

  logAppEvent(name: string, parameters: EventParameters, valueToSum?: number) {
    const params = valueToSum === undefined ? parameters : { ...parameters, [VALUE_TO_SUM_PARAMETER]: valueToSum };
    return this.appEvents.logEvent({ event: name, params });
  }

  logPurchase(amount: number, currency: string) {
    return this.appEvents.logEvent({
      event: PURCHASE_EVENT,
      params: { [CURRENCY_PARAMETER]: currency, [VALUE_TO_SUM_PARAMETER]: amount },
    });
  }

  async setAppUserId(_userId: string) {}
}
