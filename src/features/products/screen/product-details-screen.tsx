/*
 * Shows one product with its tier prices, total, quantity counter and similar products, and adds
 * the chosen quantity to the cart. The product provider holds the quantity and the prices derived
 * from it, and the widgets and the cart action all read from it. Adding checks for a token first,
 * then sends the line, and updates the controlled-product record last, depending on the server's
 * answer.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AddToCartButton } from '@/common-widgets/button/add-to-cart-button';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { ViewProductImage } from '@/common-widgets/product-container-elements/view-product-image';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { analyticLogAddToCart, analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { ControlledProductStorage } from '@/features/cart/state/controlled-product-storage';
import { PromotionType } from '@/features/cart/model/promotion-type';
import type { ProductModel } from '@/features/products/model/product-model';
import { useProductProvider, type ProductProvider } from '@/features/products/state/product-provider';
import { similarProductsListFutureProvider } from '@/features/products/state/similar-products-future-provider';
import { productRepositoryProvider } from '@/features/products/data/product-repository';
import { PriceBuilder } from '@/features/products/widget/price-builder';
import { ProductDetailTitle } from '@/features/products/widget/product-detail-title';
import { ProductPageFrame } from '@/features/products/widget/product-page-frame';
import { ProductQuantityCounter } from '@/features/products/widget/product-quantity-counter';
import { ProductTotal } from '@/features/products/widget/product-total';
import { SimilarProducts } from '@/features/products/widget/similar-products';
import { WholesalePricePopupBuilder } from '@/features/products/widget/wholesale-price-popup-builder';
import { cartRepositoryProvider } from '@/features/cart/state/cart-repository-access';

const PAGE_TITLE = 'Normal Product Details Screen';

/**
 * The dialog closes before the sign-in module is loaded, and the dynamic import keeps that module
 * out of this page's static imports.
 */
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

/** Puts the chosen quantity into the cart at the unit price of that quantity. */
export async function addToCart(provider: ProductProvider) {
  try {
    // Taken once before the first await, so the cart request and the controlled-product record use
    // the same quantity even if the counter moves meanwhile.
    const { product, quantity, tierPrice } = provider;
    const productId = product.id ?? '';
    // Not awaited, and placed ahead of the token check, so taps by signed-out users are logged as
    // well.
    void analyticLogAddToCart();
    if ((await session.read('token')) === null) {
      askToSignIn();
      return;
    }
    const added = await cartRepositoryProvider().addToCart(tierPrice, productId, PromotionType.Normal.text, quantity);
    // The record counts what the cart holds, so only an add the server took goes into it.
    if (added && product.isControlledProduct === true) await ControlledProductStorage.addQuantity(productId, quantity);
  } catch (error) {
    // Failures end here as a log entry; the button discards the promise, so nothing further up
    // would handle a rejection.
    logger.error('Error adding to cart: ' + String(error));
  }
}

/** One catalogue product: its picture, prices by tier, the quantity to add, and similar products. */
export function ProductDetailsScreen({ product }: { product: ProductModel }) {
  const provider = useProductProvider();
  // Searches by the name of the product passed in, while the page body below shows the provider's
  // product.
  const similar = useQuery(similarProductsListFutureProvider(product.name ?? ''));

  // The empty dependency list ties page logging and the control check to mounting; listing
  // `product` would repeat them whenever the prop changes.
  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
    void productRepositoryProvider().checkProductControl(product);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  // Has to come after the hooks above, since React needs the same hooks to run on every render.
  if (!provider) return null;
  const shown = provider.product;
  // Null and empty tiers are treated alike: the wholesale table is left out and the list price
  // applies.
  const tiers = shown.regionTierPrice ?? [];
  return (
    <ProductPageFrame
      bottomBar={
        <PlaceOrderBottomBar
          total={<ProductTotal amount={provider.tierPriceRM} />}
          left={<ProductQuantityCounter provider={provider} />}
          right={<AddToCartButton onTap={() => void addToCart(provider)} />}
        />
      }
    >
      <ViewProductImage imageUrl={shown.imageUrls[0] ?? ''} />
      <ProductDetailTitle title={shown.name ?? ''} />
      <PriceBuilder price={provider.priceToString} />
      {tiers.length > 0 && <WholesalePricePopupBuilder tiers={tiers} />}
      <SimilarProducts value={similar} name={shown.name ?? ''} />
    </ProductPageFrame>
  );
}
