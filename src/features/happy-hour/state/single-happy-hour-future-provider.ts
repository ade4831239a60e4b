import { queryOptions } from '@tanstack/react-query';

// The happy hour arrives with the promotions; until then there is none.
export const singleHappyHourFutureProvider = queryOptions({
  queryKey: ['singleHappyHour'],
  queryFn: async (): Promise<unknown> => null,
  gcTime: 0,
});
