// The catalogue's sections of the home tab and the lobby, wired here so the home feature knows none of their
// widgets. Each loads lazily: the page shows its header first, and the rows and their product cards follow.

import { lazy, Suspense, type ComponentType } from 'react';
import type { ProductModel } from './features/products/model/product-model';

export { PullToRefresh as HomePullToRefresh } from './features/profile/widget/pull-to-refresh';

let rows: Promise<typeof import('./home-rows')> | null = null;
const homeRows = () => (rows ??= import('./home-rows'));

function lazyRow(pick: (module: typeof import('./home-rows')) => ComponentType) {
  const Row = lazy(async () => ({ default: pick(await homeRows()) }));
  return function LazyRow() {
    return (
      <Suspense fallback={null}>
        <Row />
      </Suspense>
    );
  };
}

export const BannerRow = lazyRow((module) => module.BannerRow);
export const BrandsRow = lazyRow((module) => module.BrandsRow);
export const BestProductRow = lazyRow((module) => module.BestProductRow);
export const NewArrivalRow = lazyRow((module) => module.NewArrivalRow);

export const BundleSaleRow = lazyRow((module) => module.BundleSaleRow);

let productRepository: typeof import('./features/products/data/product-repository') | null = null;

/** One page of 30 of the region's active products. */
export async function loadProductsPage(page: number): Promise<ProductModel[]> {
  // Kept once loaded: every import() waits a task, and during a fling each task waits behind a frame.
  productRepository ??= await import('./features/products/data/product-repository');
  return productRepository.productRepositoryProvider().getAllProducts(page);
}

/** Loads the server cart, so the cart's providers are filled when the home page opens. */
export async function loadCartForHome(): Promise<void> {
  const { cartRepositoryProvider } = await import('./features/cart/data/cart-repository');
  await cartRepositoryProvider().getCartItems();
}
