import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';

export interface CartItemListState {
  /** The last cart read from the server; null until the first successful read. */
  cartItems: readonly CartOrderModel[] | null;
}

export interface CartItemListStateNotifier {
  setCartItems(list: readonly CartOrderModel[]): void;
  /** Back to unread: checkout forgets a cart it could not read again, so no order is built from an old one. */
  forgetCartItems(): void;
}

const initial: CartItemListState = { cartItems: null };

export const cartItemListStateProvider = createStore<CartItemListState & CartItemListStateNotifier>()((set) => ({
  ...initial,
  // A new list every time, so watchers are told even when the cart did not change.
  setCartItems: (list) => set({ cartItems: [...list] }),
  forgetCartItems: () => set({ cartItems: null }),
}));

registerReset(() => cartItemListStateProvider.setState(initial));
