// Where the product pages' cart button leads (sign-in, company registration, the address book, the cart page):
// wired here, at the app level, so the shared button knows no feature. Each screen loads when first opened.

import { lazy, Suspense } from 'react';
import { setCartButtonDestinations } from './common-widgets/button/cart-button';
import { loading } from './common-widgets/utils/app-ui-utils';
import { openAddressScreen } from './features/address/state/address-entry-points';
import { createCompanyPage } from './features/company/state/company-pages';
import { appNavigator } from './platform/navigation/navigator';

const CartScreen = lazy(async () => ({ default: (await import('./features/cart/screen/cart-screen')).CartScreen }));

/** The cart as a page over the product page, with its back arrow. */
export function openCartPage(): Promise<unknown> {
  return appNavigator.push({
    name: 'CartScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <CartScreen showBackButton />
      </Suspense>
    ),
  });
}

export function installCartButtonDestinations() {
  setCartButtonDestinations({
    openLoginSignup: async () => (await import('./sign-in-entry')).openLoginSignupScreen(),
    openCreateCompany: () => appNavigator.push(createCompanyPage()),
    openAddressBook: () => openAddressScreen(),
    reloadCart: async () => (await import('./features/cart/data/cart-repository')).cartRepositoryProvider().getCartItems(),
    openCart: openCartPage,
  });
}
