import { useQuery, type QueryClient } from '@tanstack/react-query';
import type { AsyncValue } from '@/common-widgets/utils/async-value-widget';
import { allBundleSalesFutureProvider } from '@/features/bundle/state/all-bundle-sales-future-provider';
import { clearanceSaleListFutureProvider } from '@/features/clearance-sales/state/clearance-sale-list-future-provider';
import { singleHappyHourFutureProvider } from '@/features/happy-hour/state/single-happy-hour-future-provider';
import { bestProductsFutureProvider } from '@/features/best-product/state/best-products-future-provider';
import { newArrivalFutureProvider } from '@/features/new-arrival/state/new-arrival-future-provider';
import { singleShockingSaleFutureProvider } from '@/features/shocking-sale/state/single-shocking-sale-future-provider';

type Value<T> = T extends { queryFn?: infer F } ? (F extends (...args: never[]) => infer R ? Awaited<R> : never) : never;

/** The promotions the home block is drawn from, with the two lists their own rows show. */
export interface HomePromotions {
  bundleSales: Value<typeof allBundleSalesFutureProvider>;
  clearanceProducts: Value<ReturnType<typeof clearanceSaleListFutureProvider>>;
  happyHourProducts: Value<typeof singleHappyHourFutureProvider>;
  newArrivals: Value<typeof newArrivalFutureProvider>;
  shockingProducts: Value<ReturnType<typeof singleShockingSaleFutureProvider>>;
}

/** How many clearance sales the home block asks for, and the shocking sale's limit. */
export const HOME_CLEARANCE_LIMIT = 3;
export const HOME_SHOCKING_LIMIT = 1;

/**
 * The home promotion record: the five values are read one after the other, each once the previous one has come;
 * it is complete when all five are, an error when any fails, and loading again while a refresh reloads them.
 */
export function useHomePromotions(): AsyncValue<HomePromotions> {
  const shocking = useQuery(singleShockingSaleFutureProvider(HOME_SHOCKING_LIMIT));
  const clearance = useQuery({ ...clearanceSaleListFutureProvider(HOME_CLEARANCE_LIMIT), enabled: shocking.isSuccess });
  const happyHour = useQuery({ ...singleHappyHourFutureProvider, enabled: clearance.isSuccess });
  const bundles = useQuery({ ...allBundleSalesFutureProvider, enabled: happyHour.isSuccess });
  const newArrivals = useQuery({ ...newArrivalFutureProvider, enabled: bundles.isSuccess });
  const values = [shocking, clearance, happyHour, bundles, newArrivals];
  const failed = values.find((value) => value.isError);
  if (failed) return { status: 'error', error: failed.error };
  if (values.some((value) => !value.isSuccess || value.isFetching)) return { status: 'pending' };
  return {
    status: 'success',
    data: {
      bundleSales: bundles.data!,
      clearanceProducts: clearance.data!,
      happyHourProducts: happyHour.data!,
      newArrivals: newArrivals.data!,
      shockingProducts: shocking.data!,
    },
  };
}

/** Pull to refresh: the promotions, bundles, best products and new arrivals load again; banners and products stay. */
export function reloadHomeSections(client: QueryClient): Promise<void> {
  const family = (provider: (limit: number) => { queryKey: readonly unknown[] }) => provider(0).queryKey.slice(0, 1);
  for (const queryKey of [
    family(singleShockingSaleFutureProvider),
    singleHappyHourFutureProvider.queryKey,
    family(clearanceSaleListFutureProvider),
    bestProductsFutureProvider.queryKey,
    newArrivalFutureProvider.queryKey,
    allBundleSalesFutureProvider.queryKey,
  ]) {
    void client.invalidateQueries({ queryKey });
  }
  // Done at once: the indicator goes while the watchers reload.
  return Promise.resolve();
}
