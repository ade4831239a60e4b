import { fetch } from '@/api/api-service';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { individualPromoStateProvider } from '@/features/individual-sale/state/individual-sale-states';
import { promotionByIdQuery, promotionsQuery } from './promotion-query';

/** The ongoing individual sales of the customer's region, and one sale for editing its cart line. */
export class IndividualSaleRepository {
  /** The sales this company may see, in server order; none when the query fails. */
  async getIndividualSales(): Promise<BundleSaleModel[]> {
    const query = { region: await session.regionIdOrDefault(), type: 'Individual', limit: 1000, isActive: true, isOngoing: true };
    const result = await fetch(promotionsQuery, 'getIndividualSales', { query });
    const promotions = result.data?.promotions;
    const items = isJsonMap(promotions) && Array.isArray(promotions.items) ? promotions.items : [];
    if (items.length === 0) {
      logger.info('getIndividualSales: no individual sales');
      return [];
    }
    const sales = items.map((item, index) => BundleSaleModel.fromMap(asMap(item, index)));
    // The server withholds restricted sales from other companies already; a restricted sale still needs this company.
    const companyId = await session.read('companyId');
    return sales.filter((sale) => sale.isSelectedCompanies !== true || (companyId !== null && sale.selectedCompanies.includes(companyId)));
  }

  /**
   * Reads one sale, then sets the shared quantity and selects the sale, in that order. An unknown sale or a failed
   * query fails before anything is set.
   */
  async getIndividualSaleById(quantity: number, promotionId: string): Promise<BundleSaleModel> {
    const result = await fetch(promotionByIdQuery, 'getIndividualSaleById', { promotionId });
    const map = result.data?.promotion;
    if (!isJsonMap(map)) throw new Error('getIndividualSaleById: no promotion ' + promotionId);
    const promotion = BundleSaleModel.fromMap(map);
    quantityStateProvider.getState().setQuantity(quantity);
    individualPromoStateProvider.getState().selectIndividualSale(promotion);
    return promotion;
  }
}

let instance: IndividualSaleRepository | null = null;
export const individualSaleRepositoryProvider = () => (instance ??= new IndividualSaleRepository());

registerReset(() => {
  instance = null;
});
