/*
 * Builds three grids of sale offers from three sources: clearance sales, a happy hour and a
 * shocking sale. Each grid runs its own query, hands the result to AsyncValueWidget and turns what
 * arrives into UpsellContainer cells for Grid, which shows two at most. A cell offers two actions,
 * adding one item to the cart and opening a details page, and both go through throughGate so the
 * disclaimer comes before the step. Taps also write the chosen sale and a quantity of 1 into
 * shared stores, and do so before the gate, because the details pages are not handed all of that
 * directly.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { openThroughDisclaimerGate } from '@/catalogue-widgets';
import { fbLogViewProduct } from '@/config/analytics';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { cartRepositoryProvider } from '@/features/cart/state/cart-repository-access';
import type { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import { openClearanceDetails } from '@/features/clearance-sales/state/clearance-pages';
import { clearanceSaleListFutureProvider } from '@/features/clearance-sales/state/clearance-sale-list-future-provider';
import { clearanceSaleStateProvider } from '@/features/clearance-sales/state/clearance-sale-product-state';
import { openHappyHourDetails } from '@/features/happy-hour/state/happy-hour-pages';
import { happyHourStateProvider } from '@/features/happy-hour/state/happy-hour-state';
import { singleHappyHourFutureProvider } from '@/features/happy-hour/state/single-happy-hour-future-provider';
import type { ProductModel } from '@/features/products/model/product-model';
import { productStateProvider } from '@/features/products/state/product-state';
import { newCustomerStateProvider, readIsNew } from '@/features/shocking-sale/state/new-customer-state';
import { openShockingDetails } from '@/features/shocking-sale/state/shocking-sale-pages';
import { shockingSaleProductStateProvider } from '@/features/shocking-sale/state/shocking-sale-product-state';
import { singleShockingSaleFutureProvider } from '@/features/shocking-sale/state/single-shocking-sale-future-provider';
import { rmText } from '@/features/up-selling/model/upsell-offer-view';
import { UpsellContainer } from './upsell-container';

/** Two columns laid out in the page's own scroll; nothing at all without cells. */
function Grid({ label, children }: { label: string; children: ReactNode[] }) {
  const p = usePelmaroShortcut();
  // With no cells the section is dropped whole, so neither its padding nor its label stays behind
  // in the page.
  if (children.length === 0) return null;
  return (
    <section aria-label={label} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: p.w(10), padding: `${p.h(8)}px ${p.w(10)}px` }}>
      {children.slice(0, 2)}
    </section>
  );
}

const nameOf = (product: ProductModel | null) => product?.name ?? '';
/**
 * Covers two cases with one fallback: a null product, and a product whose image list is empty,
 * where index 0 gives undefined.
 */
const imageOf = (product: ProductModel | null) => product?.imageUrls[0] ?? '';

/** The product's brand disclaimer first, then the step; a product the record lacks has no brand to ask about. */
const throughGate = (product: ProductModel | null, step: () => void) =>
  openThroughDisclaimerGate(product ?? { brandId: null, brandInfo: null }, () => step());

/**
 * Passed straight to map, so the second argument is the list position, used as the key only when a
 * sale has no id. Missing numbers count as zero. The old price is rebuilt from the sale: a
 * salesPrice of 800 with a discount of 200 shows 1000 as old and 800 as current, and 30 sold of
 * 120 fills a quarter of the bar.
 */
function clearanceCell(sale: ClearanceSaleModel, index: number) {
  const product = sale.product;
  const salesPrice = sale.salesPrice ?? 0;
  const sold = sale.quantitySold ?? 0;
  const quantity = sale.quantity ?? 0;
  return (
    <UpsellContainer
      key={sale.id ?? index}
      name={nameOf(product)}
      imageUrl={imageOf(product)}
      oldPriceText={rmText(salesPrice + (sale.discount ?? 0))}
      priceText={rmText(salesPrice)}
      badgeText="Flash Sale"
      soldCount={sold}
      // A sale of no cartons has no share to show: an empty bar.
      soldFraction={quantity > 0 ? sold / quantity : 0}
      onAddToCart={() =>
        void throughGate(product, () =>
          void cartRepositoryProvider().addToCart(salesPrice, sale.productId ?? '', 'Clearance Sale', 1, { promotionId: sale.id }),
        )
      }
      onTap={() => {
        // The quantity and the selected sale are stored before the gate runs, so both are in place
        // by the time the details page opens; that page is given only the product.
        quantityStateProvider.getState().setQuantity(1);
        clearanceSaleStateProvider.getState().selectClearanceSale(sale);
        // Without a product the step does nothing, so no details page opens.
        void throughGate(product, () => product && void openClearanceDetails(product));
      }}
    />
  );
}

export function UpsellClearanceGrid() {
  const sales = useQuery(clearanceSaleListFutureProvider(2));
  return <AsyncValueWidget value={sales} showShimmer data={(list) => <Grid label="Clearance sales">{list.map(clearanceCell)}</Grid>} />;
}

export function UpsellHappyHourGrid() {
  const happyHour = useQuery(singleHappyHourFutureProvider);
  return (
    <AsyncValueWidget
      value={happyHour}
      showShimmer
      data={(hour) => {
        // A finished query may still hold no happy hour, and then the grid is left out.
        if (!hour) return null;
        // Prices pair with products by product id (the server may list them in another order); a product without
        // its price cannot be sold at the happy-hour price and is left out.
        const cells = hour.pricedProducts().flatMap(({ product, productSale: sale }, index) => {
          // Returning an empty array makes flatMap drop the pair. Only null is dropped: prices of
          // 500, null and 0 give two cells.
          if (sale.salesPrice === null) return [];
          // Held in a constant so the price shown and the price sent to the cart are the same
          // non-null number.
          const salesPrice = sale.salesPrice;
          return [
            <UpsellContainer
              key={product.id ?? index}
              name={nameOf(product)}
              imageUrl={imageOf(product)}
              oldPriceText={rmText(sale.currentPrice ?? 0)}
              priceText={rmText(salesPrice)}
              badgeText="Happy Hour"
              onAddToCart={() =>
                void throughGate(product, () =>
                  void cartRepositoryProvider().addToCart(salesPrice, sale.productId ?? '', 'Happy Hour', 1, { promotionId: hour.id }),
                )
              }
              onTap={() => {
                // The view is logged at the tap, ahead of the gate and without waiting for the log
                // call, so it is recorded whether or not the details step runs.
                void fbLogViewProduct(product);
                quantityStateProvider.getState().setQuantity(1);
                productStateProvider.getState().selectProduct(product);
                // The product and its sale go to two separate stores, so both must come from the
                // same pair.
                happyHourStateProvider.getState().selectHappyHourProduct(sale);
                void throughGate(product, () => void openHappyHourDetails(product));
              }}
            />,
          ];
        });
        return <Grid label="Happy hour">{cells}</Grid>;
      }}
    />
  );
}

export function UpsellShockingGrid() {
  const shocking = useQuery(singleShockingSaleFutureProvider(2));
  // Starts as false, so cells show the ordinary sale price until the stored answer has been read;
  // a true answer then renders them again.
  const [isNewCustomer, setIsNewCustomer] = useState(false);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after unmounting sets no state.
    let mounted = true;
    void readIsNew().then((isNew) => {
      if (mounted) setIsNewCustomer(isNew);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <AsyncValueWidget
      value={shocking}
      showShimmer
      data={(sale) => {
        if (!sale) return null;
        // A sale without a product list becomes an empty array, for which Grid renders nothing.
        const cells = (sale.products ?? []).map((item, index) => {
          const product = item.info;
          const chosen = (isNewCustomer ? item.newCustomerSalePrice : item.salesPrice) ?? 0;
          // Unlike the other two grids, the cart gets the product's own price with the reduction
          // beside it. A price of 1000 and a chosen price of 750 send 1000 with a discountPrice of
          // 250.
          const price = product?.price ?? 0;
          return (
            <UpsellContainer
              key={item.productId ?? index}
              name={nameOf(product)}
              imageUrl={imageOf(product)}
              oldPriceText=""
              priceText={rmText(chosen)}
              badgeText="Shocking Sale"
              onAddToCart={() =>
                void throughGate(product, () =>
                  void cartRepositoryProvider().addToCart(price, item.productId ?? '', 'Shocking Sale', 1, {
                    // Whole sen: the server takes no fraction of one.
                    discountPrice: Math.round(price - chosen),
                    promotionId: sale.id,
                  }),
                )
              }
              onTap={() => {
                quantityStateProvider.getState().setQuantity(1);
                shockingSaleProductStateProvider.getState().selectShockingSaleProduct(item);
                // Stores the same flag that chose this cell's price, so the stored item and the
                // customer kind match what was tapped.
                newCustomerStateProvider.getState().setNewCustomer(isNewCustomer);
                void throughGate(product, () => void openShockingDetails(item));
              }}
            />
          );
        });
        return <Grid label="Shocking sale">{cells}</Grid>;
      }}
    />
  );
}

/** The three grids under the cart's up-sell heading, in their order. */
export function UpsellGrids() {
  // The grids do not share a query, so one that is still loading or has nothing to show does not
  // hold back the others.
  return (
    <>
      <UpsellClearanceGrid />
      <UpsellHappyHourGrid />
      <UpsellShockingGrid />
    </>
  );
}
