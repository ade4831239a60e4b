import { queryOptions } from '@tanstack/react-query';
import { orderRepositoryProvider } from '@/features/order/data/order-repository';

/** Every order of the caller; sign-in throws it away so the next session loads its own. */
export const orderListFutureProvider = queryOptions({
  queryKey: ['orderList'],
  queryFn: () => orderRepositoryProvider().getOrderHistory(),
  gcTime: 0,
});
