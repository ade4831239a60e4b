// Where the landing, the route table and sign-in go, and what the landing asks of the other features: wired here,
// at the app level, so no feature reaches into another's screens or repositories.

import { lazy, Suspense } from 'react';
import { loading } from './common-widgets/utils/app-ui-utils';
import type { BottomNav } from './features/bottom-nav-bar/model/bottom-nav';
import { settingsRepositoryProvider } from './features/home/data/settings-repository';
import { customerRepositoryProvider } from './features/profile/data/customer-repository';
import type { CustomerModel } from './features/profile/model/customer-model';
import type { PageSpec } from './platform/navigation/navigator';

// The shell is a chunk of its own: the landing and sign-in load it only when they open it.
const ShellWithPages = lazy(async () => ({
  default: (await import('./shell-pages')).ShellWithPages,
}));

/** The shell opened on a tab, under the shell's route name; the route table, the landing and sign-in all open this. */
export function shellPage(bottomNav: BottomNav): PageSpec {
  return {
    name: '/home',
    // The shell is the signed-in user's home: the back key never leaves it.
    refusesPop: true,
    build: () => (
      <Suspense fallback={loading()}>
        <ShellWithPages bottomNav={bottomNav} />
      </Suspense>
    ),
  };
}

/** The lobby, for a signed-out user; its page loads on demand, so the first screen stays small. */
export async function lobbyPage(): Promise<PageSpec> {
  const { MainLobbyScreen } = await import('./features/home/screen/main-lobby-screen');
  return { name: '/lobby', build: () => <MainLobbyScreen /> };
}

/** The signed-in customer as the server knows the stored session; null when it does not. */
export function checkSignedInCustomer(): Promise<CustomerModel | null> {
  return customerRepositoryProvider().getCustomer();
}

/** The server settings the shell and the help button read. */
export function loadServerSettings(): Promise<void> {
  return settingsRepositoryProvider().getAllSettings();
}

/** The stored company as the server knows it, for the finance tab; null when none is stored or it cannot be read. */
export async function loadCompanyForFinance(): Promise<import('./features/company/model/company-model').CompanyModel | null> {
  const { companyRepositoryProvider } = await import('./features/company/data/company-repository');
  return companyRepositoryProvider().getCompanyDetails();
}

/** Loads one order by id and makes it the orders feature's selected order, for the financed-order details. */
export async function loadFinancedOrder(orderId: string) {
  const { orderRepositoryProvider } = await import('./features/order/data/order-repository');
  return orderRepositoryProvider().getOrderByIdV2(orderId);
}

/** The orders feature's elements the financed-order details reuse, loaded with that screen. */
export async function financedOrderElements() {
  const [format, tracking, copy, products, bundles, price, invoice] = await Promise.all([
    import('./features/order/widget/order-format'),
    import('./features/order/widget/order-tracking-box'),
    import('./features/order/widget/copy-order-number'),
    import('./features/order/widget/order-products-list-builder'),
    import('./features/order/widget/order-bundle-builder'),
    import('./features/order/widget/price-details-bottom-sheet'),
    import('./features/order/screen/invoice-link'),
  ]);
  return {
    addressLines: format.addressLines,
    orderDate: format.orderDate,
    OrderTrackingBox: tracking.OrderTrackingBox,
    CopyOrderNumber: copy.CopyOrderNumber,
    OrderProductsListBuilder: products.OrderProductsListBuilder,
    OrderBundleBuilder: bundles.OrderBundleBuilder,
    showPriceDetailsSheet: price.showPriceDetailsSheet,
    openInvoice: invoice.openInvoice,
  };
}
