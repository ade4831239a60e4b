import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { PromotionType } from '@/features/cart/model/promotion-type';
import { cartRepositoryProvider, invalidateCartRepository } from '@/features/cart/state/cart-repository-access';
import type { HappyHourProvider } from './happy-hour-provider';

// What the happy-hour pages send to the cart, kept with the state so the push pages send the same.

/**
 * Adds the product at its happy-hour price under the first ongoing happy hour, at whatever quantity the counter
 * shows (the server judges 0). Until that happy hour is known, or without a price, nothing is sent.
 */
export async function addHappyHourToCart(provider: HappyHourProvider, happyHourId: string | null | undefined): Promise<void> {
  const { productId, salesPrice } = provider.happyHourProduct;
  if (!happyHourId || productId === null || salesPrice === null) return;
  await cartRepositoryProvider().addToCart(salesPrice, productId, PromotionType.HappyHour.text, provider.quantity, { promotionId: happyHourId });
}

/**
 * Sets the line to the counter's quantity under its own happy hour, or removes it at 0; the cart reloads after a
 * removal whatever the answer. A value the request needs that is missing sends nothing.
 */
export async function updateHappyHourLine(provider: HappyHourProvider, line: CartOrderModel | null): Promise<void> {
  const { productId, salesPrice } = provider.happyHourProduct;
  if (provider.quantity !== 0) {
    const promotionId = line?.product?.promotionId ?? null;
    if (productId === null || salesPrice === null || promotionId === null) return;
    await cartRepositoryProvider().updateCart(salesPrice, productId, provider.quantity, { promotionId, promotionType: PromotionType.HappyHour });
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
