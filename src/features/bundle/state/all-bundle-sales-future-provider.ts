import { queryOptions } from '@tanstack/react-query';

// The bundle promotions arrive with the promotions; until then the list is empty.
export const allBundleSalesFutureProvider = queryOptions({
  queryKey: ['allBundleSales'],
  queryFn: async (): Promise<unknown[]> => [],
  gcTime: 0,
});
