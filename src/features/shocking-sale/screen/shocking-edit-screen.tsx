/*
 * Shows the page where one shocking-sale cart line is changed or removed. The price, total and
 * quantity come from the shared provider, while the cart line supplies its promotion id and the
 * name used to find similar products. A tap on the bottom bar's button hands both to
 * `updateShockingLine`, which chooses between update and removal by the quantity.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { UpdateCartButton } from '@/common-widgets/button/update-cart-button';
import { logger } from '@/common-widgets/utils/logger';
import { ProductPageFrame, ProductTotal, SaleQuantityCounter } from '@/catalogue-widgets';
import { updateShockingLine } from '@/features/shocking-sale/state/shocking-cart-actions';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { useNotifier } from '@/features/happy-hour/state/use-notifier';
import { rpShockingProvider } from '@/features/shocking-sale/state/shocking-provider';
import { ShockingPageContent } from '@/features/shocking-sale/widget/shocking-page-content';

const PAGE_TITLE = 'Shocking Sale Edit Screen';


/** A shocking-sale cart line's page: the counter starts at the line's quantity; "Update Item", or "Remove" at 0. */
export function ShockingEditScreen() {
  const provider = useNotifier(rpShockingProvider);
  const line = useStore(cartItemStateProvider, (state) => state.cartOrder);

  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  // The provider is null until a product and a shared quantity are both set, so the page stays
  // blank without them. This check must follow the hooks, because React needs the same hooks to
  // run on each render.
  if (!provider) return null;
  const onTap = () => {
    updateShockingLine(provider, line).catch((error: unknown) => logger.error('Error updating the cart: ' + String(error)));
  };
  return (
    <ProductPageFrame
      bottomBar={
        <PlaceOrderBottomBar
          total={<ProductTotal amount={provider.totalInRM} />}
          left={<SaleQuantityCounter provider={provider} showsQuantity />}
          right={<UpdateCartButton quantity={provider.quantity} onTap={onTap} />}
        />
      }
    >
      <ShockingPageContent provider={provider} similarName={line?.product?.name ?? ''} />
    </ProductPageFrame>
  );
}
