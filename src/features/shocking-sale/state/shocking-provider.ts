import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { ringgitOf, roundedPercent } from '@/features/happy-hour/model/price-texts';
import { QuantityNotifier } from '@/features/individual-sale/state/individual-product-providers';
import type { ShockingSaleProductModel } from '@/features/shocking-sale/model/shocking-sale-product-model';
import { newCustomerStateProvider } from './new-customer-state';
import { shockingSaleProductStateProvider } from './shocking-sale-product-state';

/** The percent of the sale's discount on the normal price; an absent discount is 0 and an absent price 1. */
export const shockingDiscount = (product: ShockingSaleProductModel) => roundedPercent(product.discountPrice ?? 0, product.info?.price ?? 1);

/**
 * The unit discount a cart line of the product carries: the normal price minus the price this customer pays. Null
 * when either is missing, so nothing is sent with a made-up discount.
 */
export function unitDiscountOf(product: ShockingSaleProductModel, newCustomer: boolean | null): number | null {
  const normal = product.info?.price ?? null;
  const chosen = product.chosenPrice(newCustomer);
  return normal === null || chosen === null ? null : normal - chosen;
}

/** The shocking-sale page's prices and counter, at the new-customer price for a new customer. */
export class ShockingProvider extends QuantityNotifier {
  constructor(
    readonly product: ShockingSaleProductModel,
    startQuantity: number,
    readonly cartItemId: string | null,
    readonly newCustomer: boolean,
  ) {
    super(startQuantity);
  }

  get chosenPrice(): number | null {
    return this.product.chosenPrice(this.newCustomer);
  }

  get priceToString(): string {
    return ringgitOf(this.chosenPrice ?? 0);
  }

  get totalInRM(): string {
    return ringgitOf((this.chosenPrice ?? 0) * this.quantity);
  }

  get discount(): string {
    return shockingDiscount(this.product);
  }
}

function build(): ShockingProvider | null {
  const { product } = shockingSaleProductStateProvider.getState();
  const { quantity } = quantityStateProvider.getState();
  if (!product || quantity === null) return null;
  return new ShockingProvider(
    product,
    quantity,
    cartItemStateProvider.getState().cartOrder?.id ?? null,
    newCustomerStateProvider.getState().newCustomer === true,
  );
}

/** A fresh provider whenever the product, the shared quantity, the cart line or the new-customer flag changes. */
export const rpShockingProvider = createStore<{ provider: ShockingProvider | null }>()(() => ({ provider: build() }));

const rebuild = () => rpShockingProvider.setState({ provider: build() });
shockingSaleProductStateProvider.subscribe(rebuild);
quantityStateProvider.subscribe(rebuild);
cartItemStateProvider.subscribe(rebuild);
newCustomerStateProvider.subscribe(rebuild);
registerReset(() => rpShockingProvider.setState({ provider: null }));
