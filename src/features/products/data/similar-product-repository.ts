/*
 * Finds products similar to a named one in two requests. A search mutation on the first word of
 * the name yields ids, and a products query then reads those ids back as full records. Both
 * answers go through one path walker that maps a missing or empty list to null, which the
 * repository turns into an empty list. A single repository is built on first use and dropped by
 * the registered reset.
 */
import { fetch, mutate, type OperationResult } from '@/api/api-service';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { ProductModel } from '@/features/products/model/product-model';
import { productsQuery, saleItemsSearchMutation } from './products-query';

/**
 * Sent with the read by ids alone; the search request carries no limit.
 */
const SIMILAR_LIMIT = 6;

/** The text up to its first blank: the whole text without one, the empty text when it starts with one. */
export function getFirstWords(text: string): string {
  return text.split(' ')[0] ?? '';
}

/**
 * Steps down `path` one key at a time; a level that is not a map yields undefined, so an absent
 * branch ends in null instead of a throw. A malformed product still throws, from
 * `ProductModel.fromMap`.
 */
function productsAt(result: OperationResult, path: readonly string[]): ProductModel[] | null {
  let level: unknown = result.data;
  for (const key of path) level = isJsonMap(level) ? level[key] : undefined;
  if (!Array.isArray(level) || level.length === 0) return null;
  return level.map((item, index) => ProductModel.fromMap(asMap(item, index)));
}

/** Finds the products the search gives for the first word of a name, read again as active products of the region. */
export class SimilarProductRepository {
  async getSimilarProducts(name: string): Promise<ProductModel[]> {
    const query = { search: getFirstWords(name), regionId: await session.regionIdOrDefault() };
    const result = await mutate(saleItemsSearchMutation, 'getSimilarProducts', { variable: { query } });
    const found = productsAt(result, ['saleItemsSearch', 'products']);
    if (!found) {
      logger.info('getSimilarProducts: no similar products');
      return [];
    }
    // Just the ids of the search hits are kept; the fields shown later come from the second read.
    return this.getSimilarProductsByIds(found.map((product) => product.id));
  }

  async getSimilarProductsByIds(ids: readonly (string | null)[]): Promise<ProductModel[]> {
    const query = { _ids: ids, page: 1, limit: SIMILAR_LIMIT, isActive: true, regionId: await session.regionIdOrDefault() };
    const result = await fetch(productsQuery, 'getAllProducts', { query });
    const products = productsAt(result, ['products', 'items']);
    if (!products) {
      logger.info('getSimilarProductsByIds: no products');
      return [];
    }
    return products;
  }
}

let instance: SimilarProductRepository | null = null;
export const similarProductsRepositoryProvider = () => (instance ??= new SimilarProductRepository());
export const resetSimilarProductsRepository = () => {
  instance = null;
};

registerReset(resetSimilarProductsRepository);
