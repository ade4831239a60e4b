import { queryOptions } from '@tanstack/react-query';
import { clearanceSaleRepositoryProvider } from '@/features/clearance-sales/data/clearance-repository';
import type { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';

/** The ongoing clearance sales, at most `limit`; each limit is its own value, dropped when no screen watches it. */
export const clearanceSaleListFutureProvider = (limit: number) =>
  queryOptions({
    queryKey: ['clearanceSaleList', limit],
    queryFn: (): Promise<ClearanceSaleModel[]> => clearanceSaleRepositoryProvider().getClearanceSales(limit),
    gcTime: 0,
  });
