/*
 * Shows the page for changing a happy-hour line already in the cart. The line comes from the cart
 * item store and the price and quantity from the shared happy-hour notifier, so both must be
 * filled before the page opens. The counter changes the notifier's quantity, which the button
 * reads to offer an update or, at 0, a removal.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { UpdateCartButton } from '@/common-widgets/button/update-cart-button';
import { logger } from '@/common-widgets/utils/logger';
import { ProductPageFrame, ProductTotal, SaleQuantityCounter } from '@/catalogue-widgets';
import { updateHappyHourLine } from '@/features/happy-hour/state/happy-hour-cart-actions';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { rpHappyHourProvider } from '@/features/happy-hour/state/happy-hour-provider';
import { useNotifier } from '@/features/happy-hour/state/use-notifier';
import { HappyHourPageContent } from '@/features/happy-hour/widget/happy-hour-page-content';

const PAGE_TITLE = 'Happy Hour Edit Screen';


/** A happy-hour cart line's page: the counter starts at the line's quantity; "Update Item", or "Remove" at 0. */
export function HappyHourEditScreen() {
  const provider = useNotifier(rpHappyHourProvider);
  const line = useStore(cartItemStateProvider, (state) => state.cartOrder);

  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  // Stands below the hooks, whose order must not change between renders.
  if (!provider) return null;
  const onTap = () => {
    // The line itself is passed along, so the change goes out under the line's own happy hour, not
    // the one being counted down to.
    updateHappyHourLine(provider, line).catch((error: unknown) => logger.error('Error updating the cart: ' + String(error)));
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
      <HappyHourPageContent provider={provider} fallback={null} similarName={line?.product?.name ?? ''} showsLimit={false} />
    </ProductPageFrame>
  );
}
