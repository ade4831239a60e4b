import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { appNavigator } from '@/platform/navigation/navigator';

// The page is a chunk of its own, loaded when the box is first tapped.
const VoucherAndPromocodeScreen = lazy(async () => ({
  default: (await import('@/features/offers/screen/voucher-and-promocode-screen')).VoucherAndPromocodeScreen,
}));

/** The page where the next order's voucher and promo codes are chosen; completes when it closes. */
export const openVoucherAndPromocodeScreen = () =>
  appNavigator.push({
    name: 'VoucherAndPromocodeScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <VoucherAndPromocodeScreen />
      </Suspense>
    ),
  });
