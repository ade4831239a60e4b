import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';

export interface OrderRemarkState {
  /** The customer's remark of the next order. */
  remark: string | null;
}

export interface OrderRemarkStateNotifier {
  /** Holds exactly the given text: an absent one clears the remark. */
  setRemark(text: string | null): void;
  clearRemark(): void;
}

const initial: OrderRemarkState = { remark: null };

export const orderRemarkStateProvider = createStore<OrderRemarkState & OrderRemarkStateNotifier>()((set) => ({
  ...initial,
  setRemark: (text) => set({ remark: text ?? null }),
  clearRemark: () => set({ remark: null }),
}));

registerReset(() => orderRemarkStateProvider.setState(initial));
