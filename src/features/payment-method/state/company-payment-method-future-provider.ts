import { queryOptions } from '@tanstack/react-query';

// The company's payment methods arrive with checkout; until then there are none.
export const companyPaymentMethodFutureProvider = queryOptions({
  queryKey: ['companyPaymentMethod'],
  queryFn: async (): Promise<unknown[]> => [],
  gcTime: 0,
});
