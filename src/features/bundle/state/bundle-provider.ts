import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { bundleSaleStateProvider } from '@/features/bundle/state/bundle-sale-state';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { QuantityNotifier } from '@/features/individual-sale/state/individual-product-providers';
import { ringgitText } from '@/features/products/model/money-text';

/** The price of one bundle in sen; a product line without its price or count adds nothing. */
export function bundlePriceSen(promotion: BundleSaleModel): number {
  return (promotion.products ?? []).reduce((sum, line) => sum + (line.promotionPrice ?? 0) * (line.quantity ?? 0), 0);
}

/** The bundle counter of the details and edit screens, with their price texts. */
export class BundleProvider extends QuantityNotifier {
  constructor(
    readonly promotion: BundleSaleModel,
    readonly bundleQuantity: number,
  ) {
    super(bundleQuantity);
  }

  /** Ringgit, as a real number. */
  get total(): number {
    return (bundlePriceSen(this.promotion) * this.quantity) / 100;
  }

  get totalInRM(): string {
    return ringgitText(bundlePriceSen(this.promotion) * this.quantity);
  }

  /** One bundle, whatever the counter. */
  get priceToString(): string {
    return ringgitText(bundlePriceSen(this.promotion));
  }
}

function build(): BundleProvider | null {
  const { promotion } = bundleSaleStateProvider.getState();
  const { quantity } = quantityStateProvider.getState();
  return promotion && quantity !== null ? new BundleProvider(promotion, quantity) : null;
}

/** A fresh counter whenever the selected bundle or the shared quantity changes. */
export const rpBundleSaleProvider = createStore<{ provider: BundleProvider | null }>()(() => ({ provider: build() }));

const rebuild = () => rpBundleSaleProvider.setState({ provider: build() });
bundleSaleStateProvider.subscribe(rebuild);
quantityStateProvider.subscribe(rebuild);
registerReset(() => rpBundleSaleProvider.setState({ provider: null }));

/** The provider a screen draws from; the screen draws again on each of its changes. */
export function useBundleProvider(): BundleProvider | null {
  const provider = useStore(rpBundleSaleProvider, (state) => state.provider);
  const subscribe = useCallback((onChange: () => void) => provider?.addListener(onChange) ?? (() => {}), [provider]);
  useSyncExternalStore(subscribe, () => provider?.version ?? -1);
  return provider;
}
