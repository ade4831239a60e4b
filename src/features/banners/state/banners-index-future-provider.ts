import { queryOptions } from '@tanstack/react-query';
import { bannerRepositoryProvider } from '@/features/banners/data/banner-repository';

// No screen watches it (the banner row asks the repository itself); the sign-in's reset invalidates it.
export const bannersIndexFutureProvider = queryOptions({
  queryKey: ['bannersIndex'],
  queryFn: () => bannerRepositoryProvider().getBannersIndex(),
  gcTime: 0,
});
