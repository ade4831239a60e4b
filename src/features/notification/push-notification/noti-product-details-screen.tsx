/*
 * Loads the single product named by the route's productId and shows it as a product page with
 * quantity counter, total and add-to-cart button. getProducts fetches the record and writes the
 * product and a quantity of 1 into shared stores. ProductContent then takes the product from
 * useProductProvider, not from the loaded record, so the stores have to be filled before it is
 * rendered. NotiProductDetailsScreen chooses between the loading, content and error pages by what
 * useLandingLoad returns.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AddToCartButton } from '@/common-widgets/button/add-to-cart-button';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { ViewProductImage } from '@/common-widgets/product-container-elements/view-product-image';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { ProductModel } from '@/features/products/model/product-model';
import { useProductProvider } from '@/features/products/state/product-provider';
import { productStateProvider } from '@/features/products/state/product-state';
import { similarProductsListFutureProvider } from '@/features/products/state/similar-products-future-provider';
import { PriceBuilder, ProductDetailTitle, ProductPageFrame, ProductTotal, SimilarProducts } from '@/catalogue-widgets';
import { addToCart, ProductQuantityCounter, productRepositoryProvider, WholesalePricePopupBuilder } from '@/push-landing-wiring';
import { DetailsErrorPage, DetailsLoadingPage, goHome } from './widget/landing-frame';
import { fail, requireParams, useLandingLoad, type LandingOutcome } from './widget/use-landing-load';
import type { RouteArgs } from '@/platform/navigation/navigator';

const PAGE_TITLE = 'Push Noti Product Screen';

async function getProducts(args: RouteArgs, isShown: () => boolean): Promise<LandingOutcome<ProductModel>> {
  const { productId } = requireParams(args, 'productId');
  const result = await productRepositoryProvider().getProductForPushNoti(productId);
  // The page may have gone while the request ran. Stopping before the store writes below keeps a
  // late answer from replacing a product or quantity that another page has set since.
  if (!isShown()) return null;
  // A failed read is returned as an outcome with its own title, while the missing product below
  // throws and ends in the general "Error" dialog.
  if (result.exception || !result.data) {
    logger.error(`Error fetching product details: ${String(result.exception)}`);
    return fail('Error has occurred', 'Unable to fetch product details. Please try again later.');
  }
  const map = result.data.product;
  // An unknown id answers no product: nothing to show, which is the unexpected-error case.
  if (!isJsonMap(map)) throw new Error('no product in the answer');
  const product = ProductModel.fromMap(map);
  // The quantity store outlives this page, so a 7 left there by an earlier one would otherwise be
  // the counter's starting value.
  quantityStateProvider.getState().setQuantity(1);
  productStateProvider.getState().selectProduct(product);
  // Not awaited, so the page can show before this check has finished.
  void productRepositoryProvider().checkProductControl(product);
  return { record: product };
}

function ProductContent() {
  const provider = useProductProvider();
  // Hooks have to run on every render, so the similar-products query is set up before the null
  // check, with an empty name while there is no provider.
  const name = provider?.product.name ?? '';
  const similar = useQuery(similarProductsListFutureProvider(name));
  if (!provider) return null;
  const shown = provider.product;
  const tiers = shown.regionTierPrice ?? [];
  return (
    <ProductPageFrame
      onClose={goHome}
      bottomBar={
        <PlaceOrderBottomBar
          total={<ProductTotal amount={provider.tierPriceRM} />}
          left={<ProductQuantityCounter provider={provider} />}
          right={<AddToCartButton onTap={() => void addToCart(provider)} />}
        />
      }
    >
      <ViewProductImage imageUrl={shown.imageUrls[0] ?? ''} />
      <ProductDetailTitle title={name} />
      <PriceBuilder price={provider.priceToString} />
      {tiers.length > 0 && <WholesalePricePopupBuilder tiers={tiers} />}
      <SimilarProducts value={similar} name={name} />
    </ProductPageFrame>
  );
}

/** One product that a push names: loaded here, since nothing led up to it. */
export function NotiProductDetailsScreen() {
  const { isLoading, errorMessage, record, reload } = useLandingLoad(getProducts, { what: 'product details' });

  // The empty dependency list ties the page title to the mount, so a retry does not log it again.
  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  if (isLoading) return <DetailsLoadingPage />;
  // The record serves here only as the sign of success. A load that ends with neither a message
  // nor a record falls through to the error page, whose face then uses its own default text.
  if (!errorMessage && record) return <ProductContent />;
  return <DetailsErrorPage message={errorMessage} onRetry={reload} />;
}
