// How the other features reach the cart (adds from the product and promotion screens, order placement clearing the
// cart): the repository and the two refreshes, kept with the cart's state so no feature imports the cart's data.
export { cartRepositoryProvider, invalidateCartProviders, invalidateCartRepository } from '@/features/cart/data/cart-repository';
