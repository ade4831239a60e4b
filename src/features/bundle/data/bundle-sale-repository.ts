import { fetch, type OperationResult } from '@/api/api-service';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { bundleSaleStateProvider } from '@/features/bundle/state/bundle-sale-state';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { bundleSaleByIdQuery, bundleSalesQuery } from './bundle-query';

/** The ongoing bundle deals of the customer's region, one bundle for editing its cart line, and the push reads. */
export class BundleSaleRepository {
  private async listVariables() {
    return { query: { region: await session.regionIdOrDefault(), type: 'Bundle', limit: 1000, isActive: true, isOngoing: true, source: 'mobile' } };
  }

  /** In server order; none when the query fails or finds nothing. A malformed bundle throws. */
  async getBundleSales(): Promise<BundleSaleModel[]> {
    const result = await fetch(bundleSalesQuery, 'getBundleSales', await this.listVariables());
    const promotions = result.data?.promotions;
    const items = isJsonMap(promotions) && Array.isArray(promotions.items) ? promotions.items : [];
    if (items.length === 0) {
      logger.info('getBundleSales: no bundle deals');
      return [];
    }
    return items.map((item, index) => BundleSaleModel.fromMap(asMap(item, index)));
  }

  /**
   * Reads one bundle, then sets the shared quantity and selects the bundle, in that order. None when the bundle is
   * gone or the query failed; both states then stay as they were.
   */
  async getBundleSaleById(promotionId: string, quantity: number): Promise<BundleSaleModel | null> {
    const result = await fetch(bundleSaleByIdQuery, 'getBundleSaleById', { promotionId });
    const map = result.data?.promotion;
    if (!isJsonMap(map)) return null;
    const promotion = BundleSaleModel.fromMap(map);
    quantityStateProvider.getState().setQuantity(quantity);
    bundleSaleStateProvider.getState().selectBundleSale(promotion);
    return promotion;
  }

  /** The raw answer, errors included: the push landing screens judge it themselves. */
  async getBundleSalesListForPushNoti(): Promise<OperationResult> {
    return fetch(bundleSalesQuery, 'getBundleSalesListForPushNoti', await this.listVariables());
  }

  async getBundleSaleForPushNoti(promotionId: string): Promise<OperationResult> {
    return fetch(bundleSaleByIdQuery, 'getBundleSaleForPushNoti', { promotionId });
  }
}

let instance: BundleSaleRepository | null = null;
export const bundleSaleRepositoryProvider = () => (instance ??= new BundleSaleRepository());

registerReset(() => {
  instance = null;
});
