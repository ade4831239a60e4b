import { queryOptions } from '@tanstack/react-query';
import { bestProductsRepositoryProvider } from '@/features/best-product/data/best-products-repository';

/** The region's best products; discarded when no screen watches it. */
export const bestProductsFutureProvider = queryOptions({
  queryKey: ['bestProducts'],
  queryFn: () => bestProductsRepositoryProvider().getBestProducts(),
  gcTime: 0,
});
