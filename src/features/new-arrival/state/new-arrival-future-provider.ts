import { queryOptions } from '@tanstack/react-query';
import { newArrivalRepositoryProvider } from '@/features/new-arrival/data/new-arrival-repository';

/** The region's new arrivals; discarded when no screen watches it. */
export const newArrivalFutureProvider = queryOptions({
  queryKey: ['newArrival'],
  queryFn: () => newArrivalRepositoryProvider().getNewArrivals(),
  gcTime: 0,
});
