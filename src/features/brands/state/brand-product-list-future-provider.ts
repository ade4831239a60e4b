import { queryOptions } from '@tanstack/react-query';
import { lookUpBrandProducts } from '@/features/products/state/product-list-lookup';

/** The products of the selected brand; a new selection asks again. Discarded when unwatched. */
export const brandProductListFutureProvider = (brandId: string) =>
  queryOptions({
    queryKey: ['brandProductList', brandId],
    queryFn: () => lookUpBrandProducts(brandId),
    gcTime: 0,
  });
