/*
 * Edits a cart line chosen before the screen opens. The provider, built from the selected product,
 * the shared quantity and that line, supplies the quantity and prices drawn here, and the screen
 * draws again whenever it changes. A tap on the update button hands the provider to `updateLine`,
 * which asks the cart repository first and touches the stored quantity record only after a
 * successful answer.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { UpdateCartButton } from '@/common-widgets/button/update-cart-button';
import { ViewProductImage } from '@/common-widgets/product-container-elements/view-product-image';
import { logger } from '@/common-widgets/utils/logger';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { ControlledProductStorage } from '@/features/cart/state/controlled-product-storage';
import { useProductProvider, type ProductProvider } from '@/features/products/state/product-provider';
import { similarProductsListFutureProvider } from '@/features/products/state/similar-products-future-provider';
import { PriceBuilder } from '@/features/products/widget/price-builder';
import { ProductDetailTitle } from '@/features/products/widget/product-detail-title';
import { ProductPageFrame } from '@/features/products/widget/product-page-frame';
import { ProductQuantityCounter } from '@/features/products/widget/product-quantity-counter';
import { ProductTotal } from '@/features/products/widget/product-total';
import { SimilarProducts } from '@/features/products/widget/similar-products';
import { WholesalePricePopupBuilder } from '@/features/products/widget/wholesale-price-popup-builder';
import { cartRepositoryProvider, invalidateCartRepository } from '@/features/cart/state/cart-repository-access';

const PAGE_TITLE = 'Normal Product Edit Screen';

/** Changes the line to the chosen quantity at its tier price, or removes it at 0. */
async function updateLine(provider: ProductProvider) {
  // These are getters on a live object, so reading them once fixes the values: a change of
  // quantity while the request runs does not alter what is recorded afterwards.
  const { product, quantity, tierPrice, cartItemId } = provider;
  const productId = product.id ?? '';
  // The record follows the cart, so it changes only when the server took the change.
  if (quantity !== 0) {
    // The price sent is for one unit at the new quantity, not the line total. With tiers of 1000
    // sen from 1 and 900 from 10, a quantity of 10 sends 900.
    const updated = await cartRepositoryProvider().updateCart(tierPrice, productId, quantity);
    if (updated) await ControlledProductStorage.overrideQuantity(productId, quantity);
    return;
  }
  if (cartItemId === null) {
    logger.error('No cart line to remove');
    return;
  }
  const removed = await cartRepositoryProvider().removeItem(cartItemId);
  // Runs whether the removal was answered with success or not; only a throw from `removeItem`
  // skips it, along with the record below.
  invalidateCartRepository();
  if (removed) await ControlledProductStorage.overrideQuantity(productId, 0);
}

/** Changes the quantity of one plain cart line, or removes the line. */
export function ProductEditScreen() {
  const provider = useProductProvider();
  const line = useStore(cartItemStateProvider, (state) => state.cartOrder);
  const similar = useQuery(similarProductsListFutureProvider(line?.product?.name ?? ''));

  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  // The provider is null until a product is selected with the shared quantity set. This return has
  // to stay below the hooks, which React needs in the same order on every draw.
  if (!provider) return null;
  const product = provider.product;
  const onTap = () => {
    // Nothing awaits the tap, so a rejected request ends here in the log instead of as an
    // unhandled rejection.
    updateLine(provider).catch((error: unknown) => logger.error('Error updating the cart: ' + String(error)));
  };
  return (
    <ProductPageFrame
      bottomBar={
        <PlaceOrderBottomBar
          total={<ProductTotal amount={provider.tierPriceRM} />}
          left={<ProductQuantityCounter provider={provider} showsQuantity />}
          right={<UpdateCartButton quantity={provider.quantity} onTap={onTap} />}
        />
      }
    >
      <ViewProductImage imageUrl={product.imageUrls[0] ?? ''} />
      <ProductDetailTitle title={product.name ?? ''} />
      <PriceBuilder price={provider.priceToString} />
      {product.regionTierPrice && <WholesalePricePopupBuilder tiers={product.regionTierPrice} />}
      <SimilarProducts value={similar} name={product.name ?? ''} />
    </ProductPageFrame>
  );
}
