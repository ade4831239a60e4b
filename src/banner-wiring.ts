// What the banner carousel shows of the individual sales, wired here so the banners feature reaches into no other
// feature's repository.

import type { BundleSaleModel } from './features/bundle/model/bundle-sale-model';

/** The individual sales the carousel shows beside the banners. */
export async function loadIndividualSales(): Promise<BundleSaleModel[]> {
  const { individualSaleRepositoryProvider } = await import('./features/individual-sale/data/individual-sale-repository');
  return individualSaleRepositoryProvider().getIndividualSales();
}
