import { queryOptions } from '@tanstack/react-query';
import { brandRepositoryProvider } from '@/features/brands/data/brand-repository';

/** The active brands, asked with `limit` (the home row 10, the brand list 1000); discarded when unwatched. */
export const brandListFutureProvider = (limit: number) =>
  queryOptions({
    queryKey: ['brandList', limit],
    queryFn: () => brandRepositoryProvider().getBrands(limit),
    gcTime: 0,
  });
