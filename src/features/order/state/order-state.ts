/*
 * Keeps the selected order in a store usable outside React: selectOrder replaces it and notifies
 * subscribers, from which orderProvider rebuilds its lists.
 */
import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { OrderModel } from '@/features/order/model/order-model';

export interface OrderState {
  /** The order the user opened last; it stays selected until another is. */
  order: OrderModel | null;
}

export interface OrderStateNotifier {
  selectOrder(order: OrderModel | null): void;
}

const initial: OrderState = { order: null };

export const orderStateProvider = createStore<OrderState & OrderStateNotifier>()((set) => ({
  ...initial,
  selectOrder: (order) => set({ order }),
}));

// Merges only `order` back to null, so selectOrder survives.
registerReset(() => orderStateProvider.setState(initial));
