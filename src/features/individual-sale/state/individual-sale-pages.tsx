import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import type { BundleProductModel } from '@/features/bundle/model/bundle-product-model';
import type { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { FadeIn } from '@/catalogue-widgets';
import { appNavigator } from '@/platform/navigation/navigator';
import { individualPromoStateProvider } from './individual-sale-states';

// Each sale screen is a chunk of its own, loaded when it is first opened.
const IndividualSaleProductListScreen = lazy(async () => ({
  default: (await import('@/features/individual-sale/screen/individual-sale-product-list-screen')).IndividualSaleProductListScreen,
}));
const IndividualProductDetailsScreen = lazy(async () => ({
  default: (await import('@/features/individual-sale/screen/individual-product-details-screen')).IndividualProductDetailsScreen,
}));
const IndividualProductEditScreen = lazy(async () => ({
  default: (await import('@/features/individual-sale/screen/individual-product-edit-screen')).IndividualProductEditScreen,
}));

const LIST_TITLE = 'Individual Product List Screen';

/** The banner carousel's opener: selects the sale, logs the page and lists its products. */
export function openIndividualSale(promotion: BundleSaleModel): Promise<unknown> {
  individualPromoStateProvider.getState().selectIndividualSale(promotion);
  void fbLogPageTitle(LIST_TITLE);
  void analyticLogPageTitle(LIST_TITLE);
  return appNavigator.push({
    name: 'IndividualSaleProductListScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <IndividualSaleProductListScreen promotion={promotion} />
      </Suspense>
    ),
  });
}

/** The details of the selected line, fading in over `fadeMs`. */
export function openIndividualProductDetails(product: BundleProductModel, fadeMs: number): Promise<unknown> {
  return appNavigator.push({
    name: 'IndividualProductDetailsScreen',
    build: () => (
      <FadeIn durationMs={fadeMs}>
        <Suspense fallback={loading()}>
          <IndividualProductDetailsScreen product={product} />
        </Suspense>
      </FadeIn>
    ),
  });
}

/** The cart tile's opener, after it chose the line and its product and read the sale by id. */
export function openIndividualProductEdit(): Promise<unknown> {
  return appNavigator.push({
    name: 'IndividualProductEditScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <IndividualProductEditScreen />
      </Suspense>
    ),
  });
}
