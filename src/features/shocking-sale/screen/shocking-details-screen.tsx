/*
 * Shows the page of one shocking-sale product and adds it to the cart. A shared notifier feeds the
 * total, the counter, the page content and the cart action, so they work from the same state,
 * while a separate query supplies the sale's id.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AddToCartButton } from '@/common-widgets/button/add-to-cart-button';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { logger } from '@/common-widgets/utils/logger';
import { ProductPageFrame, ProductTotal, SaleQuantityCounter } from '@/catalogue-widgets';
import { addShockingToCart } from '@/features/shocking-sale/state/shocking-cart-actions';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { checkProductControl } from '@/features/products/state/product-control-check';
import type { ShockingSaleProductModel } from '@/features/shocking-sale/model/shocking-sale-product-model';
import { rpShockingProvider } from '@/features/shocking-sale/state/shocking-provider';
import { singleShockingSaleFutureProvider } from '@/features/shocking-sale/state/single-shocking-sale-future-provider';
import { useNotifier } from '@/features/happy-hour/state/use-notifier';
import { ShockingPageContent } from '@/features/shocking-sale/widget/shocking-page-content';

const PAGE_TITLE = 'Shocking Sale Details Screen';


/** One shocking-sale product at this customer's price, with similar products, the counter and "Add to Cart". */
export function ShockingDetailsScreen({ product }: { product: ShockingSaleProductModel }) {
  // The product prop isn't passed to this notifier here; the page itself uses the prop only for
  // the control check and the name for similar products.
  const provider = useNotifier(rpShockingProvider);
  // The sale whose id the cart line carries; while it reloads, the last one.
  const sale = useQuery(singleShockingSaleFutureProvider(6));

  // Runs even when the notifier is absent and nothing is drawn. A different product passed to a
  // mounted page doesn't repeat the check.
  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
    if (product.info) void checkProductControl(product.info);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  // Has to stay below the hooks, which React needs called in the same order on every render.
  if (!provider) return null;
  const onAdd = () => {
    // Until the query has data the id passed is undefined. A rejected add is logged here and goes
    // no further.
    addShockingToCart(provider, sale.data?.id).catch((error: unknown) => logger.error('Error adding to cart: ' + String(error)));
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
      <ShockingPageContent provider={provider} similarName={product.info?.name ?? ''} />
    </ProductPageFrame>
  );
}
