import { useCallback, useSyncExternalStore } from 'react';
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { registerReset } from '@/common-widgets/utils/resets';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import type { ProductModel } from '@/features/products/model/product-model';
import { ringgitText } from '@/features/products/model/money-text';
import { productStateProvider } from './product-state';

/** The unit price in sen at a quantity: the last tier in list order whose quantity is reached, else the first. */
export function unitPriceAt(product: ProductModel, quantity: number): number {
  const tiers = product.regionTierPrice;
  if (!tiers || tiers.length === 0) return product.price ?? 0;
  // The first tier applies to every quantity, so its own quantity is never compared.
  let price = tiers[0]?.price ?? 0;
  for (const tier of tiers.slice(1)) {
    if (tier.qty !== null && tier.price !== null && quantity >= tier.qty) price = tier.price;
  }
  return price;
}

/** The working object of the product details and edit screens: the product, the chosen quantity and the edited line. */
export class ProductProvider {
  private listeners = new Set<() => void>();
  private quantityNow: number;
  private changes = 0;
  private disposed = false;

  constructor(
    readonly product: ProductModel,
    /** The shared quantity when this provider was built. */
    readonly initialQuantity: number,
    /** The cart line being edited, when there is one. */
    readonly cartItemId: string | null,
  ) {
    this.quantityNow = initialQuantity;
  }

  get quantity(): number {
    return this.quantityNow;
  }

  /** Counts the changes, so a screen can tell one state of the provider from the next. */
  get version(): number {
    return this.changes;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  increase() {
    this.setQuantity(this.quantityNow + 1);
  }

  decrease() {
    if (this.quantityNow > 0) this.setQuantity(this.quantityNow - 1);
  }

  /** Tells the listeners even when the number is the one already held. */
  setQuantity(quantity: number) {
    this.quantityNow = quantity;
    this.notifyListeners();
  }

  get tierPrice(): number {
    return unitPriceAt(this.product, this.quantityNow);
  }

  get priceToString(): string {
    return ringgitText(this.tierPrice);
  }

  /** The line total of the bottom bar. */
  get tierPriceRM(): string {
    return ringgitText(this.tierPrice * this.quantityNow);
  }

  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose() {
    this.disposed = true;
    this.listeners.clear();
  }

  private notifyListeners() {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

interface RpProductState {
  /** Null until a product is selected with the shared quantity set. */
  provider: ProductProvider | null;
}

function build(): ProductProvider | null {
  const { product } = productStateProvider.getState();
  // Read once: a later change of the shared quantity leaves this provider alone.
  const { quantity } = quantityStateProvider.getState();
  if (!product || quantity === null) return null;
  return new ProductProvider(product, quantity, cartItemStateProvider.getState().cartOrder?.id ?? null);
}

/** Holds the one `ProductProvider`, built anew on every selection of a product or of a cart line. */
export const rpProductProvider = createStore<RpProductState>()(() => ({ provider: build() }));

function rebuild() {
  rpProductProvider.getState().provider?.dispose();
  rpProductProvider.setState({ provider: build() });
}

productStateProvider.subscribe(rebuild);
cartItemStateProvider.subscribe(rebuild);
registerReset(() => {
  rpProductProvider.getState().provider?.dispose();
  rpProductProvider.setState({ provider: null });
});

/** The current provider for a screen, which draws again on every change of it or of the selection. */
export function useProductProvider(): ProductProvider | null {
  const provider = useStore(rpProductProvider, (state) => state.provider);
  const subscribe = useCallback((onChange: () => void) => provider?.addListener(onChange) ?? (() => {}), [provider]);
  useSyncExternalStore(subscribe, () => provider?.version ?? -1);
  return provider;
}
