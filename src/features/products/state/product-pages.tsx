import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import type { ProductModel } from '@/features/products/model/product-model';
import { appNavigator } from '@/platform/navigation/navigator';
import { FadeIn } from '@/features/products/widget/fade-in';

// Each product screen is a chunk of its own, loaded when it is first opened.
const ProductDetailsScreen = lazy(async () => ({
  default: (await import('@/features/products/screen/product-details-screen')).ProductDetailsScreen,
}));
const ProductEditScreen = lazy(async () => ({
  default: (await import('@/features/products/screen/product-edit-screen')).ProductEditScreen,
}));
const ProductSearchScreen = lazy(async () => ({
  default: (await import('@/features/products/screen/product-search-screen')).ProductSearchScreen,
}));

/** The details of the selected product, fading in over `fadeMs`; the opener has set the quantity and selected it. */
export function openProductDetails(product: ProductModel, fadeMs: number): Promise<unknown> {
  return appNavigator.push({
    name: 'ProductDetailsScreen',
    build: () => (
      <FadeIn durationMs={fadeMs}>
        <Suspense fallback={loading()}>
          <ProductDetailsScreen product={product} />
        </Suspense>
      </FadeIn>
    ),
  });
}

/** The edit page of the chosen cart line; the opener has chosen the line and selected its product. */
export function openProductEdit(): Promise<unknown> {
  return appNavigator.push({
    name: 'ProductEditScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <ProductEditScreen />
      </Suspense>
    ),
  });
}

export function openProductSearch(): Promise<unknown> {
  return appNavigator.push({
    name: 'ProductSearchScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <ProductSearchScreen />
      </Suspense>
    ),
  });
}
