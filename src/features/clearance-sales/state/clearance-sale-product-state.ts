import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';

/** The clearance sale opened last: from a tile, a home box, the up-sell grid, a push or a cart line. */
export interface ClearanceSaleProductState {
  clearanceSale: ClearanceSaleModel | null;
}

export interface ClearanceSaleStateNotifier {
  selectClearanceSale(sale: ClearanceSaleModel): void;
}

export const clearanceSaleStateProvider = createStore<ClearanceSaleProductState & ClearanceSaleStateNotifier>()((set) => ({
  clearanceSale: null,
  // A new state on every call: selecting the same sale again still rebuilds its screens' counter.
  selectClearanceSale: (clearanceSale) => set({ clearanceSale }),
}));

registerReset(() => clearanceSaleStateProvider.setState({ clearanceSale: null }));
