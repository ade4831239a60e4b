import { lazy, Suspense, useEffect, useState } from 'react';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { useAppLocalizations } from '@/language/localization-provider';
import { logger } from '@/common-widgets/utils/logger';
import { queryClient } from '@/common-widgets/utils/query-client';
import { session } from '@/common-widgets/utils/session-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { createCompanyPage, editCompanyDetailsPage } from '@/features/company/state/company-pages';
import { customerFutureProvider } from '@/features/profile/data/customer-repository';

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

async function openCompanyRegistration() {
  await appNavigator.push(createCompanyPage());
  void queryClient.invalidateQueries({ queryKey: customerFutureProvider.queryKey });
}

/**
 * The profile tab; its details come with the profile feature. Until then it opens profile editing, and the company's
 * details or, without a company, its registration.
 */
export function ProfileScreen() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const [companyId, setCompanyId] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    session
      .read('companyId')
      .then((id) => shown && setCompanyId(id))
      .catch((error: unknown) => logger.error('Profile: the company could not be read', error));
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div style={{ padding: p.w(16), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: p.w(12) }}>
      <h1 style={{ ...p.pTextStyle.largeTextBold, alignSelf: 'flex-start' }}>Profile</h1>
      <CustomButton label={texts.editProfile} onPressed={() => void openEditProfile()} />
      {companyId === null && <CustomButton label="Company Activation Application" onPressed={() => void openCompanyRegistration()} />}
      {companyId && <CustomButton label="Company Information" onPressed={() => void appNavigator.push(editCompanyDetailsPage(false))} />}
    </div>
  );
}
