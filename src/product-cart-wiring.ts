// What the catalogue's product pages use of the cart feature (its repository): wired here, at the app level, so the
// products feature reaches no other feature's data itself.

export { cartRepositoryProvider, invalidateCartRepository } from './features/cart/data/cart-repository';
