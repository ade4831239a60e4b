import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { FadeIn } from '@/catalogue-widgets';
import type { ProductModel } from '@/features/products/model/product-model';
import { appNavigator } from '@/platform/navigation/navigator';

// Each happy-hour screen is a chunk of its own, loaded when it is first opened.
const HappyHourListScreen = lazy(async () => ({
  default: (await import('@/features/happy-hour/screen/happy-hour-list-screen')).HappyHourListScreen,
}));
const HappyHourDetailsScreen = lazy(async () => ({
  default: (await import('@/features/happy-hour/screen/happy-hour-details-screen')).HappyHourDetailsScreen,
}));
const HappyHourEditScreen = lazy(async () => ({
  default: (await import('@/features/happy-hour/screen/happy-hour-edit-screen')).HappyHourEditScreen,
}));

/** Every product of the first ongoing happy hour ("View All Sales"). */
export function openHappyHourList(): Promise<unknown> {
  return appNavigator.push({
    name: 'HappyHourListScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <HappyHourListScreen />
      </Suspense>
    ),
  });
}

/** The details of the selected product at its happy-hour price; the opener has set the quantity and selections. */
export function openHappyHourDetails(product: ProductModel): Promise<unknown> {
  return appNavigator.push({
    name: 'HappyHourDetailsScreen',
    build: () => (
      <FadeIn durationMs={500}>
        <Suspense fallback={loading()}>
          <HappyHourDetailsScreen product={product} />
        </Suspense>
      </FadeIn>
    ),
  });
}

/** The edit page of a happy-hour cart line, after its price was read and selected. */
export function openHappyHourEdit(): Promise<unknown> {
  return appNavigator.push({
    name: 'HappyHourEditScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <HappyHourEditScreen />
      </Suspense>
    ),
  });
}
