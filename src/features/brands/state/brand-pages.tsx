import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { appNavigator } from '@/platform/navigation/navigator';

// Each brand screen is a chunk of its own, loaded when it is first opened.
const BrandListScreen = lazy(async () => ({
  default: (await import('@/features/brands/screen/brand-list-screen')).BrandListScreen,
}));
const BrandProductListScreen = lazy(async () => ({
  default: (await import('@/features/brands/screen/brand-product-list-screen')).BrandProductListScreen,
}));

export function openBrandList(): Promise<unknown> {
  return appNavigator.push({
    name: 'BrandListScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <BrandListScreen />
      </Suspense>
    ),
  });
}

/** The products of the selected brand; the opener has selected it. */
export function openBrandProducts(): Promise<unknown> {
  return appNavigator.push({
    name: 'BrandProductListScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <BrandProductListScreen />
      </Suspense>
    ),
  });
}
