import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { PromoCodeModel } from '@/features/offers/model/promo-code-model';

export interface PromoCodeState {
  /** The codes chosen for the next order; the cart totals replace the list when some no longer apply. */
  promoCodes: readonly PromoCodeModel[];
}

export interface PromoCodeStateNotifier {
  selectPromoCodes(list: readonly PromoCodeModel[]): Promise<void>;
  clearPromoCodes(): Promise<void>;
}

const initial: PromoCodeState = { promoCodes: [] };

export const multiPromoCodeProvider = createStore<PromoCodeState & PromoCodeStateNotifier>()((set) => ({
  ...initial,
  selectPromoCodes: async (list) => set({ promoCodes: list }),
  clearPromoCodes: async () => set({ promoCodes: [] }),
}));

registerReset(() => multiPromoCodeProvider.setState(initial));
