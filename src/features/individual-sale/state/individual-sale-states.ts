import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { BundleProductModel } from '@/features/bundle/model/bundle-product-model';
import type { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';

/** The individual sale being browsed or whose cart line is edited. */
export interface IndividualPromoState {
  promotion: BundleSaleModel | null;
}

export interface IndividualPromoStateNotifier {
  selectIndividualSale(promotion: BundleSaleModel): void;
}

export const individualPromoStateProvider = createStore<IndividualPromoState & IndividualPromoStateNotifier>()((set) => ({
  promotion: null,
  // A new state on every call: selecting the same sale again still tells the watchers.
  selectIndividualSale: (promotion) => set({ promotion }),
}));

/** The line of the sale whose details are shown. */
export interface IndividualProductStateState {
  product: BundleProductModel | null;
}

export interface IndividualProductStateNotifier {
  selectProduct(line: BundleProductModel): void;
}

export const individualProductStateProvider = createStore<IndividualProductStateState & IndividualProductStateNotifier>()((set) => ({
  product: null,
  selectProduct: (product) => set({ product }),
}));

registerReset(() => {
  individualPromoStateProvider.setState({ promotion: null });
  individualProductStateProvider.setState({ product: null });
});
