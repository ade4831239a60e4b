/*
 * Draws the page of one clearance sale, for buying it and for editing its cart line.
 * `ClearancePage` holds the layout and takes amounts from the provider it is given, while its
 * caller supplies the counter and the button. `ClearanceDetailsScreen` is the buying caller: it
 * needs a sale selected in the shared store beforehand, draws nothing without one, and sends the
 * chosen quantity to the cart.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { AddToCartButton } from '@/common-widgets/button/add-to-cart-button';
import { PlaceOrderBottomBar } from '@/common-widgets/button/place-order-bottom-bar';
import { ViewProductImage } from '@/common-widgets/product-container-elements/view-product-image';
import { logger } from '@/common-widgets/utils/logger';
import { ClearancePriceBuilder, ProductDetailTitle, ProductPageFrame, ProductTotal, SaleQuantityCounter, SimilarProducts } from '@/catalogue-widgets';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { PromotionType } from '@/features/cart/model/promotion-type';
import { cartRepositoryProvider } from '@/features/cart/state/cart-repository-access';
import { useClearanceProvider, type ClearanceProvider } from '@/features/clearance-sales/state/clearance-provider';
import { clearanceSaleStateProvider } from '@/features/clearance-sales/state/clearance-sale-product-state';
import type { ProductModel } from '@/features/products/model/product-model';
import { checkProductControl } from '@/features/products/state/product-control-check';
import { similarProductsListFutureProvider } from '@/features/products/state/similar-products-future-provider';

const DETAILS_TITLE = 'Clearance Sale Details Screen';

export interface ClearancePageProps {
  provider: ClearanceProvider;
  /** The name whose similar products are looked up: the sale's product, or the edited cart line's. */
  similarName: string;
  /**
   * The counter and the action are slots, so the layout need not know whether the page adds a line
   * or changes one.
   */
  counter: ReactNode;
  action: ReactNode;
}

/**
 * The sale's page: picture, name with its discount, prices with how much sold, the similar products under the
 * sale's product name, and a bottom bar.
 */
export function ClearancePage({ provider, similarName, counter, action }: ClearancePageProps) {
  // Looked up by `similarName`, while the section below is headed with the sale's own product
  // name; on the edit page the two come from different objects.
  const similar = useQuery(similarProductsListFutureProvider(similarName));
  const sale = provider.clearanceSale;
  return (
    <ProductPageFrame
      bottomBar={<PlaceOrderBottomBar total={<ProductTotal amount={provider.totalInRM} />} left={counter} right={action} />}
    >
      <ViewProductImage imageUrl={sale.product?.imageUrls[0] ?? ''} alt={sale.product?.name ?? 'Product image'} />
      <ProductDetailTitle title={sale.product?.name ?? ''} discount={String(provider.discount)} divider={false} />
      <ClearancePriceBuilder
        normalPrice={provider.normalPriceInRM}
        salePrice={provider.priceToString}
        quantitySold={sale.quantitySold ?? 0}
        soldFraction={provider.productSoldPercent}
      />
      <SimilarProducts value={similar} name={sale.product?.name ?? ''} />
    </ProductPageFrame>
  );
}

/** The selected sale at its clearance price; "Add to Cart" sends the counter as it stands, 0 included. */
export function ClearanceDetailsScreen({ product }: { product: ProductModel }) {
  const provider = useClearanceProvider();
  const sale = useStore(clearanceSaleStateProvider, (state) => state.clearanceSale);

  // Stands above the early return because React needs the same hooks in the same order on each
  // render, so it runs even when the page draws nothing.
  useEffect(() => {
    void fbLogPageTitle(DETAILS_TITLE);
    void analyticLogPageTitle(DETAILS_TITLE);
    // Works on the product handed in when the page was opened, not on the selected sale, so it
    // does not depend on the store.
    void checkProductControl(product);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  if (!provider || !sale) return null;
  const add = () => {
    // The price goes out per unit in sen and is not multiplied by the quantity: three units at RM
    // 7.00 send 700 and 3. A rejected add ends in the log here, so the page stays open with its
    // counter unchanged.
    cartRepositoryProvider()
      .addToCart(sale.salesPrice ?? 0, sale.productId ?? '', PromotionType.ClearanceSale.text, provider.quantity, { promotionId: sale.id })
      .catch((error: unknown) => logger.error('Error adding to cart: ' + String(error)));
  };
  return (
    <ClearancePage
      provider={provider}
      similarName={sale.product?.name ?? ''}
      counter={<SaleQuantityCounter provider={provider} />}
      action={<AddToCartButton onTap={add} />}
    />
  );
}
