/*
 * Shows one product of a happy hour opened from a push, with its sale price, a countdown, a
 * quantity counter and a cart button. A push has to name both the happy hour and the product.
 * getProducts loads the happy hour, finds the product and its sale entry in it, and puts both into
 * shared stores; the record it returns is the whole happy hour. HappyHourContent therefore reads
 * the chosen product from the store and takes only the id and end time from the record.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { AddToCartButton } from '@/common-widgets/button/add-to-cart-button';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { ViewProductImage } from '@/common-widgets/product-container-elements/view-product-image';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { HappyHourPriceBuilder, ProductDetailTitle, ProductPageFrame, ProductTotal, SaleQuantityCounter, SimilarProducts } from '@/catalogue-widgets';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { HappyHourModel } from '@/features/happy-hour/model/happy-hour-model';
import { rpHappyHourProvider } from '@/features/happy-hour/state/happy-hour-provider';
import { happyHourStateProvider } from '@/features/happy-hour/state/happy-hour-state';
import { useNotifier } from '@/features/happy-hour/state/use-notifier';
import { checkProductControl } from '@/features/products/state/product-control-check';
import { productStateProvider } from '@/features/products/state/product-state';
import { similarProductsListFutureProvider } from '@/features/products/state/similar-products-future-provider';
import type { RouteArgs } from '@/platform/navigation/navigator';
import { addHappyHourToCart } from '@/features/happy-hour/state/happy-hour-cart-actions';
import { happyHourRepositoryProvider } from '@/push-landing-wiring';
import { DetailsErrorPage, DetailsLoadingPage, goHome } from './widget/landing-frame';
import { fail, requireParams, useLandingLoad, type LandingOutcome } from './widget/use-landing-load';

const PAGE_TITLE = 'Push Noti Happy Hour Sale Screen';

async function getProducts(args: RouteArgs, isShown: () => boolean): Promise<LandingOutcome<HappyHourModel>> {
  const { happyHourId, productId } = requireParams(args, 'happyHourId', 'productId');
  const result = await happyHourRepositoryProvider().getHappyHourSaleForPushNoti(happyHourId);
  // Past this point the shared stores get written, so an answer for a screen that has gone must
  // stop here.
  if (!isShown()) return null;
  if (result.exception || !result.data) {
    logger.error(`Error fetching happy hour sale: ${String(result.exception ?? 'no data')}`);
    return fail('Error has occurred', 'Unable to fetch happy hour sale product details. Please try again later.');
  }
  const map = result.data.happyHour;
  const happyHour = HappyHourModel.fromMap(isJsonMap(map) ? map : {});
  // A happy hour without an end time is let through here; the content then falls back to the
  // opening time for its countdown.
  if (happyHour.endAt && happyHour.endAt.getTime() < Date.now()) {
    logger.info(`Happy hour date end : ${happyHour.endAt.toISOString()}`);
    return fail('Promotion Expired', 'This happy hour sale promotion has ended.');
  }
  // Both lists are needed, since the product carries the name and image and the sale entry is what
  // gets selected for pricing. A missing list and an empty one are treated alike.
  if (!happyHour.products?.length || !happyHour.productSales?.length) {
    logger.info('Happy hour without products');
    return fail('Products Not Found', 'No products available in this promotion.');
  }
  // Product and sale entry are matched by id, not by position. With products p1, p2 and sales for
  // p2, p1, a push for p2 takes the second product and the first sale. If either is missing, the
  // product counts as gone.
  const product = happyHour.products.find((candidate) => candidate.id === productId);
  const productSale = happyHour.productSales.find((sale) => sale.productId === productId);
  if (!product || !productSale) {
    logger.info(`No matching product found with ID: ${productId}`);
    return fail('Product Not Found', 'The product is no longer available.');
  }
  // The stores are written only after the checks have passed and before the record is returned, so
  // the content finds its product on its first render. The counter starts again at 1 and does not
  // keep the quantity of a product seen earlier.
  quantityStateProvider.getState().setQuantity(1);
  happyHourStateProvider.getState().selectHappyHourProduct(productSale);
  void checkProductControl(product);
  productStateProvider.getState().selectProduct(product);
  return { record: happyHour };
}

function HappyHourContent({ happyHour }: { happyHour: HappyHourModel }) {
  const provider = useNotifier(rpHappyHourProvider);
  // The subscription follows the store, so selecting another product elsewhere while this page is
  // open would change what it shows.
  const product = useStore(productStateProvider, (state) => state.product);
  const name = product?.name ?? '';
  const similar = useQuery(similarProductsListFutureProvider(name));
  // Fixed once at mount. A new Date on each render would keep moving the end time of a happy hour
  // that has none; this way its countdown has nothing left from the start.
  const [openedAt] = useState(() => new Date());
  // Placed below the hooks, which must run in the same order on each render.
  if (!provider) return null;
  // Added under the happy hour this page loaded, not whichever happy hour happens to be first.
  const onAdd = () => addHappyHourToCart(provider, happyHour.id).catch((error: unknown) => logger.error('Error adding to cart: ' + String(error)));
  return (
    <ProductPageFrame
      onClose={goHome}
      bottomBar={
        <PlaceOrderBottomBar
          total={<ProductTotal amount={provider.totalInRM} />}
          left={<SaleQuantityCounter provider={provider} />}
          right={<AddToCartButton onTap={() => void onAdd()} />}
        />
      }
    >
      <ViewProductImage imageUrl={product?.imageUrls[0] ?? ''} alt={name || 'Product image'} />
      <ProductDetailTitle title={name} discount={provider.discount} divider={false} limit={0} />
      <HappyHourPriceBuilder endTime={happyHour.endAt ?? openedAt} normalPrice={provider.normalPriceRM} salePrice={provider.salesPriceRM} />
      <SimilarProducts value={similar} name={name} />
    </ProductPageFrame>
  );
}

/** One product of the happy hour a push names, counting down to that happy hour's own end. */
export function NotiHappyHourDetailsScreen() {
  const { isLoading, errorMessage, record, reload } = useLandingLoad(getProducts, { what: 'happy hour sale product' });

  // Runs once per mount, whatever the load brings, and reload does not repeat it.
  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  if (isLoading) return <DetailsLoadingPage />;
  // The content needs a record and no error message; other finished states go to the error page,
  // whose retry runs the loader again.
  if (!errorMessage && record) return <HappyHourContent happyHour={record} />;
  return <DetailsErrorPage message={errorMessage} onRetry={reload} />;
}
