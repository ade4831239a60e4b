/*
 * Shows the details page of a happy-hour product and adds it to the cart. Price, quantity and
 * total come from the shared happy-hour notifier, which the counter changes, while the `product`
 * prop serves as fallback content, names the similar products and is checked for product control
 * on opening. The happy hour's id for the cart comes from the query cache.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AddToCartButton } from '@/common-widgets/button/add-to-cart-button';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { logger } from '@/common-widgets/utils/logger';
import { ProductPageFrame, ProductTotal, SaleQuantityCounter } from '@/catalogue-widgets';
import { addHappyHourToCart } from '@/features/happy-hour/state/happy-hour-cart-actions';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { rpHappyHourProvider } from '@/features/happy-hour/state/happy-hour-provider';
import { singleHappyHourFutureProvider } from '@/features/happy-hour/state/single-happy-hour-future-provider';
import { useNotifier } from '@/features/happy-hour/state/use-notifier';
import { HappyHourPageContent } from '@/features/happy-hour/widget/happy-hour-page-content';
import type { ProductModel } from '@/features/products/model/product-model';
import { checkProductControl } from '@/features/products/state/product-control-check';

const PAGE_TITLE = 'Happy Hour Details Screen';


/** One happy-hour product with its price, the time left, similar products, the counter and "Add to Cart". */
export function HappyHourDetailsScreen({ product }: { product: ProductModel }) {
  const provider = useNotifier(rpHappyHourProvider);
  const queryClient = useQueryClient();

  // Placed above the early return because hooks must run in the same order on each render; so it
  // also runs when there is no provider yet.
  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
    void checkProductControl(product);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  if (!provider) return null;
  const onAdd = () => {
    // The value the page shows, still the last one while it reloads.
    const happyHour = queryClient.getQueryData(singleHappyHourFutureProvider.queryKey);
    // The id is undefined while no happy hour is loaded, and then nothing is sent. A failure is
    // caught and logged here, since a tap handler has nobody to await it.
    addHappyHourToCart(provider, happyHour?.id).catch((error: unknown) => logger.error('Error adding to cart: ' + String(error)));
  };
  return (
    <ProductPageFrame
      bottomBar={
        <PlaceOrderBottomBar
          total={<ProductTotal amount={provider.totalInRM} />}
          left={<SaleQuantityCounter provider={provider} />}
          right={<AddToCartButton onTap={onAdd} />}
        />
      }
    >
      <HappyHourPageContent provider={provider} fallback={product} similarName={product.name ?? ''} showsLimit />
    </ProductPageFrame>
  );
}
