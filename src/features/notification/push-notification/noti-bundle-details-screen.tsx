/*
 * Loads the bundle named in a push, checks that it can still be sold and shows it with a quantity
 * counter and a cart button. getBundleSale does the fetching and checking for useLandingLoad and,
 * on success, puts the bundle and a quantity of 1 into shared stores. BundleContent takes no props
 * and works from useBundleProvider, so the stores have to be filled before the record is returned.
 * Failed checks come back as a title and message for the error page.
 */
import { useEffect } from 'react';
import { AddToCartButton } from '@/common-widgets/button/add-to-cart-button';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { unfocusOnTapOutside } from '@/common-widgets/utils/form-page';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { ProductTotal, SaleQuantityCounter } from '@/catalogue-widgets';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { useBundleProvider } from '@/features/bundle/state/bundle-provider';
import { bundleSaleStateProvider } from '@/features/bundle/state/bundle-sale-state';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { cartRepositoryProvider } from '@/features/cart/state/cart-repository-access';
import { useAppLocalizations } from '@/language/localization-provider';
import type { RouteArgs } from '@/platform/navigation/navigator';
import { BundleBodyWidget } from '@/promotion-widgets';
import { bundleSaleRepositoryProvider } from '@/push-landing-wiring';
import { DetailsErrorPage, DetailsLoadingPage, HomeBackButton } from './widget/landing-frame';
import { fail, requireParams, useLandingLoad, type LandingOutcome } from './widget/use-landing-load';

const PAGE_TITLE = 'Push Noti Bundle Screen';

async function getBundleSale(args: RouteArgs, isShown: () => boolean): Promise<LandingOutcome<BundleSaleModel>> {
  const { bundleId } = requireParams(args, 'bundleId');
  const result = await bundleSaleRepositoryProvider().getBundleSaleForPushNoti(bundleId);
  // Checked after the wait and before any store is written, so a late answer cannot replace what
  // another page has selected meanwhile.
  if (!isShown()) return null;
  if (result.exception || !result.data) {
    logger.error(`Error fetching bundle sale: ${String(result.exception ?? 'no data')}`);
    return fail('Error has occurred', 'Unable to fetch bundle sale. Please try again later.');
  }
  const map = result.data.promotion;
  const promotion = BundleSaleModel.fromMap(isJsonMap(map) ? map : {});
  // A bundle without an end date passes. The comparison is strict: one ending at 12:00:00.000
  // still loads at that very millisecond and is refused one millisecond later.
  if (promotion.endDate && promotion.endDate.getTime() < Date.now()) {
    logger.info(`Bundle sale date end : ${promotion.endDate.toISOString()}`);
    return fail('Promotion Expired', 'This bundle sale promotion has ended.');
  }
  // A missing list and an empty one are refused alike, so the page is not opened for a bundle with
  // nothing in it.
  if (!promotion.products || promotion.products.length === 0) {
    logger.info('Bundle sale without products');
    return fail('Products Not Found', 'No products available in this promotion.');
  }
  // Written after the last check, so an expired or empty bundle leaves the earlier quantity and
  // selection untouched.
  quantityStateProvider.getState().setQuantity(1);
  bundleSaleStateProvider.getState().selectBundleSale(promotion);
  return { record: promotion };
}

function BundleContent() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const provider = useBundleProvider();
  // Hooks stand above this return because React needs them in the same order on each render.
  if (!provider) return null;
  const { promotion } = provider;
  // Uses the quantity of the latest render, so the cart gets the count the customer sees. A
  // failure goes to the log; without the catch it would be an unhandled rejection.
  const add = () => {
    cartRepositoryProvider()
      .addToCartBundle(promotion.id ?? '', provider.quantity)
      .catch((error: unknown) => logger.error('Error adding the bundle to the cart: ' + String(error)));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }} onClick={unfocusOnTapOutside}>
      <CustomAppBar title={texts.bundleDetails} showBack leading={<HomeBackButton />} />
      <main tabIndex={0} aria-label={texts.bundleDetails} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: p.pPadding.all16.css }}>
        {/* The price line follows the counter here, and no limit is shown. */}
        <BundleBodyWidget
          imageUrl={promotion.imageUrl ?? ''}
          title={promotion.title ?? ''}
          price={provider.totalInRM}
          limitCompany={0}
          products={promotion.products ?? []}
        />
      </main>
      <footer style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <PlaceOrderBottomBar
          total={<ProductTotal amount={provider.totalInRM} />}
          left={<SaleQuantityCounter provider={provider} />}
          right={<AddToCartButton onTap={add} />}
        />
      </footer>
    </div>
  );
}

/** One bundle that a push names, with its counter and "Add to Cart". */
export function NotiBundleDetailsScreen() {
  const { isLoading, errorMessage, record, reload } = useLandingLoad(getBundleSale, { what: 'bundle sale' });

  // The empty dependency list ties the page view to mounting: it is logged even if the load fails,
  // and a retry does not log it again.
  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  if (isLoading) return <DetailsLoadingPage />;
  // Both conditions are needed: a load that ended with neither a message nor a record falls
  // through to the error page, where it can be retried.
  if (!errorMessage && record) return <BundleContent />;
  return <DetailsErrorPage message={errorMessage} onRetry={reload} />;
}
