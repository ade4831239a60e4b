import { lazy, Suspense } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import type { AddOnProduct, Product, UpSellingModel } from '@/features/up-selling/model/up-selling-model';
import { appNavigator } from '@/platform/navigation/navigator';

// The pick screens and the offers sheet are chunks of their own, loaded when first opened.
const PickAddOnScreen = lazy(async () => ({ default: (await import('@/features/up-selling/screen/pick-add-on-screen')).PickAddOnScreen }));
const PickFreeGiftScreen = lazy(async () => ({
  default: (await import('@/features/up-selling/screen/pick-free-gift-screen')).PickFreeGiftScreen,
}));
const UpSellingBottomSheet = lazy(async () => ({
  default: (await import('@/features/up-selling/widget/upsell-bottom-sheet')).UpSellingBottomSheet,
}));

export function openPickAddOnScreen(upsell: UpSellingModel, addOnProducts: readonly AddOnProduct[]): Promise<unknown> {
  return appNavigator.push({
    name: 'PickAddOnScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <PickAddOnScreen upsell={upsell} addOnProducts={addOnProducts} />
      </Suspense>
    ),
  });
}

export function openPickFreeGiftScreen(upsell: UpSellingModel, products: readonly Product[]): Promise<unknown> {
  return appNavigator.push({
    name: 'PickFreeGiftScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <PickFreeGiftScreen upsell={upsell} products={products} />
      </Suspense>
    ),
  });
}

/** The offers sheet; completes when it closes. */
export function showUpSellingBottomSheet(): Promise<void> {
  const sheet = appNavigator.showBottomSheet<void>(
    (handle) => (
      <Suspense fallback={loading()}>
        <UpSellingBottomSheet sheet={handle} />
      </Suspense>
    ),
    { label: 'Promotion Available' },
  );
  return sheet.closed.then(() => undefined);
}

/**
 * An offer's items: its pick screen once the cart has reached it, otherwise the shop (the shell's home tab in place
 * of every page) to buy more. A gift offer without its promotion has nothing to pick.
 */
export function openOfferItems(offer: UpSellingModel, isUnlocked: boolean): void {
  if (!isUnlocked) {
    void import('@/cart-page-wiring').then((wiring) => wiring.replaceWithHome());
  } else if (offer.type === 'Add On') {
    void openPickAddOnScreen(offer, offer.addOnProducts ?? []);
  } else if (offer.type === 'Free Gift' && offer.promotion) {
    void openPickFreeGiftScreen(offer, offer.promotion.info?.products ?? []);
  }
}
