/*
 * Loads one shocking sale and the customer's new-or-not status together, picks the product named
 * in the route, and shows it with counter, total and add-to-cart button. getProducts turns each
 * known failure into a titled message and writes the shared stores only once all checks have
 * passed. The page then gets its data by two paths: ShockingContent reads the product and prices
 * from rpShockingProvider, while the loaded sale is handed down as a prop because the cart action
 * needs its id.
 */
import { useEffect } from 'react';
import { AddToCartButton } from '@/common-widgets/button/add-to-cart-button';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { ProductPageFrame, ProductTotal, SaleQuantityCounter } from '@/catalogue-widgets';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { useNotifier } from '@/features/happy-hour/state/use-notifier';
import { checkProductControl } from '@/features/products/state/product-control-check';
import { ShockingSaleModel } from '@/features/shocking-sale/model/shocking-sale-model';
import { newCustomerStateProvider, readIsNew } from '@/features/shocking-sale/state/new-customer-state';
import { rpShockingProvider } from '@/features/shocking-sale/state/shocking-provider';
import { shockingSaleProductStateProvider } from '@/features/shocking-sale/state/shocking-sale-product-state';
import type { RouteArgs } from '@/platform/navigation/navigator';
import { addShockingToCart } from '@/features/shocking-sale/state/shocking-cart-actions';
import { shockingSaleRepositoryProvider } from '@/push-landing-wiring';
import { ShockingPageContent } from '@/time-limited-promotion-widgets';
import { DetailsErrorPage, DetailsLoadingPage, goHome } from './widget/landing-frame';
import { fail, requireParams, useLandingLoad, type LandingOutcome } from './widget/use-landing-load';

const PAGE_TITLE = 'Push Noti Shocking Sale Screen';

async function getProducts(args: RouteArgs, isShown: () => boolean): Promise<LandingOutcome<ShockingSaleModel>> {
  const { shockingId, productId } = requireParams(args, 'shockingId', 'productId');
  // The two reads run side by side, so the wait is as long as the slower one. A rejection of
  // either rejects the whole load.
  const [result, isNew] = await Promise.all([shockingSaleRepositoryProvider().getShockingSaleForPushNoti(shockingId), readIsNew()]);
  // Nothing below awaits, so this single check covers all the store writes: a page that has gone
  // by now changes no shared state.
  if (!isShown()) return null;
  if (result.exception || !result.data) {
    logger.error(`Error fetching shocking sale: ${String(result.exception ?? 'no data')}`);
    return fail('Error has occurred', 'Unable to fetch shocking sale product details. Please try again later.');
  }
  const map = result.data.shockingSale;
  // An answer without a sale object is parsed as an empty map, which leaves the outcome to the
  // checks below.
  const sale = ShockingSaleModel.fromMap(isJsonMap(map) ? map : {});
  // Checked before the products, so an ended sale is reported as ended even if its products are
  // gone too. A sale without an end date counts as running.
  if (sale.endDate && sale.endDate.getTime() < Date.now()) {
    logger.info(`Shocking date end : ${sale.endDate.toISOString()}`);
    return fail('Promotion Expired', 'This shocking sale promotion has ended.');
  }
  // Covers a missing product list as well as an empty one.
  if (!sale.products?.length) {
    logger.info('Shocking sale without products');
    return fail('Products Not Found', 'No products available in this promotion.');
  }
  const product = sale.products.find((candidate) => candidate.productId === productId);
  if (!product) {
    logger.info(`No matching product found with ID: ${productId}`);
    return fail('Product Not Found', 'The product is no longer available.');
  }
  // Thrown before any store is touched, since the control check below and the page's title both
  // need this info.
  if (!product.info) throw new Error('Product info is missing');
  // The price follows this customer's own status, not whatever an earlier page left in the state.
  newCustomerStateProvider.getState().setNewCustomer(isNew);
  // The counter's store is shared with other pages and may still hold their quantity, so each
  // successful load starts it at 1 again.
  quantityStateProvider.getState().setQuantity(1);
  // This is how the chosen product reaches the page: the record returned below is the sale, which
  // does not say which of its products was picked.
  shockingSaleProductStateProvider.getState().selectShockingSaleProduct(product);
  void checkProductControl(product.info);
  return { record: sale };
}

function ShockingContent({ sale }: { sale: ShockingSaleModel }) {
  // Follows the shared provider, so the total and the counter change together. With no provider
  // there is nothing to price, and the content stays empty.
  const provider = useNotifier(rpShockingProvider);
  if (!provider) return null;
  // Added under the sale this page loaded, not whichever sale happens to be first.
  const onAdd = () => addShockingToCart(provider, sale.id).catch((error: unknown) => logger.error('Error adding to cart: ' + String(error)));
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
      <ShockingPageContent provider={provider} similarName={provider.product.info?.name ?? ''} />
    </ProductPageFrame>
  );
}

/** One product of the shocking sale a push names, at this customer's price. */
export function NotiShockingDetailsScreen() {
  const { isLoading, errorMessage, record, reload } = useLandingLoad(getProducts, { what: 'shocking sale product' });

  // Logged on mount only, whatever the load's result, and not again on a retry.
  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  if (isLoading) return <DetailsLoadingPage />;
  // An error message takes precedence over a record, so the content is shown only for a load that
  // ended without one.
  if (!errorMessage && record) return <ShockingContent sale={record} />;
  return <DetailsErrorPage message={errorMessage} onRetry={reload} />;
}
