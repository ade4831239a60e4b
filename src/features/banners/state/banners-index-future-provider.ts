import { queryOptions } from '@tanstack/react-query';

// The banner list arrives with the catalogue; until then it is empty.
export const bannersIndexFutureProvider = queryOptions({
  queryKey: ['bannersIndex'],
  queryFn: async (): Promise<unknown[]> => [],
  gcTime: 0,
});
