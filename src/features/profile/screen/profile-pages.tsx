import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { loading } from '../../../common-widgets/utils/app-ui-utils';
import { PlaceholderScreen } from '../../../common-widgets/utils/placeholder-screen';
import { appNavigator } from '../../../platform/navigation/navigator';

function lazyScreen<P extends object>(load: () => Promise<Record<string, ComponentType<P>>>, name: string) {
  return lazy(async () => ({ default: (await load())[name]! }));
}

const ControlItemPendingScreen = lazyScreen(() => import('./control-item-pending-screen'), 'ControlItemPendingScreen');
const ControlItemRejectedScreen = lazy(async () => ({ default: (await import('./control-item-rejected-screen')).ControlItemRejectedScreen }));
const AccountDeletionScreen = lazyScreen(() => import('./account-deletion-screen'), 'AccountDeletionScreen');
const PointsAndRewardsScreen = lazyScreen(() => import('../../reward-points/screen/points-and-rewards-screen'), 'PointsAndRewardsScreen');

const page = (name: string, content: ReactNode) =>
  appNavigator.push({ name, build: () => <Suspense fallback={loading()}>{content}</Suspense> });

// Each screen the profile opens is its own chunk, loaded on the first tap.
export const openControlItemPending = () => page('ControlItemPendingScreen', <ControlItemPendingScreen />);
export const openControlItemRejected = (applicationId: string) =>
  page('ControlItemRejectedScreen', <ControlItemRejectedScreen applicationId={applicationId} />);
export const openAccountDeletion = () => page('AccountDeletionScreen', <AccountDeletionScreen />);
export const openPointsAndRewards = () => page('PointsAndRewardsScreen', <PointsAndRewardsScreen />);
export const openNotifications = () => page('NotificationScreen', <PlaceholderScreen name="My Notifications" />);

// The company forms come with the company feature's screens; until then their places are held here.
export const openEditCompanyDetails = () =>
  page('EditCompanyDetailsScreen', <PlaceholderScreen name="Company Information" details={{ isFromCheckout: 'false' }} />);
export const openCreateCompanyWithHierarchy = () =>
  page('CreateCompanyWithHierarchyScreen', <PlaceholderScreen name="Company Activation Application" />);
