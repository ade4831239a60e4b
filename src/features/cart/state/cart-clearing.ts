import type { OperationResult } from '@/api/api-service';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';

/** Empties the server-side cart for the flows outside the cart (a region change); the caller reads the outcome. */
export const clearCart = (): Promise<OperationResult> => cartRepositoryProvider().clearCart();
