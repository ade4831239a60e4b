// The cart's and checkout's line of a chosen product voucher belongs to the rewards feature: wired here, at the app
// level, and loaded only once such a voucher is chosen, so the cart tab carries none of the rewards pages' code.

import { lazy, Suspense } from 'react';
import { useStore } from 'zustand';
import { voucherStateProvider } from './features/offers/state/voucher-state';

const ProductVoucherCartItem = lazy(async () => ({
  default: (await import('./features/reward-points/widget/product-voucher-cart-item')).ProductVoucherCartItem,
}));

/** The chosen product voucher as a line with its cross; nothing while the choice is no product voucher. */
export function ChosenProductVoucherLine() {
  const isProductVoucher = useStore(voucherStateProvider, (state) => {
    const voucher = state.voucherRedemption?.voucher;
    return voucher?.type === 'Product' && voucher.product !== null;
  });
  if (!isProductVoucher) return null;
  return (
    <Suspense fallback={null}>
      <ProductVoucherCartItem voucherState={voucherStateProvider} />
    </Suspense>
  );
}
