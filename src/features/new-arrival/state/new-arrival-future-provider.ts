import { queryOptions } from '@tanstack/react-query';

// The new arrivals come with the catalogue; until then the list is empty.
export const newArrivalFutureProvider = queryOptions({
  queryKey: ['newArrival'],
  queryFn: async (): Promise<unknown[]> => [],
  gcTime: 0,
});
