import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { appNavigator } from '@/platform/navigation/navigator';

const OrderDetailsScreen = lazy(async () => ({ default: (await import('./order-details-screen')).OrderDetailsScreen }));

/** Opens the details of the selected order above the list, which stays as it is below. */
export function openOrderDetails(): Promise<unknown> {
  return appNavigator.push({
    name: 'OrderDetailsScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <OrderDetailsScreen />
      </Suspense>
    ),
  });
}
