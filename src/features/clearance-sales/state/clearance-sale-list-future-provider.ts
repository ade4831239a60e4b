import { queryOptions } from '@tanstack/react-query';

// The clearance sales arrive with the promotions; until then every list is empty.
export const clearanceSaleListFutureProvider = (limit: number) =>
  queryOptions({
    queryKey: ['clearanceSaleList', limit],
    queryFn: async (): Promise<unknown[]> => [],
    gcTime: 0,
  });
