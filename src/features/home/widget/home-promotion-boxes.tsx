/*
 * Connects the three kinds of home promotion to the shared box: each component works out percent
 * and price from its own model and supplies what a tap does. A tap logs the view, resets the
 * quantity to 1, puts the chosen item in its store and then goes through the disclaimer gate to
 * the details page. The stores are filled before the gate, so they keep the selection even when no
 * page opens. useBoxTap ignores further taps during a run and tells the handler whether the box is
 * still mounted.
 */
import { useEffect, useState } from 'react';
import { logger } from '@/common-widgets/utils/logger';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { acceptedDisclaimerBrands, openThroughDisclaimerGate } from '@/catalogue-widgets';
import { fbLogClearanceProduct, fbLogShockingProduct, fbLogViewProduct } from '@/config/analytics';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import type { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import { openClearanceDetails } from '@/features/clearance-sales/state/clearance-pages';
import { clearanceSaleStateProvider } from '@/features/clearance-sales/state/clearance-sale-product-state';
import type { HappyHourProductModel } from '@/features/happy-hour/model/happy-hour-product-model';
import { openHappyHourDetails } from '@/features/happy-hour/state/happy-hour-pages';
import { happyHourStateProvider } from '@/features/happy-hour/state/happy-hour-state';
import {
  clearancePercent,
  happyHourPercent,
  shockingPercent,
  shockingPrice,
  soldLine,
} from '@/features/home/model/home-promotion-rules';
import type { ProductModel } from '@/features/products/model/product-model';
import { productStateProvider } from '@/features/products/state/product-state';
import { newCustomerStateProvider, readIsNew } from '@/features/shocking-sale/state/new-customer-state';
import { openShockingDetails } from '@/features/shocking-sale/state/shocking-sale-pages';
import { shockingSaleProductStateProvider } from '@/features/shocking-sale/state/shocking-sale-product-state';
import type { ShockingSaleProductModel } from '@/features/shocking-sale/model/shocking-sale-product-model';
import { SoldProgressBarWidget } from '@/promotion-box-wiring';
import { HomePromotionBox, useBoxTap } from './home-promotion-box';

/** The disclaimer gate, then the page, each only while the box is still shown. */
async function openPastDisclaimer(product: ProductModel, stillShown: () => boolean, open: () => void) {
  // Callers may have waited before coming here, so the box can already be gone. It is asked again
  // inside the callback, since the gate may take time as well.
  if (!stillShown()) return;
  await openThroughDisclaimerGate(product, () => {
    if (stillShown()) open();
  });
}

export function HappyHourProductBoxHome({ product, price }: { product: ProductModel; price: HappyHourProductModel }) {
  const onTap = useBoxTap(async (stillShown) => {
    void fbLogViewProduct(product);
    quantityStateProvider.getState().setQuantity(1);
    productStateProvider.getState().selectProduct(product);
    happyHourStateProvider.getState().selectHappyHourProduct(price);
    logger.info('brds: ' + JSON.stringify(await acceptedDisclaimerBrands()));
    // Reached only after the wait for the accepted brands above, which is why stillShown is passed
    // on rather than read once at the start of the tap.
    await openPastDisclaimer(product, stillShown, () => void openHappyHourDetails(product));
  });
  // The box leaves out the crossed-out price only when it is undefined, so a missing current price
  // is still drawn, as zero.
  return (
    <HomePromotionBox
      product={product}
      percent={happyHourPercent(price)}
      price={price.salesPrice ?? 0}
      formerPrice={price.currentPrice ?? 0}
      onTap={onTap}
    />
  );
}

export function ShockingProductBoxHome({ saleProduct }: { saleProduct: ShockingSaleProductModel }) {
  // False until the stored answer arrives, so the first paint shows the price for a customer who
  // is not new, and it may change right after.
  const [isNew, setIsNew] = useState(false);
  useEffect(() => {
    let alive = true;
    void readIsNew().then((value) => {
      // The answer can come after the box has been removed; the flag cleared on cleanup keeps it
      // from setting state then.
      if (alive) setIsNew(value);
    });
    return () => {
      alive = false;
    };
  }, []);
  const onTap = useBoxTap(async (stillShown) => {
    const product = saleProduct.info;
    // Nothing to show without the product.
    if (!product) return;
    void fbLogShockingProduct(saleProduct);
    quantityStateProvider.getState().setQuantity(1);
    shockingSaleProductStateProvider.getState().selectShockingSaleProduct(saleProduct);
    // Read afresh at the tap rather than taken from isNew, which may still hold its initial false.
    // The wait ends before the gate is opened, so the store has the answer by the time the details
    // page opens.
    newCustomerStateProvider.getState().setNewCustomer(await readIsNew());
    await openPastDisclaimer(product, stillShown, () => void openShockingDetails(saleProduct));
  });
  return (
    <HomePromotionBox product={saleProduct.info} percent={shockingPercent(saleProduct)} price={shockingPrice(saleProduct, isNew)} onTap={onTap} />
  );
}

function SoldLineView({ sale }: { sale: ClearanceSaleModel }) {
  const p = usePelmaroShortcut();
  // A sale is shown either as a fixed fast-selling label or as a bar with a label and a fraction;
  // soldLine decides which.
  const line = soldLine(sale);
  if (line.kind === 'fastSelling') return <span style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.red }}>Fast Selling!</span>;
  return <SoldProgressBarWidget label={line.label} fraction={line.fraction} />;
}

export function ClearanceProductBoxHome({ sale }: { sale: ClearanceSaleModel }) {
  const onTap = useBoxTap(async (stillShown) => {
    const product = sale.product;
    // Leaves before anything is logged or stored, so a sale without its product changes no shared
    // state when tapped.
    if (!product) return;
    void fbLogClearanceProduct(sale);
    quantityStateProvider.getState().setQuantity(1);
    clearanceSaleStateProvider.getState().selectClearanceSale(sale);
    await openPastDisclaimer(product, stillShown, () => void openClearanceDetails(product));
  });
  // The former price is rebuilt by adding the discount, an amount in sen, back to the sales price:
  // 500 with a discount of 100 gives 600. Missing values count as 0, so without a discount both
  // prices are equal.
  return (
    <HomePromotionBox
      product={sale.product}
      percent={clearancePercent(sale)}
      price={sale.salesPrice ?? 0}
      formerPrice={(sale.salesPrice ?? 0) + (sale.discount ?? 0)}
      footer={<SoldLineView sale={sale} />}
      onTap={onTap}
    />
  );
}
