import { fetch, type OperationResult } from '@/api/api-service';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { ShockingSaleModel } from '@/features/shocking-sale/model/shocking-sale-model';
import type { ShockingSaleProductModel } from '@/features/shocking-sale/model/shocking-sale-product-model';
import { shockingSaleProductStateProvider } from '@/features/shocking-sale/state/shocking-sale-product-state';
import { ShockingSaleQuery } from './shocking-sale-query';

/** The shocking-sale reads. A failed request is logged by `fetch` and reads as no sale. */
export class ShockingSaleRepository {
  constructor(readonly query: ShockingSaleQuery) {}

  // The region goes under "region" here, unlike the cart's and the campaigns' "regionId".
  private async listVariables(limit: number) {
    return { query: { page: 1, limit, isActive: true, isOngoing: true, region: await session.regionIdOrDefault() } };
  }

  /** The first ongoing active sale of the session's region, or none. An unreadable one throws. */
  async getShockingSale(limit: number): Promise<ShockingSaleModel | null> {
    const result = await fetch(this.query.list, 'getShockingSale', await this.listVariables(limit));
    const sales = result.data?.shockingSales;
    const items = isJsonMap(sales) && Array.isArray(sales.items) ? sales.items : [];
    if (items.length === 0) {
      logger.info('getShockingSale: no ongoing shocking sale');
      return null;
    }
    return ShockingSaleModel.fromMap(asMap(items[0], 0));
  }

  /**
   * The sale's entry for one product. When found, sets the shared quantity and then selects the entry; otherwise
   * (gone, failed, the product left the sale) both stay as they were.
   */
  async getShockingSaleById(quantity: number, productId: string, shockingSaleId: string): Promise<ShockingSaleProductModel | null> {
    const result = await fetch(this.query.byId, 'getShockingSaleById', { shockingSaleId });
    const map = result.data?.shockingSale;
    const product = isJsonMap(map) ? (ShockingSaleModel.fromMap(map).products?.find((entry) => entry.productId === productId) ?? null) : null;
    if (!product) {
      logger.info(`getShockingSaleById: no product ${productId} in shocking sale ${shockingSaleId}`);
      return null;
    }
    quantityStateProvider.getState().setQuantity(quantity);
    shockingSaleProductStateProvider.getState().selectShockingSaleProduct(product);
    return product;
  }

  /** The raw answers, for the push landing pages that report failures themselves. */
  async getShockingSaleListForPushNoti(): Promise<OperationResult> {
    return fetch(this.query.list, 'getShockingSaleListForPushNoti', await this.listVariables(1));
  }

  getShockingSaleForPushNoti(shockingSaleId: string): Promise<OperationResult> {
    return fetch(this.query.byId, 'getShockingSaleForPushNoti', { shockingSaleId });
  }
}

let instance: ShockingSaleRepository | null = null;
export const shockingSaleRepositoryProvider = () => (instance ??= new ShockingSaleRepository(new ShockingSaleQuery()));

registerReset(() => {
  instance = null;
});
