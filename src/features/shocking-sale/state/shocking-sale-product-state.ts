/*
 * Holds the selected shocking-sale product in a store that works outside React components. Each
 * selection replaces the previous one and notifies subscribers, among them the rebuild of the
 * page's provider, which yields null while no product is selected.
 */
import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { ShockingSaleProductModel } from '@/features/shocking-sale/model/shocking-sale-product-model';

/** The shocking-sale product whose details or cart line are shown; kept until the next selection. */
export interface ShockingSaleProductState {
  product: ShockingSaleProductModel | null;
}

export interface ShockingSaleStateNotifier {
  selectShockingSaleProduct(product: ShockingSaleProductModel): void;
}

const initial: ShockingSaleProductState = { product: null };

export const shockingSaleProductStateProvider = createStore<ShockingSaleProductState & ShockingSaleStateNotifier>()((set) => ({
  ...initial,
  selectShockingSaleProduct: (product) => set({ product }),
}));

registerReset(() => shockingSaleProductStateProvider.setState(initial));
