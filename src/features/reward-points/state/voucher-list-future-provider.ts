import { queryOptions } from '@tanstack/react-query';
import { voucherRepositoryProvider } from '@/features/reward-points/data/points-repository';
import type { RewardType } from '@/features/reward-points/model/points-enum';

/** The catalogue of one kind: kept while a screen watches it, dropped when none does. */
export const voucherListFutureProvider = (type: RewardType) =>
  queryOptions({
    queryKey: ['voucherList', type],
    queryFn: () => voucherRepositoryProvider().getRewardsByType(type),
    gcTime: 0,
  });
