/*
 * Looks up the first page of at most 30 active new products for the session's region. The
 * repository is created on first use and shared until the registered reset drops it.
 */
import { logger } from '@/common-widgets/utils/logger';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import type { ProductModel } from '@/features/products/model/product-model';
import { lookUpProducts } from '@/features/products/state/product-list-lookup';

/** The products the marketplace flags as new for the customer's pricing region. */
export class NewArrivalRepository {
  async getNewArrivals(): Promise<ProductModel[]> {
    const query = { page: 1, isNewProduct: true, limit: 30, isActive: true, regionId: await session.regionIdOrDefault() };
    const products = await lookUpProducts('getNewArrivals', query);
    // An empty list is a valid answer: it is logged and still returned.
    if (products.length === 0) logger.info('getNewArrivals: no new arrivals');
    return products;
  }
}

let instance: NewArrivalRepository | null = null;
export const newArrivalRepositoryProvider = () => (instance ??= new NewArrivalRepository());

// After a reset the next provider call builds a fresh instance, because ??= assigns only over
// null.
registerReset(() => {
  instance = null;
});
