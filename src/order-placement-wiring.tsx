// What order placement does to the cart and where it leads: wired here, at the app level, so the order feature
// reaches no screen or repository of the cart feature itself.

import { lazy, Suspense, useEffect } from 'react';
import { analyticLogPageTitle, fbLogPageTitle } from './config/analytics';
import { BottomNav } from './features/bottom-nav-bar/model/bottom-nav';
import type { PageSpec } from './platform/navigation/navigator';
import { shellPage } from './landing-destinations';

export { invalidateCartRepository } from './features/cart/data/cart-repository';
export { clearCart } from './features/cart/state/cart-clearing';

const OrderSuccessScreen = lazy(async () => ({
  default: (await import('./features/cart/screen/order-success-screen')).OrderSuccessScreen,
}));

const SUCCESS_TITLE = 'Order Success Screen';

function OrderSuccessPage() {
  useEffect(() => {
    void fbLogPageTitle(SUCCESS_TITLE);
    void analyticLogPageTitle(SUCCESS_TITLE);
  }, []);
  return (
    <Suspense fallback={null}>
      <OrderSuccessScreen />
    </Suspense>
  );
}

/** The success screen; opening it logs its title to both analytics services, once. */
export function orderSuccessPage(): PageSpec {
  return { name: 'OrderSuccessScreen', build: () => <OrderSuccessPage /> };
}

/** The signed-in shell on its home tab. */
export const homePage = (): PageSpec => shellPage(BottomNav.home);
