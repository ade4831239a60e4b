/*
 * Lets the user change or remove a clearance line that is already in the cart, on the same layout
 * as the buying page. The provider supplies the sale, the quantity and the line's id, and the
 * quantity alone decides between update and removal.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { UpdateCartButton } from '@/common-widgets/button/update-cart-button';
import { logger } from '@/common-widgets/utils/logger';
import { SaleQuantityCounter } from '@/catalogue-widgets';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { PromotionType } from '@/features/cart/model/promotion-type';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { cartRepositoryProvider, invalidateCartRepository } from '@/features/cart/state/cart-repository-access';
import { useClearanceProvider, type ClearanceProvider } from '@/features/clearance-sales/state/clearance-provider';
import { ClearancePage } from './clearance-details-screen';

const EDIT_TITLE = 'Clearance Sale Edit Screen';

/** Changes the line to the chosen quantity at the clearance price, or removes it at 0; the cart reloads after a removal. */
async function updateLine(provider: ClearanceProvider) {
  const { clearanceSale: sale, quantity, cartItemId } = provider;
  if (quantity !== 0) {
    // Awaited so that a failed update reaches the `catch` in `onTap`.
    await cartRepositoryProvider().updateCart(sale.salesPrice ?? 0, sale.productId ?? '', quantity, {
      promotionId: sale.id,
      promotionType: PromotionType.ClearanceSale,
    });
    return;
  }
  // Without an id there is no line to name in the request, so nothing is sent and the cart is not
  // invalidated.
  if (cartItemId === null) {
    logger.error('No cart line to remove');
    return;
  }
  // The `finally` drops the cached cart even when the removal fails, and the error still travels
  // on to `onTap`.
  try {
    await cartRepositoryProvider().removeItem(cartItemId);
  } finally {
    invalidateCartRepository();
  }
}

/** The cart's clearance line, opened at its quantity; no controlled-product check here. */
export function ClearanceEditScreen() {
  const provider = useClearanceProvider();
  // Used just for the similar products; the sale, price and quantity come from the provider.
  const line = useStore(cartItemStateProvider, (state) => state.cartOrder);

  useEffect(() => {
    void fbLogPageTitle(EDIT_TITLE);
    void analyticLogPageTitle(EDIT_TITLE);
  }, []);

  if (!provider) return null;
  const onTap = () => {
    updateLine(provider).catch((error: unknown) => logger.error('Error updating the cart: ' + String(error)));
  };
  return (
    <ClearancePage
      provider={provider}
      similarName={line?.product?.name ?? ''}
      counter={<SaleQuantityCounter provider={provider} showsQuantity />}
      action={<UpdateCartButton quantity={provider.quantity} onTap={onTap} />}
    />
  );
}
