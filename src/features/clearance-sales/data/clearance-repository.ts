import { fetch, type OperationResult } from '@/api/api-service';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import { clearanceSaleStateProvider } from '@/features/clearance-sales/state/clearance-sale-product-state';
import { ClearanceQuery } from './clearance-query';

/** The ongoing clearance sales (the same for every region), one sale for editing its cart line, and the push reads. */
class ClearanceRepository {
  constructor(private readonly query: ClearanceQuery) {}

  /** At most `limit`, in server order; none when the query fails or finds nothing. A malformed sale throws. */
  async getClearanceSales(limit: number): Promise<ClearanceSaleModel[]> {
    const result = await fetch(this.query.clearanceSales, 'getClearanceSales', {
      query: { limit, isOngoing: true, isActive: true, isActiveProduct: true, includeOOS: false },
    });
    const list = result.data?.clearanceSales;
    logger.info(`clearance sale >> ${isJsonMap(list) ? String(list.total ?? null) : 'null'}`);
    const items = isJsonMap(list) && Array.isArray(list.items) ? list.items : [];
    if (items.length === 0) {
      logger.info('getClearanceSales: []');
      return [];
    }
    return items.map((item, index) => ClearanceSaleModel.fromMap(asMap(item, index)));
  }

  /**
   * Reads one sale, then sets the shared quantity and selects the sale, in that order. None when the sale is gone or
   * the query failed; both states then stay as they were.
   */
  async getClearanceSaleById(quantity: number, clearanceSaleId: string): Promise<ClearanceSaleModel | null> {
    const result = await fetch(this.query.clearanceSale, 'getClearanceSaleById', { clearanceSaleId });
    const map = result.data?.clearanceSale;
    if (!isJsonMap(map)) return null;
    const sale = ClearanceSaleModel.fromMap(map);
    quantityStateProvider.getState().setQuantity(quantity);
    clearanceSaleStateProvider.getState().selectClearanceSale(sale);
    return sale;
  }

  /** The raw answers, errors included: the push landing screens judge them themselves. */
  getClearanceSaleForPushNoti(clearanceSaleId: string): Promise<OperationResult> {
    return fetch(this.query.clearanceSale, 'getClearanceSaleForPushNoti', { clearanceSaleId });
  }

  getClearanceSaleListForPushNoti(): Promise<OperationResult> {
    return fetch(this.query.clearanceSales, 'getClearanceSaleListForPushNoti', { query: { limit: 50, isOngoing: true } });
  }
}

export type { ClearanceRepository };

let instance: ClearanceRepository | null = null;
export const clearanceSaleRepositoryProvider = () => (instance ??= new ClearanceRepository(new ClearanceQuery()));

registerReset(() => {
  instance = null;
});
