/*
 * Keeps the selected brand in a store outside React, so an opener can set it before the product
 * screen reads it.
 */
import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { BrandModel } from '@/features/brands/model/brand-model';

/** The brand whose products the brand product screen lists. */
export interface BrandStateState {
  brand: BrandModel | null;
}

export interface BrandStateNotifier {
  selectBrand(brand: BrandModel): void;
}

const initial: BrandStateState = { brand: null };

export const brandStateProvider = createStore<BrandStateState & BrandStateNotifier>()((set) => ({
  ...initial,
  selectBrand: (brand) => set({ brand }),
}));

// setState merges, so a reset clears the brand and leaves selectBrand in place.
registerReset(() => brandStateProvider.setState(initial));
