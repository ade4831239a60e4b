import { lazy, Suspense } from 'react';
import { useStore } from 'zustand';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { fbLogBeginCheckout } from '@/config/analytics';
import { rpCartControllerProvider } from '@/features/cart/state/rp-cart-controller-provider';
import { UpSellingBarPart } from '@/upsell-widgets';
import { useAppLocalizations } from '@/language/localization-provider';
import { appNavigator } from '@/platform/navigation/navigator';

// Checkout is a chunk of its own, loaded when it is first opened.
const CheckoutScreen = lazy(async () => ({ default: (await import('@/features/cart/screen/checkout-screen')).CheckoutScreen }));

/** Pushes the checkout page over the cart. */
export function openCheckout(): Promise<unknown> {
  return appNavigator.push({
    name: 'CheckoutScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <CheckoutScreen />
      </Suspense>
    ),
  });
}

/**
 * The cart page's bottom bar: the up-sell tile, the total after codes and voucher, what the promotions save, and "Checkout". Any total
 * but zero opens checkout, a negative one (a voucher worth more than the goods) too.
 */
export function CartBar() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const cart = useStore(rpCartControllerProvider, (state) => state.controller);
  const total = cart.totalMinusDiscount;
  const onCheckout = () => {
    void fbLogBeginCheckout(total, cart.cartCounter);
    void openCheckout();
  };
  return (
    <footer
      style={{
        background: p.pColor.grey100,
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
        padding: `${p.h(12)}px ${p.w(16)}px`,
        maxHeight: '50vh',
        overflowY: 'auto',
      }}
    >
      <UpSellingBarPart />
      <div style={{ display: 'flex', alignItems: 'center', gap: p.w(12) }}>
        <div style={{ flex: 2, display: 'flex', flexDirection: 'column' }}>
          <span style={p.pTextStyle.largeTextBold}>{cart.totalPaymentMinusDiscounttInRm}</span>
          <span style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.red }}>Saved {cart.totalSavedAmountsInRm}</span>
        </div>
        <div style={{ flex: 3 }}>
          <CustomButton label={texts.checkout} onPressed={total !== 0 ? onCheckout : null} />
        </div>
      </div>
    </footer>
  );
}
