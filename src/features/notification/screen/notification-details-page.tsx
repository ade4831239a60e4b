/*
 * Pushes the message details onto the app navigator, loading their code on demand. No message is
 * passed along: the details read it from the notification store, so it must be selected before the
 * push.
 */
import { lazy, Suspense, useEffect } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { appNavigator } from '@/platform/navigation/navigator';

const NotificationDetailsScreen = lazy(async () => ({ default: (await import('./notification-details-screen')).NotificationDetailsScreen }));

function Logged() {
  // Sits outside the Suspense boundary, so the titles are logged once per mount without waiting
  // for the lazy screen.
  useEffect(() => {
    void analyticLogPageTitle('Notification Details Screen');
    void fbLogPageTitle('Notification Details Screen');
  }, []);
  return (
    <Suspense fallback={loading()}>
      <NotificationDetailsScreen />
    </Suspense>
  );
}

/** The selected message in full, above the inbox, which stays as it is below. */
export function openNotificationDetails(): Promise<unknown> {
  return appNavigator.push({ name: 'NotificationDetailsScreen', build: () => <Logged /> });
}
