import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { FadeIn } from '@/catalogue-widgets';
import type { ShockingSaleProductModel } from '@/features/shocking-sale/model/shocking-sale-product-model';
import { appNavigator } from '@/platform/navigation/navigator';

// Each shocking-sale screen is a chunk of its own, loaded when it is first opened.
const ShockingListScreen = lazy(async () => ({
  default: (await import('@/features/shocking-sale/screen/shocking-list-screen')).ShockingListScreen,
}));
const ShockingDetailsScreen = lazy(async () => ({
  default: (await import('@/features/shocking-sale/screen/shocking-details-screen')).ShockingDetailsScreen,
}));
const ShockingEditScreen = lazy(async () => ({
  default: (await import('@/features/shocking-sale/screen/shocking-edit-screen')).ShockingEditScreen,
}));

/** Every product of the region's shocking sale; the opener logs the page. */
export function openShockingList(): Promise<unknown> {
  return appNavigator.push({
    name: 'ShockingListScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <ShockingListScreen />
      </Suspense>
    ),
  });
}

/** The details of the selected product; the opener has set the quantity, the product and the new-customer flag. */
export function openShockingDetails(product: ShockingSaleProductModel): Promise<unknown> {
  return appNavigator.push({
    name: 'ShockingDetailsScreen',
    build: () => (
      <FadeIn durationMs={500}>
        <Suspense fallback={loading()}>
          <ShockingDetailsScreen product={product} />
        </Suspense>
      </FadeIn>
    ),
  });
}

/** The edit page of a shocking-sale cart line, after its product was read and selected. */
export function openShockingEdit(): Promise<unknown> {
  return appNavigator.push({
    name: 'ShockingEditScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <ShockingEditScreen />
      </Suspense>
    ),
  });
}
