import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { HappyHourProductModel } from '@/features/happy-hour/model/happy-hour-product-model';

/** The happy-hour price of the product whose details or cart line are shown. */
export interface HappyHourState {
  happyHourProduct: HappyHourProductModel | null;
}

export interface HappyHourProductStateNotifier {
  selectHappyHourProduct(happyHourProduct: HappyHourProductModel): void;
}

const initial: HappyHourState = { happyHourProduct: null };

export const happyHourStateProvider = createStore<HappyHourState & HappyHourProductStateNotifier>()((set) => ({
  ...initial,
  // A new state on every call: selecting the same price again still tells the watchers.
  selectHappyHourProduct: (happyHourProduct) => set({ happyHourProduct }),
}));

registerReset(() => happyHourStateProvider.setState(initial));
