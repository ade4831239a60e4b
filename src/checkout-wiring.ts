// What the cart's neighbours (payment methods, the delivery charge) use of the company feature: wired here, at the
// app level, so those features reach no other feature's repositories or documents themselves.

export { companyPaymentMethodsQuery } from './features/company/data/company-query';
export { companyRepositoryProvider } from './features/company/data/company-repository';
