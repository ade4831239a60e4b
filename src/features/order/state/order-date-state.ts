import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';

export interface OrderDateState {
  /** The requested delivery date of the next order. */
  date: Date | null;
}

export interface OrderDateStateNotifier {
  /** Holds exactly the given date: an absent one clears it. */
  setDate(date: Date | null): Promise<void>;
  clearDate(): Promise<void>;
}

const initial: OrderDateState = { date: null };

export const orderDateStateProvider = createStore<OrderDateState & OrderDateStateNotifier>()((set) => ({
  ...initial,
  setDate: async (date) => set({ date: date ?? null }),
  clearDate: async () => set({ date: null }),
}));

registerReset(() => orderDateStateProvider.setState(initial));
