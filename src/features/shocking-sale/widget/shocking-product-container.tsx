/*
 * Draws one sale product as a button and opens its details on a tap. The tile reads the
 * new-customer answer from the session and picks its price by it. A tap writes that same answer to
 * the shared stores with the product and a quantity of 1, and the details page's provider is built
 * from these. The disclaimer gate then receives the brand and a callback that pushes the page.
 */
import { useEffect, useRef, useState } from 'react';
import { ProductImageContainer } from '@/common-widgets/product-container-elements/product-image-container';
import { RedDiscountListBox } from '@/common-widgets/product-container-elements/red-discount-list-box';
import { logger } from '@/common-widgets/utils/logger';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { openThroughDisclaimerGate } from '@/catalogue-widgets';
import { fbLogShockingProduct } from '@/config/analytics';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { tileRinggitOf } from '@/features/happy-hour/model/price-texts';
import type { ShockingSaleProductModel } from '@/features/shocking-sale/model/shocking-sale-product-model';
import { newCustomerStateProvider, readIsNew } from '@/features/shocking-sale/state/new-customer-state';
import { shockingDiscount } from '@/features/shocking-sale/state/shocking-provider';
import { openShockingDetails } from '@/features/shocking-sale/state/shocking-sale-pages';
import { shockingSaleProductStateProvider } from '@/features/shocking-sale/state/shocking-sale-product-state';

/** Logs the view, sets the quantity, selects the product and the customer's price, then opens it past the disclaimer. */
export async function openShockingProduct(product: ShockingSaleProductModel, newCustomer: boolean): Promise<void> {
  void fbLogShockingProduct(product);
  // These three writes come before the gate because the details page relies on them. Each one
  // rebuilds the shared provider, so it matches this tile after the last. Setting 1 keeps a count
  // left by another page, say 4, from carrying over.
  quantityStateProvider.getState().setQuantity(1);
  shockingSaleProductStateProvider.getState().selectShockingSaleProduct(product);
  newCustomerStateProvider.getState().setNewCustomer(newCustomer);
  const info = product.info;
  await openThroughDisclaimerGate({ brandId: info?.brandId ?? null, brandInfo: info?.brandInfo ?? null }, () => void openShockingDetails(product));
}

/** One product of the shocking sale at this customer's price, with its discount and per-company limit. */
export function ShockingProductContainer({ product }: { product: ShockingSaleProductModel }) {
  const p = usePelmaroShortcut();
  // Not new until the session says so: the first frame shows the regular price.
  const [newCustomer, setNewCustomer] = useState(false);
  // A ref changes at once without a render, so a second tap sees it even before React draws again.
  const running = useRef(false);

  useEffect(() => {
    // The session read may end after the tile is gone, and the cleanup makes such a late answer be
    // dropped. The effect runs on mount, so a later change in the session is not picked up by a
    // mounted tile.
    let shown = true;
    void readIsNew().then((isNew) => {
      if (shown) setNewCustomer(isNew);
    });
    return () => {
      shown = false;
    };
  }, []);

  const name = product.info?.name ?? '';
  const price = tileRinggitOf(product.chosenPrice(newCustomer) ?? 0);
  const onTap = () => {
    // A second tap while the first one's run goes on is ignored.
    if (running.current) return;
    running.current = true;
    openShockingProduct(product, newCustomer)
      .catch((error: unknown) => logger.error('Shocking-sale product not opened: ' + String(error)))
      .finally(() => {
        // This runs after success and failure alike, so an opening that failed doesn't leave the
        // tile dead to further taps.
        running.current = false;
      });
  };
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`${name}, ${price}`}
      style={{
        width: p.isPhone ? (p.maxWidth - p.w(70)) / 3 : p.w(100),
        height: p.isPhone ? p.h(250) : p.h(270),
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        overflow: 'hidden',
      }}
    >
      <ProductImageContainer imageUrl={product.info?.imageUrls[0] ?? ''} alt={name || 'Product image'} />
      {p.pGap.h4}
      <span style={p.pTextStyle.orangePrice}>{price}</span>
      {p.pGap.h4}
      {/* A limit below 1 (or none) shows no box at all. */}
      <RedDiscountListBox text={`${shockingDiscount(product)}% Off`} limit={product.shownLimit ?? 0} />
      {p.pGap.h4}
      <span
        style={{
          ...p.pTextStyle.smallText,
          color: p.pColor.black,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </span>
    </button>
  );
}
