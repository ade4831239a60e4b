/*
 * Checks what refreshAllProviders does to state left over from the previous session. Three
 * outcomes are told apart: repositories are replaced by new instances, most cached queries stay
 * but are marked invalidated, and the cart, company and customer queries lose their data
 * altogether. Each test seeds the shared query client by hand, calls the function once and then
 * reads the client again, so nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { queryClient } from './common-widgets/utils/query-client';
import { allBundleSalesFutureProvider } from './features/bundle/state/all-bundle-sales-future-provider';
import { bannersIndexFutureProvider } from './features/banners/state/banners-index-future-provider';
import { bestProductsFutureProvider } from './features/best-product/state/best-products-future-provider';
import { brandListFutureProvider } from './features/brands/state/brand-list-future-provider';
import { campaignRepositoryProvider } from './features/campaign/data/campaign-repository';
import { cartRepositoryProvider } from './features/cart/data/cart-repository';
import {
  bundleItemsFutureProvider,
  cartItemsFutureProvider,
  nonBundleItemsFutureProvider,
} from './features/cart/state/cart-future-providers';
import { clearanceSaleListFutureProvider } from './features/clearance-sales/state/clearance-sale-list-future-provider';
import { companyDetailFutureProvider, companyRepositoryProvider } from './features/company/data/company-repository';
import { singleHappyHourFutureProvider } from './features/happy-hour/state/single-happy-hour-future-provider';
import { newArrivalFutureProvider } from './features/new-arrival/state/new-arrival-future-provider';
import { orderListFutureProvider } from './features/order/state/order-list-future-provider';
import { companyPaymentMethodFutureProvider } from './features/payment-method/state/company-payment-method-future-provider';
import { productRepositoryProvider } from './features/products/data/product-repository';
import { customerFutureProvider } from './features/profile/data/customer-repository';
import { singleShockingSaleFutureProvider } from './features/shocking-sale/state/single-shocking-sale-future-provider';
import { refreshAllProviders } from './session-handover';

describe('refreshAllProviders', () => {
  it('throws away the previous session\u2019s providers', async () => {
    // Taken before the refresh, to be compared by identity afterwards.
    const repositories = [cartRepositoryProvider(), productRepositoryProvider(), companyRepositoryProvider(), campaignRepositoryProvider()];
    // The brand list appears with two arguments, 10 and 20, so the refresh has to reach each
    // cached variant and not just one.
    const keys = [
      orderListFutureProvider.queryKey,
      bannersIndexFutureProvider.queryKey,
      brandListFutureProvider(10).queryKey,
      brandListFutureProvider(20).queryKey,
      singleShockingSaleFutureProvider(5).queryKey,
      clearanceSaleListFutureProvider(4).queryKey,
      companyPaymentMethodFutureProvider.queryKey,
      singleHappyHourFutureProvider.queryKey,
      allBundleSalesFutureProvider.queryKey,
      bestProductsFutureProvider.queryKey,
      newArrivalFutureProvider.queryKey,
    ];
    // A query that was never cached has no state to mark, so each key gets an entry first; its
    // content does not matter.
    for (const key of keys) queryClient.setQueryData(key as readonly unknown[], ['old session']);

    refreshAllProviders();

    // A removed entry would give undefined and fail here, so these queries must still exist and
    // carry the flag.
    for (const key of keys) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    const fresh = [cartRepositoryProvider(), productRepositoryProvider(), companyRepositoryProvider(), campaignRepositoryProvider()];
    // Pairs old and new by index, so both lists must name the repositories in the same order.
    fresh.forEach((instance, index) => expect(instance).not.toBe(repositories[index]));
  });

  // The cast gives keys of different shapes one common type for the table.
  it.each([
    ['the cart lines', cartItemsFutureProvider.queryKey],
    ['the cart badge\u2019s ordinary lines', nonBundleItemsFutureProvider.queryKey],
    ['the cart badge\u2019s bundles', bundleItemsFutureProvider.queryKey],
    ['the company', companyDetailFutureProvider.queryKey],
    ['the customer', customerFutureProvider.queryKey],
  ] as [string, readonly unknown[]][])('drops %s the replaced repositories answered, so the next account never sees them', async (_what, key) => {
    queryClient.setQueryData(key, ['the previous account\u2019s answer']);

    refreshAllProviders();

    // Stricter than the check above: an invalidated query would still hand out its old data until
    // refetched, whereas here the data itself has to be gone.
    expect(queryClient.getQueryData(key)).toBeUndefined();
  });
});
