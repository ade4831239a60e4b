import { useEffect } from 'react';
import { useStore } from 'zustand';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { UpdateCartButton } from '@/common-widgets/button/update-cart-button';
import { logger } from '@/common-widgets/utils/logger';
import { ProductPageFrame, ProductTotal, SaleQuantityCounter } from '@/catalogue-widgets';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { PromotionType } from '@/features/cart/model/promotion-type';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { cartRepositoryProvider, invalidateCartRepository } from '@/features/cart/state/cart-repository-access';
import { useNotifier } from '@/features/happy-hour/state/use-notifier';
import { rpShockingProvider, unitDiscountOf, type ShockingProvider } from '@/features/shocking-sale/state/shocking-provider';
import { ShockingPageContent } from '@/features/shocking-sale/widget/shocking-page-content';

const PAGE_TITLE = 'Shocking Sale Edit Screen';

/**
 * Sets the line to the counter's quantity under its own sale, or removes it at 0; the cart reloads after a removal
 * whatever the answer. The update carries the same unit discount an add would, so a new customer's line keeps its
 * price. A value the request needs that is missing sends nothing.
 */
export async function updateShockingLine(provider: ShockingProvider, line: CartOrderModel | null): Promise<void> {
  if (provider.quantity !== 0) {
    const { productId, info } = provider.product;
    const promotionId = line?.product?.promotionId ?? null;
    const unitDiscount = unitDiscountOf(provider.product, provider.newCustomer);
    if (productId === null || info?.price === null || info?.price === undefined || promotionId === null || unitDiscount === null) return;
    await cartRepositoryProvider().updateCart(info.price, productId, provider.quantity, {
      discountPrice: unitDiscount,
      promotionId,
      promotionType: PromotionType.ShockingSale,
    });
    return;
  }
  const lineId = provider.cartItemId;
  if (lineId === null) return;
  try {
    await cartRepositoryProvider().removeItem(lineId);
  } finally {
    invalidateCartRepository();
  }
}

/** A shocking-sale cart line's page: the counter starts at the line's quantity; "Update Item", or "Remove" at 0. */
export function ShockingEditScreen() {
  const provider = useNotifier(rpShockingProvider);
  const line = useStore(cartItemStateProvider, (state) => state.cartOrder);

  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  if (!provider) return null;
  const onTap = () => {
    updateShockingLine(provider, line).catch((error: unknown) => logger.error('Error updating the cart: ' + String(error)));
  };
  return (
    <ProductPageFrame
      bottomBar={
        <PlaceOrderBottomBar
          total={<ProductTotal amount={provider.totalInRM} />}
          left={<SaleQuantityCounter provider={provider} showsQuantity />}
          right={<UpdateCartButton quantity={provider.quantity} onTap={onTap} />}
        />
      }
    >
      <ShockingPageContent provider={provider} similarName={line?.product?.name ?? ''} />
    </ProductPageFrame>
  );
}
