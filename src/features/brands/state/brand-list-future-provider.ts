import { queryOptions } from '@tanstack/react-query';

// The active brands arrive with the catalogue; until then every list is empty.
export const brandListFutureProvider = (limit: number) =>
  queryOptions({
    queryKey: ['brandList', limit],
    queryFn: async (): Promise<unknown[]> => [],
    gcTime: 0,
  });
