import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';

/** The bundle being looked at, or whose cart line is edited. */
export interface BundleSaleState {
  promotion: BundleSaleModel | null;
}

export interface BundleSaleStateNotifier {
  selectBundleSale(promotion: BundleSaleModel): void;
}

export const bundleSaleStateProvider = createStore<BundleSaleState & BundleSaleStateNotifier>()((set) => ({
  promotion: null,
  // A new state on every call: selecting the same bundle again still rebuilds its screens' counter.
  selectBundleSale: (promotion) => set({ promotion }),
}));

registerReset(() => bundleSaleStateProvider.setState({ promotion: null }));
