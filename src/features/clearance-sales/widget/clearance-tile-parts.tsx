/*
 * Holds the pieces that the grid and list tiles share: the guarded tap, the picture with its
 * badge, the texts and the sold bar. They take the sale as a prop and keep no copy of it; the one
 * thing remembered between renders is whether a tap is still being handled. Missing products,
 * names and amounts are replaced here, so a tile can pass on an incomplete sale.
 */
import { useRef } from 'react';
import { ProductImageContainer } from '@/common-widgets/product-container-elements/product-image-container';
import { RedDiscountSmallBox } from '@/common-widgets/product-container-elements/red-discount-small-box';
import { logger } from '@/common-widgets/utils/logger';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { clearanceDiscountPercent, clearanceSoldFraction, type ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import { openClearanceSale, tilePrice } from './clearance-tile-tap';
import { SoldProgressBarWidget } from './sold-progress-bar-widget';

/** The tile's tap flow, ignoring taps while an earlier one's run (its disclaimer included) goes on. */
export function useClearanceTap(sale: ClearanceSaleModel): (logView: boolean) => void {
  // A ref changes at once and without a render, so a second tap in the same frame already sees it;
  // state would still show the old value.
  const running = useRef(false);
  return (logView) => {
    if (running.current) return;
    running.current = true;
    // The error is logged here because the caller doesn't wait for the result. The flag is cleared
    // after success and failure alike, otherwise one failed opening would block the tile until it
    // is mounted again.
    openClearanceSale(sale, { logView })
      .catch((error: unknown) => logger.error('Clearance sale not opened: ' + String(error)))
      .finally(() => {
        running.current = false;
      });
  };
}

/** The product's first picture with the discount badge; nothing without a picture. */
export function ClearanceThumbnail({ sale }: { sale: ClearanceSaleModel }) {
  const p = usePelmaroShortcut();
  const image = sale.product?.imageUrls[0];
  // Covers both a sale without a product and a product with an empty picture list.
  if (image === undefined) return null;
  return (
    <div style={{ position: 'relative', flexShrink: 0, alignSelf: 'flex-start' }}>
      <ProductImageContainer imageUrl={image} alt={sale.product?.name ?? 'Product image'} />
      <div style={{ position: 'absolute', top: p.h(8), right: p.w(8) }}>
        <RedDiscountSmallBox text={`${clearanceDiscountPercent(sale)}%`} />
      </div>
    </div>
  );
}

/** The name with the normal price struck through and the clearance price under it. */
export function ClearanceTexts({ sale }: { sale: ClearanceSaleModel }) {
  const p = usePelmaroShortcut();
  // One known amount is enough: 800 with a discount of 200 gives 1000, and 800 without a discount
  // stays 800. Only when both are missing is it null, which tilePrice writes as zero.
  const normal = sale.salesPrice === null && sale.discount === null ? null : (sale.salesPrice ?? 0) + (sale.discount ?? 0);
  return (
    <>
      <span
        style={{
          ...p.pTextStyle.smallText,
          color: p.pColor.black,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {sale.product?.name ?? ''}
      </span>
      <del style={p.pTextStyle.oldPrice}>{tilePrice(normal)}</del>
      <span style={p.pTextStyle.orangePrice}>{tilePrice(sale.salesPrice)}</span>
    </>
  );
}

/** How much sold, as a bar labelled "n SOLD". */
export function SoldBar({ sale, soldOutLabel = false }: { sale: ClearanceSaleModel; soldOutLabel?: boolean }) {
  const sold = sale.quantitySold ?? 0;
  return <SoldProgressBarWidget label={soldOutLabel && sold < 1 ? 'SOLD OUT' : `${sold} SOLD`} fraction={clearanceSoldFraction(sale)} />;
}
