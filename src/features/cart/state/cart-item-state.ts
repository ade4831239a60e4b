import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';

/** The cart line chosen for editing; it stays chosen until another is, also after it left the cart. */
export interface CartItemState {
  cartOrder: CartOrderModel | null;
}

export interface CartStateNotifier {
  selectCart(line: CartOrderModel): void;
}

const initial: CartItemState = { cartOrder: null };

export const cartItemStateProvider = createStore<CartItemState & CartStateNotifier>()((set) => ({
  ...initial,
  // A new state on every call: choosing the same line again still tells the watchers.
  selectCart: (line) => set({ cartOrder: line }),
}));

registerReset(() => cartItemStateProvider.setState(initial));
