import { fetch, mutate, type OperationResult } from '@/api/api-service';
import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { isJsonMap, type JsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap, readList, readMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { rewardTypeText, type RewardType } from '@/features/reward-points/model/points-enum';
import { RedeemVoucherResponseModel } from '@/features/reward-points/model/redeem-voucher-response-model';
import { VoucherModel } from '@/features/reward-points/model/voucher-model';
import { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { pointsStateProvider } from '@/features/reward-points/state/points-state';
import type { ScreenLife } from '@/features/reward-points/state/screen-life';
import { companyRepositoryProvider } from '@/rewards-wiring';
import { voucherRedemptionCreateMutation, voucherRedemptionsQuery, vouchersQuery } from './points-query';

export const REDEEM_GONE_MESSAGE = 'Error occured';
export const REDEEM_NO_MESSAGE = 'Error has occured';

/**
 * The items of a paged answer, in the server's order. A missing answer, root field or "items" is an empty list (a
 * failed query has no data; `fetch` has logged it); a record that cannot be read fails the whole list.
 */
function items<T>(label: string, result: OperationResult, field: string, fromMap: (map: JsonMap) => T): T[] {
  const page = result.data ? readMap(result.data, field, (map) => map) : null;
  const list = page ? readList(page, 'items', (item, index) => fromMap(asMap(item, index))) : null;
  if (list && list.length > 0) return list;
  logger.info(`${label}: no items`);
  return [];
}

/** The `message` of the answer's first GraphQL error, as the server words it. */
function firstErrorMessage(result: OperationResult): string | null {
  const message = result.exception?.graphqlErrors[0]?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** `voucherRedemptionCreate.company.totalActivePoints` of the answer, or null when any level is missing. */
function balanceOf(data: JsonMap | null): number | null {
  const created = data?.voucherRedemptionCreate;
  const company = isJsonMap(created) ? created.company : null;
  const points = isJsonMap(company) ? company.totalActivePoints : null;
  return typeof points === 'number' && Number.isFinite(points) ? Math.trunc(points) : null;
}

/** The rewards feature's door to the API: the catalogue, the company's redemptions and a redemption. */
export class PointsRepository {
  /** At most five active vouchers of the catalogue, as the profile's reminder offers them. */
  async getAllRewards(): Promise<VoucherModel[]> {
    const result = await fetch(vouchersQuery, 'getAllRewards', { query: { isActive: true, page: 1, limit: 5 }, sort: {} });
    return items('getAllRewards', result, 'vouchers', VoucherModel.fromMap);
  }

  /** The active vouchers of one kind, at most a hundred asked for. */
  async getRewardsByType(type: RewardType): Promise<VoucherModel[]> {
    const result = await fetch(vouchersQuery, 'getRewards', {
      query: { isActive: true, page: 1, limit: 100, type: rewardTypeText[type] },
      sort: {},
    });
    return items('getRewards', result, 'vouchers', VoucherModel.fromMap);
  }

  /** The signed-in company's redemptions (the server takes the company from the session), soonest expiry first. */
  async getVoucherRedemptions(): Promise<VoucherRedemptionModel[]> {
    const result = await fetch(voucherRedemptionsQuery, 'getVouchersRedemption', {
      query: { isActive: true, page: 1, limit: 100 },
      sort: { expiryDate: 'ASC' },
    });
    return items('getVouchersRedemption', result, 'voucherRedemptions', VoucherRedemptionModel.fromMap);
  }

  /**
   * Redeems the voucher for the stored company, blocking the screen meanwhile. Never throws. A redemption the server
   * made is reported as made even when the screen has gone meanwhile: the points were spent either way.
   */
  async redeemVoucher(screen: ScreenLife, voucherId: string): Promise<RedeemVoucherResponseModel> {
    const companyId = await session.read('companyId');
    if (!screen.shown) return new RedeemVoucherResponseModel(REDEEM_GONE_MESSAGE, false, 0);
    const loadingDialog = LoadingDialog.open();
    try {
      const result = await mutate(voucherRedemptionCreateMutation, 'redeemVoucher', {
        variable: { input: { companyId, voucherId, status: 'New', cancelledReason: '' } },
      });
      if (result.exception) return new RedeemVoucherResponseModel(firstErrorMessage(result) ?? REDEEM_NO_MESSAGE, false, 0);
      const balance = balanceOf(result.data) ?? (await this.balanceAfterRedemption());
      return new RedeemVoucherResponseModel(null, true, balance);
    } catch (error) {
      logger.error(`redeemVoucher: ${String(error)}`);
      return new RedeemVoucherResponseModel(REDEEM_NO_MESSAGE, false, 0);
    } finally {
      LoadingDialog.close(loadingDialog);
    }
  }

  /**
   * The balance when the answer names none: the company's own record, else the points already held. A redemption
   * made must never read as a balance of 0.
   */
  private async balanceAfterRedemption(): Promise<number> {
    const held = pointsStateProvider.getState().totalActivePoints ?? 0;
    try {
      const company = await companyRepositoryProvider().getCompanyDetails();
      return company ? (company.totalActivePoints ?? 0) : held;
    } catch (error) {
      logger.error(`redeemVoucher: the company could not be read again: ${String(error)}`);
      return held;
    }
  }
}

let instance: PointsRepository | null = null;
export const voucherRepositoryProvider = () => (instance ??= new PointsRepository());
export const resetPointsRepository = () => {
  instance = null;
};
registerReset(resetPointsRepository);
