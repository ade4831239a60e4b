import { fetch } from '@/api/api-service';
import { logger } from '@/common-widgets/utils/logger';
import { asMap, readList } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { PromoCodeModel } from '@/features/offers/model/promo-code-model';
import { applicablePromocodeQuery } from './promocode-query';

export class OfferRepository {
  /**
   * The promo codes the server finds applicable to a cart of this amount (sen) and these products, in the server's
   * order. Unlike most lists, a failed query or an unreadable code fails the call: its screens show the error.
   */
  async getPromoCodes(orderAmount: number, productIds: readonly string[]): Promise<PromoCodeModel[]> {
    const result = await fetch(applicablePromocodeQuery, 'getOffers', {
      query: { orderAmount, productIds, source: 'mobile' },
    });
    const codes = result.data
      ? readList(result.data, 'applicablePromocodeByCustomer', (item, index) => PromoCodeModel.fromMap(asMap(item, index)))
      : null;
    if (!codes) throw new Error('getOffers: the answer holds no promo codes');
    if (codes.length === 0) {
      logger.info('getOffers: no promo code applies to this cart');
      return [];
    }
    return codes;
  }
}

let instance: OfferRepository | null = null;
export const offersRepositoryProvider = () => (instance ??= new OfferRepository());

registerReset(() => {
  instance = null;
});
