/*
 * Opens the best products list as a new page: it reports the page title to both analytics
 * functions without waiting for them, then pushes an entry whose screen is loaded on first
 * display.
 */
import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { appNavigator } from '@/platform/navigation/navigator';

/**
 * React's lazy expects a default export, so the named export is wrapped as one.
 */
const BestProductsListScreen = lazy(async () => ({
  default: (await import('@/features/best-product/screen/best-products-list-screen')).BestProductsListScreen,
}));

const PAGE_TITLE = 'Best Product List Screen';

/** All best products, then all new arrivals. */
export function openBestProductsList(): Promise<unknown> {
  void fbLogPageTitle(PAGE_TITLE);
  void analyticLogPageTitle(PAGE_TITLE);
  return appNavigator.push({
    name: 'BestProductsListScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <BestProductsListScreen />
      </Suspense>
    ),
  });
}
