// What the rewards feature reaches of other features (the company's record for its points, the cart page that a
// redeemed voucher is used on): wired here, at the app level, so the rewards feature imports no other feature's
// repositories or screens itself.

import { lazy, Suspense } from 'react';
import { loading } from './common-widgets/utils/app-ui-utils';
import { appNavigator } from './platform/navigation/navigator';

export { companyRepositoryProvider } from './features/company/data/company-repository';

const CartScreen = lazy(async () => ({ default: (await import('./features/cart/screen/cart-screen')).CartScreen }));

/** The cart page with its back arrow, pushed above whatever is shown (a dialog stays open below it). */
export const openCartPage = () =>
  appNavigator.push({
    name: 'CartScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <CartScreen showBackButton />
      </Suspense>
    ),
  });
