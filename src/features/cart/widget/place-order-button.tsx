/*
 * Gathers what checkout has chosen from a set of shared stores and turns one press into one order.
 * Values read while drawing decide whether the button is enabled, and placeOrder sends those same
 * values. It builds the input, logs the start of checkout, asks the repository to create the order
 * and logs the purchase once that succeeds. A ref guards against a second press and a state flag
 * draws the busy look; both are released when the attempt ends, whatever its result.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { logger } from '@/common-widgets/utils/logger';
import { analyticLogBeginCheckout, fbLogPurchase } from '@/config/analytics';
import { orderRepositoryProvider } from '@/checkout-order-wiring';
import { addressStateProvider } from '@/features/address/state/address-state';
import { cartItemListStateProvider } from '@/features/cart/state/cart-item-list-state';
import { rpCartControllerProvider } from '@/features/cart/state/rp-cart-controller-provider';
import { multiPromoCodeProvider } from '@/features/offers/state/multi-promo-code-state';
import { voucherStateProvider } from '@/features/offers/state/voucher-state';
import { deliveryChargeStateProvider } from '@/features/order/state/delivery-charge-state';
import { orderDateStateProvider } from '@/features/order/state/order-date-state';
import { orderRemarkStateProvider } from '@/features/order/state/order-remark-state';
import { paymentMethodProvider } from '@/features/payment-method/state/payment-method-state';
import { installations } from '@/platform/installations/installations';
import { buildOrderInput } from './order-input';
import { openBuyerTerms, openPrivacyPolicy } from './checkout-links';

// The success screen is a chunk of its own, loaded when an order has been placed.
const OrderSuccessScreen = lazy(async () => ({
  default: (await import('@/features/cart/screen/order-success-screen')).OrderSuccessScreen,
}));

/**
 * Handed to createOrder as a function, so nothing is drawn, and the chunk is not fetched, until it
 * is called and its element rendered. The null fallback leaves the place empty while the chunk
 * loads.
 */
const orderSuccessScreen = () => (
  <Suspense fallback={null}>
    <OrderSuccessScreen />
  </Suspense>
);

/**
 * An order can go out without this id: a failed read is logged and becomes null instead of
 * stopping the checkout.
 */
async function deviceIdentifier(): Promise<string | null> {
  try {
    // The await matters here: returning the bare promise would let a rejection slip past this
    // catch and fail the whole order.
    return await installations().getId();
  } catch (error) {
    logger.error('The installation id could not be read: ' + String(error));
    return null;
  }
}

/**
 * The circle of radius 9 is about 56.5 units around, so a dash of 40 and a gap of 17 draw a single
 * open arc, roughly 255 of 360 degrees, which turns once a second about the centre (10, 10).
 */
function Spinner({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" role="img" aria-label="Placing the order">
      <circle cx="10" cy="10" r="9" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeDasharray="40 17">
        <animateTransform attributeName="transform" type="rotate" from="0 10 10" to="360 10 10" dur="1s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}

/**
 * Checkout's bottom bar: the agreement line and "Proceed" with the amount to pay. It is enabled once an address,
 * a method, a date, a loaded cart with a line and a delivery charge are all there; one press places one order.
 */
export function PlaceOrderButton() {
  const p = usePelmaroShortcut();
  // May be empty of a value until the cart has loaded; the enabled check below then counts it as
  // zero lines.
  const cartItems = useStore(cartItemListStateProvider, (state) => state.cartItems);
  const cart = useStore(rpCartControllerProvider, (state) => state.controller);
  const address = useStore(addressStateProvider, (state) => state.selectedAddress);
  const paymentMethod = useStore(paymentMethodProvider, (state) => state.paymentMethod);
  const remark = useStore(orderRemarkStateProvider, (state) => state.remark);
  const date = useStore(orderDateStateProvider, (state) => state.date);
  const promoCodes = useStore(multiPromoCodeProvider, (state) => state.promoCodes);
  const voucher = useStore(voucherStateProvider, (state) => state.voucherRedemption);
  // Watched only so the bar redraws when the charge arrives; the totals hold it.
  useStore(deliveryChargeStateProvider, (state) => state.deliveryCharge);
  // Drives the drawing only: grey background, spinner, aria-busy and the disabled button.
  const [isLoading, setIsLoading] = useState(false);
  // Two presses in one tick both see the state of the last drawing: the ref turns the second one away.
  const placing = useRef(false);
  // Tells placeOrder whether the bar is still mounted when the order comes back, since the success
  // screen may have replaced it by then.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each mount, not only by the initial value: React's strict mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave this false and the
    // spinner turning after an order.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The delivery charge is compared with null, not tested for truth, so a charge of 0 still
  // enables the button. Since this is a const over other consts, TypeScript also knows after the
  // check in placeOrder that address, payment method and date are not null.
  const enabled =
    !isLoading &&
    address !== null &&
    paymentMethod !== null &&
    date !== null &&
    (cartItems?.length ?? 0) > 0 &&
    cart.deliveryCharge !== null;

  const placeOrder = async () => {
    if (placing.current || !enabled) return;
    // Has to be set before the first await, while the press is still being handled; the state set
    // next shows only after a redraw.
    placing.current = true;
    setIsLoading(true);
    try {
      // The choices are read from the drawing in which the button was pressed, and the device id
      // is awaited last, so a store that changes during that wait does not alter this order.
      const input = buildOrderInput({
        bundles: cart.bundles,
        cartOrders: cart.cartOrders,
        shippingAddressId: address.id,
        paymentMethodId: paymentMethod.id,
        remark,
        date,
        promoCodeIds: promoCodes.map((code) => code.id),
        voucher,
        deviceIdentifier: await deviceIdentifier(),
      });
      // Read once, so that the checkout event and the purchase event report the same amount.
      const amount = cart.totalMinusDiscount;
      // Not awaited, so a slow analytics call does not hold up the order.
      void analyticLogBeginCheckout(amount, paymentMethod.toString());
      const created = await orderRepositoryProvider().createOrder(input, { orderSuccessScreen });
      // A purchase is counted once the server has the order, never for a refused one.
      if (created) void fbLogPurchase(amount);
    } catch (error) {
      // Reached when building the input throws as well as when createOrder does. An order that
      // merely comes back falsy does not pass here, so this component shows no message for it.
      logger.error('Error placing the order: ' + String(error));
      ShowSnackBar.open('Error');
    } finally {
      // Released on success, refusal and error alike; without this a failed attempt would block
      // further presses until the bar is mounted anew.
      placing.current = false;
      if (shown.current) setIsLoading(false);
    }
  };

  // Strips the button look, so the two real buttons inside the sentence read as links and keep
  // their keyboard behaviour.
  const link = { ...p.pTextStyle.smallText, color: p.pColor.orange, border: 'none', background: 'none', padding: 0, cursor: 'pointer' };
  return (
    <div
      style={{
        background: p.pColor.grey100,
        borderRadius: p.pBorderR.r8,
        boxShadow: '0 -2px 6px rgba(158, 158, 158, 0.3)',
        padding: p.w(16),
        display: 'flex',
        flexDirection: 'column',
        gap: p.h(8),
      }}
    >
      <p style={{ ...p.pTextStyle.smallText, color: p.pColor.black, margin: 0 }}>
        By placing your order you agree to our{' '}
        <button type="button" style={link} onClick={() => void openBuyerTerms()}>
          Terms &amp; Conditions
        </button>{' '}
        and{' '}
        <button type="button" style={link} onClick={() => void openPrivacyPolicy()}>
          Privacy Policy
        </button>
      </p>
      <button
        type="button"
        disabled={!enabled}
        aria-busy={isLoading || undefined}
        onClick={() => void placeOrder()}
        style={{
          ...p.pTextStyle.textStyle(14, 400, p.pColor.white),
          width: '100%',
          height: p.w(40),
          border: 'none',
          borderRadius: p.pBorderR.r8,
          // A lighter orange while it waits for what it needs, grey while it places the order.
          background: isLoading ? p.pColor.grey : enabled ? p.pColor.orange : p.pColor.orangeOpacity50,
          cursor: enabled ? 'pointer' : 'default',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isLoading ? <Spinner size={p.w(20)} /> : `Proceed (${cart.totalPaymentWithDeliveryChargeInRm})`}
      </button>
    </div>
  );
}
