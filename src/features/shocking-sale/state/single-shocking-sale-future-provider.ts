import { queryOptions } from '@tanstack/react-query';

// The shocking sale arrives with the promotions; until then there is none.
export const singleShockingSaleFutureProvider = (limit: number) =>
  queryOptions({
    queryKey: ['singleShockingSale', limit],
    queryFn: async (): Promise<unknown> => null,
    gcTime: 0,
  });
