import { queryOptions } from '@tanstack/react-query';
import { happyHourRepositoryProvider } from '@/features/happy-hour/data/happy-hour-repository';

/** The first ongoing happy hour, or none; read afresh by the next screen that watches it. */
export const singleHappyHourFutureProvider = queryOptions({
  queryKey: ['singleHappyHour'],
  queryFn: () => happyHourRepositoryProvider().getSingleHappyHour(),
  gcTime: 0,
});
