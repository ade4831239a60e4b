import { BottomNavBar, type ShellPages } from './features/bottom-nav-bar/screen/bottom-nav-bar';
import type { BottomNav } from './features/bottom-nav-bar/model/bottom-nav';
import { CartScreen } from './features/cart/screen/cart-screen';
import { FinanceScreen } from './features/finance/screen/finance-screen';
import { HomeScreen } from './features/home/screen/home-screen';
import { OrderListScreen } from './features/order/screen/order-list-screen';
import { ProfileScreen } from './features/profile/screen/profile-screen';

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
