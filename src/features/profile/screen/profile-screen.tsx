import { lazy, Suspense } from 'react';
import { CustomButton } from '../../../common-widgets/button/custom-button';
import { usePelmaroShortcut } from '../../../common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '../../../common-widgets/utils/app-ui-utils';
import { useAppLocalizations } from '../../../language/localization-provider';
import { appNavigator } from '../../../platform/navigation/navigator';

const NewEditProfileScreen = lazy(async () => ({ default: (await import('./new-edit-profile-screen')).NewEditProfileScreen }));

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

/** The profile tab; its details come with the profile feature. Until then it opens profile editing. */
export function ProfileScreen() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  return (
    <div style={{ padding: p.w(16), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <h1 style={{ ...p.pTextStyle.largeTextBold, alignSelf: 'flex-start' }}>Profile</h1>
      <CustomButton label={texts.editProfile} onPressed={() => void openEditProfile()} />
    </div>
  );
}
