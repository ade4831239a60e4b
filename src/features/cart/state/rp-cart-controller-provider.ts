import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import { multiPromoCodeProvider } from '@/features/offers/state/multi-promo-code-state';
import { voucherStateProvider } from '@/features/offers/state/voucher-state';
import { deliveryChargeStateProvider } from '@/features/order/state/delivery-charge-state';
import { paymentMethodProvider } from '@/features/payment-method/state/payment-method-state';
import { cartItemListStateProvider } from './cart-item-list-state';
import { CartProvider } from './cart-provider';

export interface CartControllerState {
  /** The totals of the current cart and choices; replaced whenever one of them changes. */
  controller: CartProvider;
}

function currentCart(): CartProvider {
  return new CartProvider(
    cartItemListStateProvider.getState().cartItems ?? [],
    multiPromoCodeProvider.getState().promoCodes,
    paymentMethodProvider.getState().paymentMethod,
    deliveryChargeStateProvider.getState().deliveryCharge,
    voucherStateProvider.getState().voucherRedemption,
  );
}

/** The cart controller of the cart and checkout screens. */
export const rpCartControllerProvider = createStore<CartControllerState>()(() => ({ controller: currentCart() }));

/**
 * Builds the controller anew from the current cart and choices. A chosen code whose amount window the cart misses
 * is dropped from the choice, announced, so every reader sees the same list and a dropped code stays dropped; the
 * choice is left alone until a cart has been read, since an unread cart is not an empty one.
 */
export function rebuildCartController() {
  const controller = currentCart();
  const applying = controller.applyingPromoCodes;
  if (cartItemListStateProvider.getState().cartItems !== null && applying.length < controller.promoCodes.length) {
    // The update comes back here and builds the controller from the shorter list.
    void multiPromoCodeProvider.getState().selectPromoCodes(applying);
    return;
  }
  rpCartControllerProvider.setState({ controller });
}

for (const input of [cartItemListStateProvider, multiPromoCodeProvider, paymentMethodProvider, deliveryChargeStateProvider, voucherStateProvider]) {
  (input as { subscribe(listener: () => void): unknown }).subscribe(rebuildCartController);
}

registerReset(rebuildCartController);
