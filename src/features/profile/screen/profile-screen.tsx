import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { appNavigator } from '@/platform/navigation/navigator';

const NewEditProfileScreen = lazy(async () => ({ default: (await import('./new-edit-profile-screen')).NewEditProfileScreen }));
// The tab's content is its own chunk, so the shell opens without it.
const ProfileScreenContent = lazy(async () => ({ default: (await import('./profile-screen-content')).ProfileScreenContent }));

/** Opens profile editing above the shell. */
export function openEditProfile(): Promise<unknown> {
  return appNavigator.push({
    name: 'NewEditProfileScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <NewEditProfileScreen />
      </Suspense>
    ),
  });
}

/** The profile tab: the customer, the points and vouchers, and the rows to the account's pages. */
export function ProfileScreen() {
  return (
    <Suspense fallback={loading()}>
      <ProfileScreenContent />
    </Suspense>
  );
}
