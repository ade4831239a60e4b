// What the profile tab shows and opens of other features (the company's record, the rewards cards, the in-app web
// view, the rewards page): wired here, at the app level, so the profile feature reaches no other feature's
// repositories, widgets or screens itself.

import { lazy, Suspense } from 'react';
import { loading } from './common-widgets/utils/app-ui-utils';
import { appNavigator } from './platform/navigation/navigator';

export { companyRepositoryProvider, resetCompanyRepository } from './features/company/data/company-repository';
export { openCustomWebView } from './features/finance/screen/open-custom-web-view';
export { voucherRepositoryProvider } from './features/reward-points/data/points-repository';
export { PointsRewardsInfo } from './features/reward-points/widget/points-rewards-info';
export { showVoucherReminderDialog } from './features/reward-points/widget/voucher-reminder-dialog';

const PointsAndRewardsScreen = lazy(async () => ({
  default: (await import('./features/reward-points/screen/points-and-rewards-screen')).PointsAndRewardsScreen,
}));

/** The rewards page, a chunk of its own loaded on the first tap. */
export const openPointsAndRewards = () =>
  appNavigator.push({
    name: 'PointsAndRewardsScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <PointsAndRewardsScreen />
      </Suspense>
    ),
  });

const NotificationScreen = lazy(async () => ({
  default: (await import('./features/notification/screen/notification-screen')).NotificationScreen,
}));

/** The notification inbox, a chunk of its own loaded on the first tap. */
export const openNotifications = () =>
  appNavigator.push({
    name: 'NotificationScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <NotificationScreen />
      </Suspense>
    ),
  });
