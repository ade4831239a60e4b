/*
 * Checks how DeviceAnalytics turns the app's analytics calls into calls on the two plugins. Two
 * recording proxies take the plugins' place, and each writes the method name and its options into
 * its own array. The calls are awaited one by one, so each array keeps their order and can be
 * compared as a whole.
 */
import { expect, it } from 'vitest';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FacebookEventsPlugin } from 'capacitor-facebook-events';
import type { PluginWrapper } from '@/platform/plugin-loader';
import { DeviceAnalytics } from './device-analytics';

function recorder<P>(calls: unknown[]) {
  // Don't await the proxy itself: it answers a lookup of "then" with a function too, so await
  // would treat it as a promise that never settles.
  return new Proxy({}, { get: (_target, method) => async (options: unknown) => void calls.push([method, options]) }) as PluginWrapper<P>;
}

it('hands events to the two SDKs: the amount to sum and the purchase in the app-events SDK\u2019s own names', async () => {
  const firebase: unknown[] = [];
  const appEvents: unknown[] = [];
  const analytics = new DeviceAnalytics(recorder<FirebaseAnalyticsPlugin>(firebase), recorder<FacebookEventsPlugin>(appEvents));

  await analytics.setCurrentScreen('Home Screen', 'Home Screen');
  await analytics.logEvent('start_checkout', { currency: 'MYR', value: 9.9 });
  await analytics.logAppEvent('page_view', { page_name: 'Home Screen' });
  await analytics.logAppEvent('fb_mobile_add_to_cart', { fb_content_id: 'P1' }, 12.5);
  await analytics.logPurchase(9.9, 'MYR');
  await analytics.setAppUserId('C1');

  expect(firebase).toEqual([
    ['setCurrentScreen', { screenName: 'Home Screen', screenClassOverride: 'Home Screen' }],
    ['logEvent', { name: 'start_checkout', params: { currency: 'MYR', value: 9.9 } }],
  ]);
  expect(appEvents).toEqual([
    ['logEvent', { event: 'page_view', params: { page_name: 'Home Screen' } }],
    ['logEvent', { event: 'fb_mobile_add_to_cart', params: { fb_content_id: 'P1', _valueToSum: 12.5 } }],
    ['logEvent', { event: 'fb_mobile_purchase', params: { fb_currency: 'MYR', _valueToSum: 9.9 } }],
  ]);
});
