import type { ProductModel } from '@/features/products/model/product-model';

/** The controlled-product notice over the page on top, for other features' product pages. */
export async function checkProductControl(product: ProductModel): Promise<void> {
  const { productRepositoryProvider } = await import('@/features/products/data/product-repository');
  return productRepositoryProvider().checkProductControl(product);
}
