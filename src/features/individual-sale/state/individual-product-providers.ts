/*
 * Holds the quantity and price state behind the sale's details and edit screens. Selections made
 * in other stores trigger a rebuild, which puts a new provider into one of two stores here;
 * counting then changes that provider in place. `useQuantityNotifier` joins both paths, so a
 * screen redraws when its provider is replaced and when its quantity changes. The quantity store
 * is read during a rebuild but not watched, so a new starting quantity must be set before the
 * selection that triggers the rebuild.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { BundleProductModel } from '@/features/bundle/model/bundle-product-model';
import type { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { ringgitText } from '@/features/products/model/money-text';
import type { ProductModel } from '@/features/products/model/product-model';
import { productStateProvider } from '@/features/products/state/product-state';
import { individualProductStateProvider, individualPromoStateProvider } from './individual-sale-states';

/** The counter both sale screens share: minus stops at 0, plus has no bound; every change tells the listeners. */
export class QuantityNotifier {
  private listeners = new Set<() => void>();
  private quantityNow: number;
  /**
   * Grows by one on each `setQuantity`, even when the number stays the same. The provider object
   * keeps its identity while it counts, so this is what shows React that something changed.
   */
  private changes = 0;

  constructor(readonly startQuantity: number) {
    this.quantityNow = startQuantity;
  }

  get quantity(): number {
    return this.quantityNow;
  }

  get version(): number {
    return this.changes;
  }

  increase() {
    this.setQuantity(this.quantityNow + 1);
  }

  decrease() {
    if (this.quantityNow > 0) this.setQuantity(this.quantityNow - 1);
  }

  /**
   * Stores the number as given: the stop at 0 is in `decrease`, so other callers pass a quantity
   * they have already checked. Value and count are set before the listeners run, so each listener
   * reads the new state.
   */
  setQuantity(quantity: number) {
    this.quantityNow = quantity;
    this.changes += 1;
    // Loops over a copy, so a listener that adds or removes listeners does not disturb this round.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The details screen's line, priced at its promotion price (0 when it has none). */
export class IndividualProductProvider extends QuantityNotifier {
  constructor(
    readonly product: BundleProductModel,
    startQuantity: number,
    readonly cartItemId: string | null,
  ) {
    super(startQuantity);
  }

  get priceToString(): string {
    return ringgitText(this.product.promotionPrice ?? 0);
  }

  /**
   * Worked out on each read, so it follows the counter: 1250 at quantity 3 gives 3750, shown as
   * RM37.50.
   */
  get tierPriceRM(): string {
    return ringgitText((this.product.promotionPrice ?? 0) * this.quantity);
  }
}

/** The edit screen's cart line, priced from the first entry of the sale that sells its product. */
export class EditIndividualProductProvider extends QuantityNotifier {
  constructor(
    readonly product: ProductModel,
    readonly promotion: BundleSaleModel,
    startQuantity: number,
    readonly cartItemId: string | null,
  ) {
    super(startQuantity);
  }

  /** Null when the sale no longer sells the product: the screen then has no price to send. */
  get indivProduct(): BundleProductModel | null {
    return this.promotion.products?.find((line) => line.id === this.product.id) ?? null;
  }

  /**
   * 0 stands both for a product missing from the sale and for an entry without a price. Check
   * `indivProduct` for null to tell the first case apart.
   */
  get tierPrice(): number {
    return this.indivProduct?.promotionPrice ?? 0;
  }

  get priceToString(): string {
    return ringgitText(this.tierPrice);
  }

  get tierPriceRM(): string {
    return ringgitText(this.tierPrice * this.quantity);
  }
}

function buildDetails(): IndividualProductProvider | null {
  const line = individualProductStateProvider.getState().product;
  // Read once: counting later changes only the provider.
  const { quantity } = quantityStateProvider.getState();
  // Compares with null because 0 is a valid quantity and must still build a provider.
  if (!line || quantity === null) return null;
  return new IndividualProductProvider(line, quantity, cartItemStateProvider.getState().cartOrder?.id ?? null);
}

function buildEdit(): EditIndividualProductProvider | null {
  const product = productStateProvider.getState().product;
  const promotion = individualPromoStateProvider.getState().promotion;
  const { quantity } = quantityStateProvider.getState();
  // All three are needed, so while the stores are being filled one after another the result stays
  // null until the last one arrives.
  if (!product || !promotion || quantity === null) return null;
  return new EditIndividualProductProvider(product, promotion, quantity, cartItemStateProvider.getState().cartOrder?.id ?? null);
}

/** A fresh provider on every selection it watches. */
export const individualProductProvider = createStore<{ provider: IndividualProductProvider | null }>()(() => ({ provider: buildDetails() }));
export const editIndividualProductProvider = createStore<{ provider: EditIndividualProductProvider | null }>()(() => ({ provider: buildEdit() }));

const rebuildDetails = () => individualProductProvider.setState({ provider: buildDetails() });
const rebuildEdit = () => editIndividualProductProvider.setState({ provider: buildEdit() });
// Each rebuild replaces the provider, and its quantity starts again from the quantity store.
// Selecting a cart line rebuilds both providers, so it discards whatever was counted on an open
// screen.
individualProductStateProvider.subscribe(rebuildDetails);
cartItemStateProvider.subscribe(rebuildDetails);
productStateProvider.subscribe(rebuildEdit);
individualPromoStateProvider.subscribe(rebuildEdit);
cartItemStateProvider.subscribe(rebuildEdit);
registerReset(() => {
  individualProductProvider.setState({ provider: null });
  editIndividualProductProvider.setState({ provider: null });
});

/** The provider a screen draws from; the screen draws again on each of its changes. */
export function useQuantityNotifier<T extends QuantityNotifier>(store: typeof individualProductProvider | typeof editIndividualProductProvider): T | null {
  // The cast hides the store's real type, so the caller must name the type parameter that matches
  // the store it passes.
  const provider = useStore(store as typeof individualProductProvider, (state) => state.provider) as unknown as T | null;
  // Kept stable per provider, so React subscribes again only when the provider is replaced, and
  // then leaves the old one. Without a provider it returns an unsubscribe that does nothing.
  const subscribe = useCallback((onChange: () => void) => provider?.addListener(onChange) ?? (() => {}), [provider]);
  // Versions start at 0, so -1 cannot be mistaken for a real provider's count.
  useSyncExternalStore(subscribe, () => provider?.version ?? -1);
  return provider;
}
