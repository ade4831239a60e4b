import { fetch } from '@/api/api-service';
import type { JsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap, readList, readMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { VoucherModel } from '@/features/reward-points/model/voucher-model';
import { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { voucherRedemptionsQuery, vouchersQuery } from './points-query';

/** The items of a paged answer; a malformed one is logged and read as none, so no screen sees the error. */
function items<T>(label: string, data: JsonMap | null | undefined, field: string, fromMap: (map: JsonMap) => T): T[] {
  try {
    const page = data ? readMap(data, field, (map) => map) : null;
    return (page ? readList(page, 'items', (item, index) => fromMap(asMap(item, index))) : null) ?? [];
  } catch (error) {
    logger.error(`${label}: the answer could not be read`, error);
    return [];
  }
}

/** The company's reward vouchers and the reward catalogue. */
export class PointsRepository {
  async getVoucherRedemptions(): Promise<VoucherRedemptionModel[]> {
    const result = await fetch(voucherRedemptionsQuery, 'getVoucherRedemptions', {
      query: { isActive: true, page: 1, limit: 100 },
      sort: { expiryDate: 'ASC' },
    });
    if (result.exception) return [];
    return items('getVoucherRedemptions', result.data, 'voucherRedemptions', VoucherRedemptionModel.fromMap);
  }

  async getAllRewards(): Promise<VoucherModel[]> {
    const result = await fetch(vouchersQuery, 'getAllRewards', { query: { isActive: true, page: 1, limit: 5 }, sort: {} });
    if (result.exception) return [];
    return items('getAllRewards', result.data, 'vouchers', VoucherModel.fromMap);
  }
}

let instance: PointsRepository | null = null;
export const voucherRepositoryProvider = () => (instance ??= new PointsRepository());
export const resetPointsRepository = () => {
  instance = null;
};
registerReset(resetPointsRepository);
