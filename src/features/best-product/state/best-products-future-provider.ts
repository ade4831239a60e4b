import { queryOptions } from '@tanstack/react-query';

// The best products arrive with the catalogue; until then the list is empty.
export const bestProductsFutureProvider = queryOptions({
  queryKey: ['bestProducts'],
  queryFn: async (): Promise<unknown[]> => [],
  gcTime: 0,
});
