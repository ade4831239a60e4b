import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';

// The tab's content is its own chunk, so the shell opens without it.
const OrderListPage = lazy(async () => ({ default: (await import('./order-list-page')).OrderListPage }));

/** The orders tab: "My Orders", filtered by delivery step. */
export function OrderListScreen() {
  return (
    <Suspense fallback={loading()}>
      <OrderListPage />
    </Suspense>
  );
}
