/*
 * Draws the page that changes or removes a cart line bought under an individual sale. It takes no
 * props: the cart line, its catalogue product, the sale and the starting quantity must already be
 * in their shared stores, from which the edit provider is built. The counter changes that
 * provider, the page redraws, and a tap passes it to `updateLine`, which picks between update and
 * removal by the quantity alone.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { UpdateCartButton } from '@/common-widgets/button/update-cart-button';
import { ViewProductImage } from '@/common-widgets/product-container-elements/view-product-image';
import { logger } from '@/common-widgets/utils/logger';
import { PriceBuilder, ProductDetailTitle, ProductPageFrame, ProductTotal, SimilarProducts } from '@/catalogue-widgets';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { PromotionType } from '@/features/cart/model/promotion-type';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { cartRepositoryProvider, invalidateCartRepository } from '@/features/cart/state/cart-repository-access';
import { similarProductsListFutureProvider } from '@/features/products/state/similar-products-future-provider';
import {
  editIndividualProductProvider,
  useQuantityNotifier,
  type EditIndividualProductProvider,
} from '@/features/individual-sale/state/individual-product-providers';
import { individualPromoStateProvider } from '@/features/individual-sale/state/individual-sale-states';
import { SaleQuantityCounter } from '@/features/individual-sale/widget/sale-quantity-counter';

const PAGE_TITLE = 'Individual Product Edit Screen';

/** Changes the line to the chosen quantity at the sale's price, or removes it at 0; the cart reloads after a removal. */
async function updateLine(provider: EditIndividualProductProvider) {
  // Copies the values before any await, so later taps on the counter cannot mix two states in one
  // request. `tierPrice` is a getter that searches the sale, and is worked out here once.
  const { product, quantity, tierPrice, cartItemId } = provider;
  if (quantity !== 0) {
    const promotion = individualPromoStateProvider.getState().promotion;
    await cartRepositoryProvider().updateCart(tierPrice, product.id ?? '', quantity, {
      promotionType: PromotionType.Individual,
      promotionId: promotion?.id ?? null,
    });
    return;
  }
  // The id is null when no cart line was selected as the provider was built, so there is nothing
  // to name in a removal.
  if (cartItemId === null) {
    logger.error('No cart line to remove');
    return;
  }
  try {
    await cartRepositoryProvider().removeItem(cartItemId);
  } finally {
    // Runs after a failed removal too, so the cart is read afresh either way. The error still
    // travels on to the catch in `onTap`.
    invalidateCartRepository();
  }
}

/** Changes the quantity of an individual-sale cart line, or removes the line. */
export function IndividualProductEditScreen() {
  const provider = useQuantityNotifier<EditIndividualProductProvider>(editIndividualProductProvider);
  const line = useStore(cartItemStateProvider, (state) => state.cartOrder);
  const similar = useQuery(similarProductsListFutureProvider(line?.product?.name ?? ''));

  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  if (!provider) return null;
  // Null when the sale has no entry for the product. Picture and title then fall back to the
  // catalogue product, and the price shows as 0.
  const entry = provider.indivProduct;
  // A sale that no longer sells the product has no price to send: only the removal at 0 is left.
  const priced = entry !== null;
  const onTap = () => {
    // Repeats the button's `disabled` rule, so `updateLine` never gets a missing entry's price of
    // 0 together with a quantity to update. At quantity 0 the tap goes through, because a removal
    // needs no price.
    if (!priced && provider.quantity !== 0) return;
    updateLine(provider).catch((error: unknown) => logger.error('Error updating the cart: ' + String(error)));
  };
  return (
    <ProductPageFrame
      bottomBar={
        <PlaceOrderBottomBar
          total={<ProductTotal amount={provider.tierPriceRM} />}
          left={<SaleQuantityCounter provider={provider} showsQuantity />}
          right={<UpdateCartButton quantity={provider.quantity} onTap={onTap} disabled={!priced && provider.quantity !== 0} />}
        />
      }
    >
      <ViewProductImage imageUrl={(entry?.info ?? provider.product).imageUrls[0] ?? ''} />
      <ProductDetailTitle title={(entry?.info ?? provider.product).name ?? ''} />
      <PriceBuilder price={provider.priceToString} />
      <SimilarProducts value={similar} name={line?.product?.name ?? ''} />
    </ProductPageFrame>
  );
}
