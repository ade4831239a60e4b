import { queryClient } from './common-widgets/utils/query-client';
import { logger } from './common-widgets/utils/logger';
import { session } from './common-widgets/utils/session-store';
import { companyLocationRepositoryProvider } from './features/address/data/address-repository';
import { allBundleSalesFutureProvider } from './features/bundle/state/all-bundle-sales-future-provider';
import { bannersIndexFutureProvider } from './features/banners/state/banners-index-future-provider';
import { bestProductsFutureProvider } from './features/best-product/state/best-products-future-provider';
import { BottomNav } from './features/bottom-nav-bar/model/bottom-nav';
import { brandListFutureProvider } from './features/brands/state/brand-list-future-provider';
import { resetCampaignRepository } from './features/campaign/data/campaign-repository';
import { resetCartRepository } from './features/cart/data/cart-repository';
import {
  bundleItemsFutureProvider,
  cartItemsFutureProvider,
  nonBundleItemsFutureProvider,
} from './features/cart/state/cart-future-providers';
import { clearanceSaleListFutureProvider } from './features/clearance-sales/state/clearance-sale-list-future-provider';
import { companyDetailFutureProvider, companyRepositoryProvider, resetCompanyRepository } from './features/company/data/company-repository';
import { singleHappyHourFutureProvider } from './features/happy-hour/state/single-happy-hour-future-provider';
import { newArrivalFutureProvider } from './features/new-arrival/state/new-arrival-future-provider';
import { orderListFutureProvider } from './features/order/state/order-list-future-provider';
import { companyPaymentMethodFutureProvider } from './features/payment-method/state/company-payment-method-future-provider';
import { resetProductRepository } from './features/products/data/product-repository';
import { customerFutureProvider } from './features/profile/data/customer-repository';
import { singleShockingSaleFutureProvider } from './features/shocking-sale/state/single-shocking-sale-future-provider';
import { appNavigator, removeAll } from './platform/navigation/navigator';
import { shellPage } from './landing-destinations';

// What ties the features together when one session gives way to another: the features' cached state is thrown
// away, and the shell opens.

/** Throws away what belonged to the previous session, so each is rebuilt for the new one when next read. */
export function refreshAllProviders() {
  // A family is thrown away whole: every limit it was read with.
  const family = (provider: (limit: number) => { queryKey: readonly unknown[] }) => provider(0).queryKey.slice(0, 1);
  const invalidate = (queryKey: readonly unknown[]) => void queryClient.invalidateQueries({ queryKey });
  // The answers a replaced repository gave are the previous account's: gone, not merely stale, so no screen
  // shows them to the next account while it asks again.
  const discard = (queryKey: readonly unknown[]) => void queryClient.resetQueries({ queryKey });

  resetCartRepository();
  discard(cartItemsFutureProvider.queryKey);
  discard(nonBundleItemsFutureProvider.queryKey);
  discard(bundleItemsFutureProvider.queryKey);
  invalidate(orderListFutureProvider.queryKey);
  invalidate(companyPaymentMethodFutureProvider.queryKey);
  invalidate(bannersIndexFutureProvider.queryKey);
  invalidate(family(brandListFutureProvider));
  invalidate(family(singleShockingSaleFutureProvider));
  invalidate(singleHappyHourFutureProvider.queryKey);
  invalidate(family(clearanceSaleListFutureProvider));
  invalidate(allBundleSalesFutureProvider.queryKey);
  invalidate(bestProductsFutureProvider.queryKey);
  invalidate(newArrivalFutureProvider.queryKey);
  resetProductRepository();
  resetCompanyRepository();
  discard(companyDetailFutureProvider.queryKey);
  resetCampaignRepository();
  discard(customerFutureProvider.queryKey);
}

/** A step after the session is written must not strand the user: its failure is logged and sign-in goes on. */
async function afterSignIn(step: string, run: () => Promise<unknown>) {
  try {
    await run();
  } catch (error) {
    logger.error(`Sign-in step ${step} failed:`, error);
  }
}

/** Login and reset: the company, its outlet type and the region of its default location. */
export async function storeCompanyOfSignIn(companyId: string): Promise<void> {
  await session.write('companyId', companyId);
  await afterSignIn('getCompanyDetails', async () => {
    const company = await companyRepositoryProvider().getCompanyDetails();
    if (company?.typeOfOutletId) await session.write('typeOfOutletId', company.typeOfOutletId);
  });
  await afterSignIn('setRegionIdFromLogin', () => companyLocationRepositoryProvider().setRegionIdFromLogin());
}

/**
 * After a login: the shell in place of the calling screen, on the financing tab when a financing link waits.
 * The link is kept until that shell is gone, so the shell can read it while it stands.
 */
export async function openShellAfterLogin(): Promise<void> {
  const financeDeepLink = await session.read('financeDeepLink').catch(() => null);
  if (!financeDeepLink) {
    void appNavigator.pushReplacement(shellPage(BottomNav.home));
    return;
  }
  void appNavigator
    .pushReplacement(shellPage(BottomNav.finance))
    .then(() => session.delete('financeDeepLink'))
    .catch((error: unknown) => logger.error('financeDeepLink could not be deleted', error));
}

/** After a password reset: the shell on home, with nothing of the sign-in screens left under it. */
export function openShellAfterReset(): void {
  void appNavigator.pushAndRemoveUntil(shellPage(BottomNav.home), removeAll);
}
