/*
 * Shows a single clearance sale opened from a push, with its price, quantity counter, cart button
 * and similar products. The screen hands getProducts to useLandingLoad, gets back a loading flag,
 * an error message and a record, and picks a page from these. Before it returns the sale,
 * getProducts writes the quantity and the selected sale to shared stores. ClearanceContent then
 * draws from two sources: the sale it is given and the provider from useClearanceProvider.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AddToCartButton } from '@/common-widgets/button/add-to-cart-button';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { ViewProductImage } from '@/common-widgets/product-container-elements/view-product-image';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { ClearancePriceBuilder, ProductDetailTitle, ProductPageFrame, ProductTotal, SaleQuantityCounter, SimilarProducts } from '@/catalogue-widgets';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { PromotionType } from '@/features/cart/model/promotion-type';
import { cartRepositoryProvider } from '@/features/cart/state/cart-repository-access';
import { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import { useClearanceProvider } from '@/features/clearance-sales/state/clearance-provider';
import { clearanceSaleStateProvider } from '@/features/clearance-sales/state/clearance-sale-product-state';
import { checkProductControl } from '@/features/products/state/product-control-check';
import { similarProductsListFutureProvider } from '@/features/products/state/similar-products-future-provider';
import type { RouteArgs } from '@/platform/navigation/navigator';
import { clearanceSaleRepositoryProvider } from '@/push-landing-wiring';
import { DetailsErrorPage, DetailsLoadingPage, goHome } from './widget/landing-frame';
import { fail, requireParams, useLandingLoad, type LandingOutcome } from './widget/use-landing-load';

const PAGE_TITLE = 'Push Noti Clearance Sale Screen';

/**
 * Returns null when the screen is gone, fail with a title and a text for the customer, or the sale
 * as the record. The checks all run before the stores are written, so a refused sale leaves the
 * previous selection as it was.
 */
async function getProducts(args: RouteArgs, isShown: () => boolean): Promise<LandingOutcome<ClearanceSaleModel>> {
  const { clearanceId } = requireParams(args, 'clearanceId');
  const result = await clearanceSaleRepositoryProvider().getClearanceSaleForPushNoti(clearanceId);
  // The request may finish after the customer has left. Stopping here keeps a late answer from
  // changing the shared stores below.
  if (!isShown()) return null;
  if (result.exception || !result.data) {
    logger.error(`Error fetching clearance sale: ${String(result.exception ?? 'no data')}`);
    return fail('Error has occurred', 'Unable to fetch clearance sale product details. Please try again later.');
  }
  const map = result.data.clearanceSale;
  const sale = ClearanceSaleModel.fromMap(isJsonMap(map) ? map : {});
  // A sale without an end date passes as still running. The test is strict: a sale ending at
  // 12:00:00.000 is accepted at that very millisecond and refused one millisecond later, by the
  // device's clock.
  if (sale.clearanceEndDate && sale.clearanceEndDate.getTime() < Date.now()) {
    logger.info(`Clearance sale date end : ${sale.clearanceEndDate.toISOString()}`);
    return fail('Promotion Expired', 'This clearance sale promotion has ended.');
  }
  if (!sale.product) {
    logger.info('Clearance sale without its product');
    return fail('Product Not Found', 'The product is no longer available.');
  }
  quantityStateProvider.getState().setQuantity(1);
  // useClearanceProvider takes no argument, so what it knows of this sale has to come from shared
  // state. The selection is in place before the returned record lets the content render.
  clearanceSaleStateProvider.getState().selectClearanceSale(sale);
  // Not awaited, so the page opens without waiting for the check to finish.
  void checkProductControl(sale.product);
  return { record: sale };
}

function ClearanceContent({ sale }: { sale: ClearanceSaleModel }) {
  const provider = useClearanceProvider();
  const name = sale.product?.name ?? '';
  const similar = useQuery(similarProductsListFutureProvider(name));
  // The hooks above have to run on each render, so this return can only come after them.
  if (!provider) return null;
  // Price, product and promotion id come from the sale, the quantity from the provider. A rejected
  // call is caught and logged here.
  const add = () => {
    cartRepositoryProvider()
      .addToCart(sale.salesPrice ?? 0, sale.productId ?? '', PromotionType.ClearanceSale.text, provider.quantity, { promotionId: sale.id })
      .catch((error: unknown) => logger.error('Error adding to cart: ' + String(error)));
  };
  return (
    <ProductPageFrame
      onClose={goHome}
      bottomBar={
        <PlaceOrderBottomBar
          total={<ProductTotal amount={provider.totalInRM} />}
          left={<SaleQuantityCounter provider={provider} />}
          right={<AddToCartButton onTap={add} />}
        />
      }
    >
      <ViewProductImage imageUrl={sale.product?.imageUrls[0] ?? ''} alt={name || 'Product image'} />
      <ProductDetailTitle title={name} discount={String(provider.discount)} limit={sale.availableQuantity ?? undefined} />
      <ClearancePriceBuilder
        normalPrice={provider.normalPriceInRM}
        salePrice={provider.priceToString}
        quantitySold={sale.quantitySold ?? 0}
        soldFraction={provider.productSoldPercent}
      />
      <SimilarProducts value={similar} name={name} />
    </ProductPageFrame>
  );
}

/** One clearance sale that a push names. */
export function NotiClearanceDetailsScreen() {
  const { isLoading, errorMessage, record, reload } = useLandingLoad(getProducts, { what: 'clearance sale product' });

  // The empty dependency list ties both logs to the mount: a retry does not log the page again,
  // and a page whose load fails is still logged.
  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  if (isLoading) return <DetailsLoadingPage />;
  // An error message wins over a record, and having neither also ends on the error page.
  if (!errorMessage && record) return <ClearanceContent sale={record} />;
  return <DetailsErrorPage message={errorMessage} onRetry={reload} />;
}
