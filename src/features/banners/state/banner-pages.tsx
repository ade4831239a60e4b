/*
 * Logs the page title to two analytics services without waiting for either, then pushes the
 * product list, whose code loads when it is first rendered. The banner is not passed along: the
 * screen reads it from the shared banner state, so it must be selected beforehand.
 */
import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { appNavigator } from '@/platform/navigation/navigator';

/**
 * lazy needs a default export, so the named one is wrapped as such.
 */
const BannerProductListScreen = lazy(async () => ({
  default: (await import('@/features/banners/screen/banner-product-list-screen')).BannerProductListScreen,
}));

const LIST_TITLE = 'Banner Product List Screen';

/** The product group of the selected banner. */
export function openBannerProductList(): Promise<unknown> {
  void fbLogPageTitle(LIST_TITLE);
  void analyticLogPageTitle(LIST_TITLE);
  return appNavigator.push({
    name: 'BannerProductListScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <BannerProductListScreen />
      </Suspense>
    ),
  });
}
