import { queryOptions } from '@tanstack/react-query';
import { financeRepositoryProvider } from '@/features/finance/data/finance-repository';

/** The financing account's payment history; dropped when unwatched, so each details screen loads it afresh. */
export const maybankDetailsFutureProvider = queryOptions({
  queryKey: ['maybankDetails'],
  queryFn: () => financeRepositoryProvider().getMaybankTransactionDetails(),
  gcTime: 0,
  retry: false,
});
