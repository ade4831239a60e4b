/*
 * Fetches up to 30 active best products for the session's region through the shared product
 * lookup. One repository instance is built on first use and kept until a reset drops it.
 */
import { logger } from '@/common-widgets/utils/logger';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import type { ProductModel } from '@/features/products/model/product-model';
import { lookUpProducts } from '@/features/products/state/product-list-lookup';

/** The products the marketplace flags as best products for the customer's pricing region. */
export class BestProductsRepository {
  async getBestProducts(): Promise<ProductModel[]> {
    // Page 1 is the only page requested, so a 31st best product does not appear.
    const query = { page: 1, isBestProduct: true, limit: 30, isActive: true, regionId: await session.regionIdOrDefault() };
    const products = await lookUpProducts('getBestProducts', query);
    if (products.length === 0) logger.info('getBestProducts: no best products');
    return products;
  }
}

let instance: BestProductsRepository | null = null;
export const bestProductsRepositoryProvider = () => (instance ??= new BestProductsRepository());

// After a reset the next provider call builds a new instance.
registerReset(() => {
  instance = null;
});
