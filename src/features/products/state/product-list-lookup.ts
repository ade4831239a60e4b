import type { JsonMap } from '@/common-widgets/utils/json';
import { isJsonMap } from '@/common-widgets/utils/json';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { ProductModel } from '@/features/products/model/product-model';

// Product lists for other features, sent with the catalogue's own products document; the repository and the
// document load with the first call.

/** The active products of one brand (at most 100). */
export async function lookUpBrandProducts(brandId: string): Promise<ProductModel[]> {
  const { productRepositoryProvider } = await import('@/features/products/data/product-repository');
  return productRepositoryProvider().getBrandProducts(brandId);
}

/**
 * The products `query` names, sent under `label`, in server order. An answer without the list (a failed query)
 * fails, so the screens that watch it show the error in place of an empty list.
 */
export async function lookUpProducts(label: string, query: JsonMap): Promise<ProductModel[]> {
  const [{ fetch }, { productsQuery }] = await Promise.all([import('@/api/api-service'), import('@/features/products/data/products-query')]);
  const result = await fetch(productsQuery, label, { query });
  const products = result.data?.products;
  const items = isJsonMap(products) ? products.items : undefined;
  if (!Array.isArray(items)) throw new Error(`${label}: no product list in the answer`);
  return items.map((item, index) => ProductModel.fromMap(asMap(item, index)));
}
