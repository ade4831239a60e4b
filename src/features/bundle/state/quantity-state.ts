import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';

/** The one selected quantity of the product-details and cart-edit flows; every opener sets it first. */
export interface QuantityState {
  /** Null until the first opener sets it. */
  quantity: number | null;
}

export interface QuantityStateNotifier {
  setQuantity(quantity: number): void;
}

const initial: QuantityState = { quantity: null };

export const quantityStateProvider = createStore<QuantityState & QuantityStateNotifier>()((set) => ({
  ...initial,
  // Every call is a new state, so watchers are told even when the number is the one already held.
  setQuantity: (quantity) => set({ quantity }),
}));

registerReset(() => quantityStateProvider.setState(initial));
