import { queryOptions } from '@tanstack/react-query';
import { shockingSaleRepositoryProvider } from '@/features/shocking-sale/data/shocking-sale-repository';

/** Per limit, the first ongoing shocking sale of the session's region, or none; read afresh by the next watcher. */
export const singleShockingSaleFutureProvider = (limit: number) =>
  queryOptions({
    queryKey: ['singleShockingSale', limit],
    queryFn: () => shockingSaleRepositoryProvider().getShockingSale(limit),
    gcTime: 0,
  });
