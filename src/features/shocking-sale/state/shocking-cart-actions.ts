import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { PromotionType } from '@/features/cart/model/promotion-type';
import { cartRepositoryProvider, invalidateCartRepository } from '@/features/cart/state/cart-repository-access';
import { unitDiscountOf, type ShockingProvider } from './shocking-provider';

// What the shocking-sale pages send to the cart, kept with the state so the push pages send the same.

/**
 * Adds the product at its normal price with this customer's discount, under the region's sale, at whatever quantity
 * the counter shows (the server judges 0). Without the sale, the product's id or either price, nothing is sent.
 */
export async function addShockingToCart(provider: ShockingProvider, saleId: string | null | undefined): Promise<void> {
  const { productId, info } = provider.product;
  const unitDiscount = unitDiscountOf(provider.product, provider.newCustomer);
  if (!saleId || productId === null || info?.price === null || info?.price === undefined || unitDiscount === null) return;
  await cartRepositoryProvider().addToCart(info.price, productId, PromotionType.ShockingSale.text, provider.quantity, {
    discountPrice: unitDiscount,
    promotionId: saleId,
  });
}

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
