/*
 * Keeps one counter object for the selected clearance sale and replaces it when what it was built
 * from changes. The selected sale, the shared quantity and the edited cart line live in three
 * separate stores; a change in one of them runs build again, and the result goes into a store of
 * its own. A screen reads it through the hook, which follows both a replaced provider and count
 * changes inside the current one. Without a sale or a quantity there is no provider, so callers
 * must handle null.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { clearanceDiscountPercent, clearanceSoldFraction, type ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import { clearanceSaleStateProvider } from '@/features/clearance-sales/state/clearance-sale-product-state';
import { QuantityNotifier } from '@/features/individual-sale/state/individual-product-providers';
import { ringgitText } from '@/features/products/model/money-text';

/** The counter and price texts of the clearance details and edit screens; a missing amount counts as 0. */
export class ClearanceProvider extends QuantityNotifier {
  constructor(
    /** The cart line being edited; none outside the edit flow. */
    readonly cartItemId: string | null,
    readonly clearanceSale: ClearanceSaleModel,
    startQuantity: number,
  ) {
    super(startQuantity);
  }

  private get salesPrice(): number {
    return this.clearanceSale.salesPrice ?? 0;
  }

  get priceToString(): string {
    return ringgitText(this.salesPrice);
  }

  /**
   * The sale stores the reduced price and the amount taken off, so the normal price is their sum:
   * 800 + 200 gives 1000.
   */
  get normalPriceInRM(): string {
    return ringgitText(this.salesPrice + (this.clearanceSale.discount ?? 0));
  }

  get totalInRM(): string {
    return ringgitText(this.quantity * this.salesPrice);
  }

  /** Percent of the normal price. */
  get discount(): number {
    return clearanceDiscountPercent(this.clearanceSale);
  }

  get productSoldPercent(): number {
    return clearanceSoldFraction(this.clearanceSale);
  }
}

function build(): ClearanceProvider | null {
  const sale = clearanceSaleStateProvider.getState().clearanceSale;
  const { quantity } = quantityStateProvider.getState();
  // Only a null quantity blocks the provider; a quantity of 0 still builds one.
  if (!sale || quantity === null) return null;
  return new ClearanceProvider(cartItemStateProvider.getState().cartOrder?.id ?? null, sale, quantity);
}

/** A fresh provider whenever the selected sale, the shared quantity or the edited cart line changes. */
export const rpClearanceSaleProvider = createStore<{ provider: ClearanceProvider | null }>()(() => ({ provider: build() }));

/**
 * The new provider starts from the shared quantity, not from the count the previous provider had
 * reached.
 */
const rebuild = () => rpClearanceSaleProvider.setState({ provider: build() });
clearanceSaleStateProvider.subscribe(rebuild);
quantityStateProvider.subscribe(rebuild);
cartItemStateProvider.subscribe(rebuild);
// Sets null directly instead of calling build, so the result doesn't depend on what the other
// stores hold at that moment.
registerReset(() => rpClearanceSaleProvider.setState({ provider: null }));

export function useClearanceProvider(): ClearanceProvider | null {
  const provider = useStore(rpClearanceSaleProvider, (state) => state.provider);
  // Tied to the provider, so a replaced one loses this listener and the new one gets it. Without a
  // provider there is nothing to leave, hence the empty function.
  const subscribe = useCallback((onChange: () => void) => provider?.addListener(onChange) ?? (() => {}), [provider]);
  // A count change keeps the same provider object, which useStore can't notice; the differing
  // version is what causes the render. -1 stands for no provider.
  useSyncExternalStore(subscribe, () => provider?.version ?? -1);
  return provider;
}
