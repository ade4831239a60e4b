import { queryOptions } from '@tanstack/react-query';
import { similarProductsRepositoryProvider } from '@/features/products/data/similar-product-repository';

/** The similar products of a name; screens that show the same name share one lookup while they watch it. */
export const similarProductsListFutureProvider = (name: string) =>
  queryOptions({
    queryKey: ['similarProductsList', name],
    queryFn: () => similarProductsRepositoryProvider().getSimilarProducts(name),
    gcTime: 0,
  });
