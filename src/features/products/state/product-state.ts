import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { ProductModel } from '@/features/products/model/product-model';

/** The product a product screen opens for; every opener sets the shared quantity first, then selects. */
export interface ProductStateState {
  product: ProductModel | null;
}

export interface ProductStateNotifier {
  selectProduct(product: ProductModel): void;
}

const initial: ProductStateState = { product: null };

export const productStateProvider = createStore<ProductStateState & ProductStateNotifier>()((set) => ({
  ...initial,
  // A new state on every call: selecting the same product again still tells the watchers.
  selectProduct: (product) => set({ product }),
}));

registerReset(() => productStateProvider.setState(initial));
