import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import type { PageSpec } from '@/platform/navigation/navigator';

// Each form is a chunk of its own, loaded when it is first opened.
const CreateCompanyWithHierarchyScreen = lazy(async () => ({
  default: (await import('@/features/company/screen/create-company-with-hierarchy-screen')).CreateCompanyWithHierarchyScreen,
}));
const EditCompanyDetailsScreen = lazy(async () => ({
  default: (await import('@/features/company/screen/edit-company-details-screen')).EditCompanyDetailsScreen,
}));

/** The company registration form, opened without arguments. */
export function createCompanyPage(): PageSpec {
  return {
    name: 'CreateCompanyWithHierarchyScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <CreateCompanyWithHierarchyScreen />
      </Suspense>
    ),
  };
}

/** Company editing; checkout opens it with `fromCheckout` set, in place of itself. */
export function editCompanyDetailsPage(fromCheckout: boolean): PageSpec {
  return {
    name: 'EditCompanyDetailsScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <EditCompanyDetailsScreen fromCheckout={fromCheckout} />
      </Suspense>
    ),
  };
}
