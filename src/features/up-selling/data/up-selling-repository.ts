import { fetch } from '@/api/api-service';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { UpSellingModel } from '@/features/up-selling/model/up-selling-model';
import { UpSellingQuery } from './up-selling-query';

export class UpSellingRepository {
  constructor(readonly query: UpSellingQuery = new UpSellingQuery()) {}

  /**
   * The active offers for a cart spending `totalSpending` sen, by ascending minimum (the server sorts); none when the
   * query fails. An answer without its root field, or an offer that cannot be read, fails the call.
   */
  async getUpSellings(totalSpending: number): Promise<UpSellingModel[]> {
    const variables = { query: { totalSpending, isActive: true }, sort: { minimumSpending: 'ASC' } };
    const result = await fetch(this.query.document, 'getUpSellings', variables);
    if (!result.data) {
      logger.info('getUpSellings: no answer, no offers');
      return [];
    }
    if (!('upSellings' in result.data)) throw new TypeError('getUpSellings: the answer holds no "upSellings"');
    const upSellings = result.data.upSellings;
    const items = isJsonMap(upSellings) && Array.isArray(upSellings.items) ? upSellings.items : [];
    if (items.length === 0) {
      logger.info('getUpSellings: no offers');
      return [];
    }
    const offers = items.map((item, index) => UpSellingModel.fromMap(asMap(item, index)));
    logger.info('Upsellings result: [' + offers.map((offer) => offer.toString()).join(', ') + ']');
    return offers;
  }
}

let instance: UpSellingRepository | null = null;
export const upSellingRepositoryProvider = () => (instance ??= new UpSellingRepository());

registerReset(() => {
  instance = null;
});
