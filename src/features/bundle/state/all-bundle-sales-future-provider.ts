import { queryOptions } from '@tanstack/react-query';
import { bundleSaleRepositoryProvider } from '@/features/bundle/data/bundle-sale-repository';
import type { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';

/** The ongoing bundle deals; dropped when no screen watches them. */
export const allBundleSalesFutureProvider = queryOptions({
  queryKey: ['allBundleSales'],
  queryFn: (): Promise<BundleSaleModel[]> => bundleSaleRepositoryProvider().getBundleSales(),
  gcTime: 0,
});
