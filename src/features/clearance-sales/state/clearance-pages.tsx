import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { FadeIn } from '@/catalogue-widgets';
import type { ProductModel } from '@/features/products/model/product-model';
import { appNavigator } from '@/platform/navigation/navigator';

// Each clearance screen is a chunk of its own, loaded when it is first opened.
const ClearanceListScreen = lazy(async () => ({
  default: (await import('@/features/clearance-sales/screen/clearance-list-screen')).ClearanceListScreen,
}));
const ClearanceDetailsScreen = lazy(async () => ({
  default: (await import('@/features/clearance-sales/screen/clearance-details-screen')).ClearanceDetailsScreen,
}));
const ClearanceEditScreen = lazy(async () => ({
  default: (await import('@/features/clearance-sales/screen/clearance-edit-screen')).ClearanceEditScreen,
}));

/** The full list of running clearance sales. */
export function openClearanceList(): Promise<unknown> {
  return appNavigator.push({
    name: 'ClearanceListScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <ClearanceListScreen />
      </Suspense>
    ),
  });
}

/** The selected sale's product, fading in. */
export function openClearanceDetails(product: ProductModel): Promise<unknown> {
  return appNavigator.push({
    name: 'ClearanceDetailsScreen',
    build: () => (
      <FadeIn durationMs={500}>
        <Suspense fallback={loading()}>
          <ClearanceDetailsScreen product={product} />
        </Suspense>
      </FadeIn>
    ),
  });
}

/** The cart's clearance line, once its line chose the sale and the quantity; completes when the page closes. */
export function openClearanceEdit(): Promise<unknown> {
  return appNavigator.push({
    name: 'ClearanceEditScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <ClearanceEditScreen />
      </Suspense>
    ),
  });
}
