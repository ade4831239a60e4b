import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { appNavigator } from '@/platform/navigation/navigator';

// The sheet is a chunk of its own, loaded on the first tap of checkout's payment-method box.
const PaymentMethodBottomSheet = lazy(async () => ({
  default: (await import('@/features/payment-method/widget/payment-method-bottom-sheet')).PaymentMethodBottomSheet,
}));

/** Opens the payment-method sheet; the choice lands in the shared payment-method state, so nothing comes back. */
export function showPaymentMethodBottomSheet(): Promise<void> {
  const sheet = appNavigator.showBottomSheet<void>(
    (handle) => (
      <Suspense fallback={loading()}>
        <PaymentMethodBottomSheet sheet={handle} />
      </Suspense>
    ),
    { label: 'Select Payment Method' },
  );
  return sheet.closed.then(() => undefined);
}
