/*
 * Draws one tappable card for a new product and carries the tap through to the product's details.
 * The tap handler calls openNewArrival, which first writes the shared quantity and product stores
 * and then hands a callback to the disclaimer gate. That callback logs the view and opens the
 * page. A ref in the card allows one run at a time, and a run that fails ends in the error log.
 */
import image from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import { useRef } from 'react';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { openThroughDisclaimerGate } from '@/catalogue-widgets';
import { fbLogViewProduct } from '@/config/analytics';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import type { ProductModel } from '@/features/products/model/product-model';
import { openProductDetails } from '@/features/products/state/product-pages';
import { productStateProvider } from '@/features/products/state/product-state';

/** The band's cards open the details with a slower fade than the catalogue's cards, asked or not. */
export const NEW_ARRIVAL_FADE_MS = 500;

/** Sets the quantity, selects the product and opens its details past the brand's disclaimer; one view logged. */
export async function openNewArrival(product: ProductModel): Promise<void> {
  // The store outlives a single product, so a count left over from an earlier page would otherwise
  // carry over to this one.
  quantityStateProvider.getState().setQuantity(1);
  // Both stores are written before the gate is asked, and nothing here puts them back when the
  // customer cancels.
  productStateProvider.getState().selectProduct(product);
  await openThroughDisclaimerGate(product, () => {
    // Logged inside the callback, so a "Cancel" at the disclaimer counts no view. Neither promise
    // is awaited, so the callback finishes without waiting for the log or the page.
    void fbLogViewProduct(product);
    void openProductDetails(product, NEW_ARRIVAL_FADE_MS);
  });
}

/** A new arrival's card: picture and name under a "NEW" badge, no price. */
export function NewArrivalContainerWidget({ product }: { product: ProductModel }) {
  const p = usePelmaroShortcut();
  // A second tap while the first one's run goes on is ignored.
  const running = useRef(false);
  const onTap = () => {
    if (running.current) return;
    // A ref changes at once, without a render, so a second tap that arrives before the next render
    // already sees it.
    running.current = true;
    openNewArrival(product)
      .catch((error: unknown) => logger.error('New arrival not opened: ' + String(error)))
      .finally(() => {
        // Runs after success, cancel and failure alike; without it one failed opening would leave
        // the card dead until it is mounted again.
        running.current = false;
      });
  };
  const name = product.name ?? '';
  // One length serves as width and height, so the picture area is square; objectFit "contain" then
  // fits other shapes into it uncropped.
  const side = p.isPhone ? p.w(90) : p.w(100);
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`NEW, ${name}`}
      style={{
        position: 'relative',
        width: p.isPhone ? (p.maxWidth - p.w(50)) / 3 : p.w(110),
        height: p.isPhone ? p.h(168) : p.h(180),
        margin: p.w(4),
        padding: 0,
        border: 'none',
        borderRadius: p.pBorderR.r8,
        background: p.pColor.white,
        boxShadow: '0 2px 1px 1px rgba(0, 0, 0, 0.08)',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <div style={{ width: side, height: side, margin: p.w(8), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProductImage
          src={product.imageUrls[0] ?? ''}
          // The card's label already names the product.
          alt=""
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          errorView={<MaterialIcon svg={image} size={p.w(30)} color={p.pColor.grey} />}
        />
      </div>
      <span
        style={{
          ...p.pTextStyle.smallText,
          color: p.pColor.black,
          padding: `0 ${p.w(8)}px`,
          alignSelf: 'stretch',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </span>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          left: p.w(25),
          top: p.h(10),
          background: '#FF8306',
          color: p.pColor.white,
          borderRadius: p.pBorderR.r4,
          padding: '1px 6px',
          ...p.pTextStyle.tinyText,
        }}
      >
        NEW
      </span>
    </button>
  );
}
