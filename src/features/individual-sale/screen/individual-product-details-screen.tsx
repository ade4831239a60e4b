/*
 * Draws the page that sells one line of an individual sale and sends that line to the cart. The
 * picture, name and similar products follow the `product` prop, while the price, total and
 * quantity come from the notifier held in a shared store. That store must therefore hold a
 * provider for the same line before the page opens. A tap on the cart button runs `addToCart`,
 * which takes the sale from the shared selection and either asks for sign-in or sends the line.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AddToCartButton } from '@/common-widgets/button/add-to-cart-button';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { ViewProductImage } from '@/common-widgets/product-container-elements/view-product-image';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { PriceBuilder, ProductDetailTitle, ProductPageFrame, ProductTotal, SimilarProducts } from '@/catalogue-widgets';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import type { BundleProductModel } from '@/features/bundle/model/bundle-product-model';
import { PromotionType } from '@/features/cart/model/promotion-type';
import { cartRepositoryProvider } from '@/features/cart/state/cart-repository-access';
import { checkProductControl } from '@/features/products/state/product-control-check';
import { similarProductsListFutureProvider } from '@/features/products/state/similar-products-future-provider';
import {
  individualProductProvider,
  useQuantityNotifier,
  type IndividualProductProvider,
} from '@/features/individual-sale/state/individual-product-providers';
import { individualPromoStateProvider } from '@/features/individual-sale/state/individual-sale-states';
import { SaleQuantityCounter } from '@/features/individual-sale/widget/sale-quantity-counter';

const PAGE_TITLE = 'Individual Product Details Screen';

function askToSignIn() {
  void ShowCustomDialog.open(
    (dialog) => {
      dialog.close();
      void import('@/sign-in-entry').then((entry) => entry.openLoginSignupScreen());
    },
    'Please login or sign up to continue',
    'Login / Sign Up',
  );
}

/** Puts the line into the cart at its promotion price under the sale; whatever the quantity, the server judges it. */
async function addToCart(provider: IndividualProductProvider) {
  try {
    // Read before the first await, so selecting another sale while the token loads does not change
    // the sale this tap sends.
    const promotion = individualPromoStateProvider.getState().promotion;
    if ((await session.read('token')) === null) {
      askToSignIn();
      return;
    }
    // Read after the token check, so the quantity sent is the one held when that check ends. The
    // price sent is for one unit: 1250 and 3 go out separately, while the page totals them as
    // 3750, shown as RM37.50.
    const { product, quantity } = provider;
    await cartRepositoryProvider().addToCart(product.promotionPrice ?? 0, product.id ?? '', PromotionType.Individual.text, quantity, {
      promotionId: promotion?.id ?? null,
    });
  } catch (error) {
    // The button drops the promise, so a rejection has to end here. The notifier is untouched, and
    // the chosen quantity stays for another try.
    logger.error('Error adding to cart: ' + String(error));
  }
}

/** One line of an individual sale at its promotion price. */
export function IndividualProductDetailsScreen({ product }: { product: BundleProductModel }) {
  const provider = useQuantityNotifier<IndividualProductProvider>(individualProductProvider);
  const name = product.info?.name ?? '';
  const similar = useQuery(similarProductsListFutureProvider(name));

  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
    if (product.info) void checkProductControl(product.info);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!provider) return null;
  return (
    <ProductPageFrame
      bottomBar={
        <PlaceOrderBottomBar
          total={<ProductTotal amount={provider.tierPriceRM} />}
          left={<SaleQuantityCounter provider={provider} />}
          right={<AddToCartButton onTap={() => void addToCart(provider)} />}
        />
      }
    >
      <ViewProductImage imageUrl={product.info?.imageUrls[0] ?? ''} />
      <ProductDetailTitle title={name} />
      <PriceBuilder price={provider.priceToString} />
      <SimilarProducts value={similar} name={name} />
    </ProductPageFrame>
  );
}
