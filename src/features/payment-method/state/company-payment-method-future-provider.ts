import { queryOptions } from '@tanstack/react-query';
import { paymentMethodsRepositoryProvider } from '@/features/payment-method/data/payment-method-repository';

/** The company's payment methods; the sign-in's provider reset throws them away with the session. */
export const companyPaymentMethodFutureProvider = queryOptions({
  queryKey: ['companyPaymentMethod'],
  queryFn: () => paymentMethodsRepositoryProvider().getCompanyPaymentMethods(),
  gcTime: 0,
});
