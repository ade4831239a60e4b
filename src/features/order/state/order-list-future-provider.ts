import { queryOptions } from '@tanstack/react-query';

// The order history arrives with the orders screens; until then the list is empty.
export const orderListFutureProvider = queryOptions({
  queryKey: ['orderList'],
  queryFn: async (): Promise<unknown[]> => [],
  gcTime: 0,
});
