import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import type { HappyHourProductModel } from '@/features/happy-hour/model/happy-hour-product-model';
import { ringgitOf, roundedPercent } from '@/features/happy-hour/model/price-texts';
import { QuantityNotifier } from '@/features/individual-sale/state/individual-product-providers';
import { happyHourStateProvider } from './happy-hour-state';

/** The happy-hour page's prices and counter; the counter starts at the shared quantity it was built with. */
export class HappyHourProvider extends QuantityNotifier {
  constructor(
    readonly cartItemId: string | null,
    readonly happyHourProduct: HappyHourProductModel,
    startQuantity: number,
  ) {
    super(startQuantity);
  }

  get salesPriceRM(): string {
    return ringgitOf(this.happyHourProduct.salesPrice ?? 0);
  }

  /** The struck price is the normal price itself, not the sales price plus the discount. */
  get normalPriceRM(): string {
    return ringgitOf(this.happyHourProduct.currentPrice ?? 0);
  }

  get totalInRM(): string {
    return ringgitOf(this.quantity * (this.happyHourProduct.salesPrice ?? 0));
  }

  /** Digits only; callers add "%" or "% off". */
  get discount(): string {
    return roundedPercent(this.happyHourProduct.discount ?? 0, this.happyHourProduct.currentPrice);
  }
}

function build(): HappyHourProvider | null {
  const { happyHourProduct } = happyHourStateProvider.getState();
  const { quantity } = quantityStateProvider.getState();
  if (!happyHourProduct || quantity === null) return null;
  return new HappyHourProvider(cartItemStateProvider.getState().cartOrder?.id ?? null, happyHourProduct, quantity);
}

/** A fresh provider whenever the selected price, the shared quantity or the selected cart line changes. */
export const rpHappyHourProvider = createStore<{ provider: HappyHourProvider | null }>()(() => ({ provider: build() }));

const rebuild = () => rpHappyHourProvider.setState({ provider: build() });
happyHourStateProvider.subscribe(rebuild);
quantityStateProvider.subscribe(rebuild);
cartItemStateProvider.subscribe(rebuild);
registerReset(() => rpHappyHourProvider.setState({ provider: null }));
