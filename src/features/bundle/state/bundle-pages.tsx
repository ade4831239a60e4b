import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { FadeIn } from '@/catalogue-widgets';
import { appNavigator } from '@/platform/navigation/navigator';

// Each bundle screen is a chunk of its own, loaded when it is first opened.
const BundleListScreen = lazy(async () => ({ default: (await import('@/features/bundle/screen/bundle-list-screen')).BundleListScreen }));
const BundleDetailsScreen = lazy(async () => ({ default: (await import('@/features/bundle/screen/bundle-details-screen')).BundleDetailsScreen }));
const BundleEditScreen = lazy(async () => ({ default: (await import('@/features/bundle/screen/bundle-edit-screen')).BundleEditScreen }));

export function openBundleList(): Promise<unknown> {
  return appNavigator.push({
    name: 'BundleListScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <BundleListScreen />
      </Suspense>
    ),
  });
}

/** The selected bundle, fading in. */
export function openBundleDetails(): Promise<unknown> {
  return appNavigator.push({
    name: 'BundleDetailsScreen',
    build: () => (
      <FadeIn durationMs={500}>
        <Suspense fallback={loading()}>
          <BundleDetailsScreen />
        </Suspense>
      </FadeIn>
    ),
  });
}

/** The cart's bundle, once its line chose the bundle and the quantity; completes when the page closes. */
export function openBundleEdit(): Promise<unknown> {
  return appNavigator.push({
    name: 'BundleEditScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <BundleEditScreen />
      </Suspense>
    ),
  });
}
