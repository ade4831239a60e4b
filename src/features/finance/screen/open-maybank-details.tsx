/*
 * Pushes the financing pages, each loaded by its own dynamic import when it first renders, with
 * the loading view in between. The returned promise is the navigator's own, so callers can await
 * it or let it go.
 */
import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { appNavigator } from '@/platform/navigation/navigator';

const MaybankDetailsScreen = lazy(async () => ({ default: (await import('./maybank-details-screen')).MaybankDetailsScreen }));

/** Pushes the financing details with the balance and account number texts the finance tab knows. */
export function openMaybankDetails(balance: string, accountId: string): Promise<unknown> {
  return appNavigator.push({
    name: 'MaybankDetailsScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <MaybankDetailsScreen balance={balance} accountId={accountId} />
      </Suspense>
    ),
  });
}

/**
 * A separate lazy component, so the import starts when an order's page first renders.
 */
const MaybankOrderDetailsScreen = lazy(async () => ({ default: (await import('./maybank-order-details-screen')).MaybankOrderDetailsScreen }));

/** Pushes one financed order's details. */
export function openMaybankOrderDetails(orderId: string): Promise<unknown> {
  return appNavigator.push({
    name: 'MaybankOrderDetailsScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <MaybankOrderDetailsScreen orderId={orderId} />
      </Suspense>
    ),
  });
}
