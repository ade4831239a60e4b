import { fetch, type OperationResult } from '@/api/api-service';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { HappyHourModel } from '@/features/happy-hour/model/happy-hour-model';
import type { HappyHourProductModel } from '@/features/happy-hour/model/happy-hour-product-model';
import { happyHourStateProvider } from '@/features/happy-hour/state/happy-hour-state';
import { productStateProvider } from '@/features/products/state/product-state';
import { HappyHourQuery } from './happy-hour-query';

const ongoing = { query: { isOngoing: true } };

/** The happy-hour reads. A failed request is logged by `fetch` and reads as no happy hour. */
export class HappyHourRepository {
  constructor(readonly query: HappyHourQuery) {}

  /** The first ongoing happy hour the server lists; later ones are ignored. An unreadable one throws. */
  async getSingleHappyHour(): Promise<HappyHourModel | null> {
    const result = await fetch(this.query.list, 'getSingleHappyHour', ongoing);
    const happyHours = result.data?.happyHours;
    const items = isJsonMap(happyHours) && Array.isArray(happyHours.items) ? happyHours.items : [];
    if (items.length === 0) {
      logger.info('getSingleHappyHour: no ongoing happy hour');
      return null;
    }
    return HappyHourModel.fromMap(asMap(items[0], 0));
  }

  /**
   * The happy-hour price of one product of the given happy hour. When found, sets the shared quantity, then selects
   * the price and the product, in that order; otherwise (gone, failed, not this product's) selects nothing.
   */
  async getHappyHourSaleById(quantity: number, productId: string, happyHourId: string): Promise<HappyHourProductModel | null> {
    const result = await fetch(this.query.byId, 'getHappyHourSaleById', { happyHourId });
    const map = result.data?.happyHour;
    if (!isJsonMap(map)) return null;
    const happyHour = HappyHourModel.fromMap(map);
    if (!happyHour.products || happyHour.products.length === 0) {
      logger.info(`getHappyHourSaleById: happy hour ${happyHourId} has no products`);
      return null;
    }
    const productSale = happyHour.saleOf(productId);
    if (!productSale) return null;
    quantityStateProvider.getState().setQuantity(quantity);
    happyHourStateProvider.getState().selectHappyHourProduct(productSale);
    // The edit page shows the product's picture and name.
    const product = happyHour.products.find((candidate) => candidate.id === productId);
    if (product) productStateProvider.getState().selectProduct(product);
    return productSale;
  }

  /** The raw answer, for the push landing page that reports failures itself. */
  getHappyHourSaleForPushNoti(happyHourId: string): Promise<OperationResult> {
    return fetch(this.query.byId, 'getHappyHourSaleByIdForPushNoti', { happyHourId });
  }

  getHappyHourListForPushNoti(): Promise<OperationResult> {
    return fetch(this.query.list, 'getHappyHourListForPushNoti', ongoing);
  }
}

let instance: HappyHourRepository | null = null;
export const happyHourRepositoryProvider = () => (instance ??= new HappyHourRepository(new HappyHourQuery()));

registerReset(() => {
  instance = null;
});
