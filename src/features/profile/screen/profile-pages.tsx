/*
 * Opens the pages reached from the profile by pushing named entries onto `appNavigator`. The
 * openers return what the push returns, so a caller can chain work on it, as the profile does to
 * reload after company registration. Pages built here wrap a lazy component in `Suspense`, with
 * the loading widget covering the wait for its chunk.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { appNavigator } from '@/platform/navigation/navigator';
import { createCompanyPage, editCompanyDetailsPage } from '@/features/company/state/company-pages';

function lazyScreen<P extends object>(load: () => Promise<Record<string, ComponentType<P>>>, name: string) {
  // `lazy` needs a `default` export, so the named one is wrapped as such. The `!` hides a missing
  // key from the compiler: a misspelt `name` fails only at render.
  return lazy(async () => ({ default: (await load())[name]! }));
}

const ControlItemPendingScreen = lazyScreen(() => import('./control-item-pending-screen'), 'ControlItemPendingScreen');
const ControlItemRejectedScreen = lazy(async () => ({ default: (await import('./control-item-rejected-screen')).ControlItemRejectedScreen }));
const AccountDeletionScreen = lazyScreen(() => import('./account-deletion-screen'), 'AccountDeletionScreen');

const page = (name: string, content: ReactNode) =>
  appNavigator.push({ name, build: () => <Suspense fallback={loading()}>{content}</Suspense> });

// Each screen the profile opens is its own chunk, loaded on the first tap.
export const openControlItemPending = () => page('ControlItemPendingScreen', <ControlItemPendingScreen />);
export const openControlItemRejected = (applicationId: string) =>
  page('ControlItemRejectedScreen', <ControlItemRejectedScreen applicationId={applicationId} />);
export const openAccountDeletion = () => page('AccountDeletionScreen', <AccountDeletionScreen />);
export { openPointsAndRewards } from '@/profile-wiring';
export { openNotifications } from '@/profile-wiring';

export const openEditCompanyDetails = () => appNavigator.push(editCompanyDetailsPage(false));
export const openCreateCompanyWithHierarchy = () => appNavigator.push(createCompanyPage());
