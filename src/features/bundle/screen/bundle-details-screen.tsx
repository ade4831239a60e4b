/*
 * Shows the selected bundle and lets the customer count it and add it to the cart.
 * `BundleDetailsScreen` takes the provider from its hook, logs the page title and builds the
 * counter and the button; `BundlePage` only lays out what it is given, so another screen could
 * pass a different counter or action. The price, the total, the counter and the quantity sent to
 * the cart all come from that one provider.
 */
import { useEffect, type ReactNode } from 'react';
import { AddToCartButton } from '@/common-widgets/button/add-to-cart-button';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { unfocusOnTapOutside } from '@/common-widgets/utils/form-page';
import { logger } from '@/common-widgets/utils/logger';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { ProductTotal, SaleQuantityCounter } from '@/catalogue-widgets';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { useBundleProvider, type BundleProvider } from '@/features/bundle/state/bundle-provider';
import { BundleBodyWidget } from '@/features/bundle/widget/bundle-body-widget';
import { cartRepositoryProvider } from '@/features/cart/state/cart-repository-access';
import { useAppLocalizations } from '@/language/localization-provider';

const PAGE_TITLE = 'Bundle Details Screen';

/** The bundle page's frame: its bar, the body of the selected bundle and a bottom bar with the total. */
export function BundlePage({ provider, counter, action }: { provider: BundleProvider; counter: ReactNode; action: ReactNode }) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  // The promotion's fields may be null, so each gets a fallback below: empty text, a limit of 0 or
  // no products.
  const { promotion } = provider;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }} onClick={unfocusOnTapOutside}>
      <CustomAppBar title={texts.bundleDetails} showBack />
      {/* Focusable, so a keyboard can scroll a bundle whose page holds no control. */}
      <main tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: p.pPadding.all16.css }}>
        <BundleBodyWidget
          imageUrl={promotion.imageUrl ?? ''}
          title={promotion.title ?? ''}
          price={provider.priceToString}
          limitCompany={promotion.limitCompany ?? 0}
          products={promotion.products ?? []}
        />
      </main>
      <footer style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <PlaceOrderBottomBar total={<ProductTotal amount={provider.totalInRM} />} left={counter} right={action} />
      </footer>
    </div>
  );
}

/** The selected bundle with its counter; "Add to Cart" sends the counter as it stands, 0 included. */
export function BundleDetailsScreen() {
  const provider = useBundleProvider();

  // Has to stand before the early return, since React needs the same hooks in every render. The
  // title is therefore logged on mount even when there is no bundle to show.
  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  if (!provider) return null;
  const add = () => {
    // The quantity is read when the button is tapped. A failed call is caught and logged here, and
    // the page itself shows no message for it.
    cartRepositoryProvider()
      .addToCartBundle(provider.promotion.id ?? '', provider.quantity)
      .catch((error: unknown) => logger.error('Error adding the bundle to the cart: ' + String(error)));
  };
  return <BundlePage provider={provider} counter={<SaleQuantityCounter provider={provider} />} action={<AddToCartButton onTap={add} />} />;
}
