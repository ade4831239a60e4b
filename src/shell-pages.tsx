import { BottomNavBar, type ShellPages } from './features/bottom-nav-bar/screen/bottom-nav-bar';
import type { BottomNav } from './features/bottom-nav-bar/model/bottom-nav';
import { lazy, Suspense, type ComponentType } from 'react';
import { loading } from './common-widgets/utils/app-ui-utils';
import { HomeScreen } from './features/home/screen/home-screen';

// The home tab comes with the shell; the other tabs load when they are first shown, so the home tab shows sooner.
function lazyTab(load: () => Promise<ComponentType>) {
  const Tab = lazy(async () => ({ default: await load() }));
  return function LazyTab() {
    return (
      <Suspense fallback={loading()}>
        <Tab />
      </Suspense>
    );
  };
}
const OrderListScreen = lazyTab(async () => (await import('./features/order/screen/order-list-screen')).OrderListScreen);
const CartScreen = lazyTab(async () => (await import('./features/cart/screen/cart-screen')).CartScreen);
const FinanceScreen = lazyTab(async () => (await import('./features/finance/screen/finance-screen')).FinanceScreen);
const ProfileScreen = lazyTab(async () => (await import('./features/profile/screen/profile-screen')).ProfileScreen);

/** The shell's tab pages. */
export const shellPages: ShellPages = {
  home: () => <HomeScreen />,
  order: () => <OrderListScreen />,
  cart: () => <CartScreen />,
  finance: () => <FinanceScreen />,
  profile: () => <ProfileScreen />,
};

/** The shell with its pages, in the chunk the shell page loads. */
export function ShellWithPages({ bottomNav }: { bottomNav: BottomNav }) {
  return <BottomNavBar bottomNav={bottomNav} pages={shellPages} />;
}
