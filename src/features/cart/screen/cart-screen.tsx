import { lazy, Suspense } from 'react';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { useAppLocalizations } from '@/language/localization-provider';
import { appNavigator } from '@/platform/navigation/navigator';

// Checkout is a chunk of its own, loaded when it is first opened.
const CheckoutScreen = lazy(async () => ({ default: (await import('./checkout-screen')).CheckoutScreen }));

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

/** The cart page; the flag adds a back arrow when it is pushed over another page. Its lines come with the cart tab. */
export function CartScreen({ flag = false }: { flag?: boolean }) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  return (
    <div style={{ padding: p.w(16), display: 'flex', flexDirection: 'column', gap: p.h(16) }}>
      {flag && (
        <button type="button" aria-label="Back" onClick={() => appNavigator.maybePop()}>
          ‹
        </button>
      )}
      <h1 style={p.pTextStyle.largeTextBold}>Cart</h1>
      <CustomButton label={texts.checkout} onPressed={() => void openCheckout()} />
    </div>
  );
}
