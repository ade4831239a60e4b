/*
 * Pushes the new arrival list onto the navigator and reports its title to analytics; the screen's
 * module loads when first rendered.
 */
import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { appNavigator } from '@/platform/navigation/navigator';

/**
 * lazy needs a default export, so the named one is wrapped as such.
 */
const NewArrivalListScreen = lazy(async () => ({
  default: (await import('@/features/new-arrival/screen/new-arrival-list-screen')).NewArrivalListScreen,
}));

const PAGE_TITLE = 'New Arrival List Screen';

export function openNewArrivalList(): Promise<unknown> {
  // Neither report is awaited, so navigation does not wait for analytics.
  void fbLogPageTitle(PAGE_TITLE);
  void analyticLogPageTitle(PAGE_TITLE);
  return appNavigator.push({
    name: 'NewArrivalListScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <NewArrivalListScreen />
      </Suspense>
    ),
  });
}
