import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { format } from 'date-fns';
import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { getDeliveryCharges } from '@/checkout-order-wiring';
import { loadDefaultAddress } from '@/features/address/state/address-entry-points';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import { rpCartControllerProvider } from '@/features/cart/state/rp-cart-controller-provider';
import { showDatePickerBasedOnDateAvailability } from '@/features/cart/widget/delivery-date-flow';
import { OrderSummary } from '@/features/cart/widget/order-summary';
import { PlaceOrderButton } from '@/features/cart/widget/place-order-button';
import { multiPromoCodeProvider } from '@/features/offers/state/multi-promo-code-state';
import { voucherStateProvider } from '@/features/offers/state/voucher-state';
import { orderDateStateProvider } from '@/features/order/state/order-date-state';
import { paymentMethodProvider } from '@/features/payment-method/state/payment-method-state';
import { showPaymentMethodBottomSheet } from '@/features/payment-method/state/payment-method-sheet';
import { useAppLocalizations } from '@/language/localization-provider';

/** A white card whose whole face is the tap target: a header with "Edit", and the current choice below it. */
function ChoiceBox({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  const p = usePelmaroShortcut();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        textAlign: 'start',
        border: 'none',
        cursor: 'pointer',
        background: p.pColor.white,
        borderRadius: p.pBorderR.r8,
        boxShadow: p.pColor.boxShadow,
        padding: p.w(16),
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: p.h(4) }}>
        <span style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={{ ...p.pTextStyle.mediumTextBold, color: p.pColor.grey }}>{title}</span>
          <span style={{ ...p.pTextStyle.mediumTextBold, color: p.pColor.orange }}>Edit</span>
        </span>
        <span style={p.pTextStyle.mediumText}>{value}</span>
      </span>
      <MaterialIcon svg={chevronRight} size={p.w(20)} color={p.pColor.grey} />
    </button>
  );
}

/**
 * The page that turns the server cart into an order. Every choice lives in a shared state, not here: the date,
 * the method, the codes and the voucher. It loads the cart, the default location and the region's delivery
 * charge before it shows anything, then the date and method boxes, the summary and the place-order bar.
 */
export function CheckoutScreen() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const [isLoading, setIsLoading] = useState(true);
  const cart = useStore(rpCartControllerProvider, (state) => state.controller);
  const date = useStore(orderDateStateProvider, (state) => state.date);
  const paymentMethod = useStore(paymentMethodProvider, (state) => state.paymentMethod);
  const promoCodes = useStore(multiPromoCodeProvider, (state) => state.promoCodes);
  const voucher = useStore(voucherStateProvider, (state) => state.voucherRedemption);

  useEffect(() => {
    void fbLogPageTitle('Checkout Screen');
    void analyticLogPageTitle('Checkout Screen');
  }, []);

  useEffect(() => {
    let shown = true;
    // In order: the delivery charge reads the company that the earlier steps may have stored.
    void (async () => {
      await cartRepositoryProvider().getCartItems();
      await loadDefaultAddress();
      await getDeliveryCharges();
      if (shown) setIsLoading(false);
    })();
    return () => {
      shown = false;
    };
  }, []);

  let body: ReactNode;
  if (isLoading) {
    body = <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{loading()}</div>;
  } else {
    body = (
      <div style={{ flex: 1, overflowY: 'auto', padding: p.w(16), display: 'flex', flexDirection: 'column', gap: p.h(12) }}>
        <ChoiceBox
          title="Request Delivery Date"
          value={date ? format(date, 'dd MMM yyyy') : 'Select your delivery date'}
          onTap={() => void showDatePickerBasedOnDateAvailability()}
        />
        <ChoiceBox
          title="Payment Method"
          value={paymentMethod ? (paymentMethod.name ?? '') : 'Select your payment method'}
          onTap={() => void showPaymentMethodBottomSheet()}
        />
        <OrderSummary figures={cart} promoCodes={promoCodes} voucher={voucher} />
      </div>
    );
  }

  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column', background: p.pColor.grey100 }}>
      <CustomAppBar title={texts.checkout} showBack />
      {body}
      {!isLoading && (
        <footer style={{ padding: p.w(8) }}>
          <PlaceOrderButton />
        </footer>
      )}
    </main>
  );
}
