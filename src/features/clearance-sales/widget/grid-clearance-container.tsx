/*
 * Draws a sale as one large button, built from the shared tile pieces, with a tap that also logs
 * the product view. Its size is fixed by the screen type, and content that doesn't fit is cut off.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import { tilePrice } from './clearance-tile-tap';
import { ClearanceTexts, ClearanceThumbnail, SoldBar, useClearanceTap } from './clearance-tile-parts';

/** One sale in the grid of three: picture with its badge, name, prices and how much sold. */
export function GridClearanceContainer({ sale }: { sale: ClearanceSaleModel }) {
  const p = usePelmaroShortcut();
  const onTap = useClearanceTap(sale);
  const name = sale.product?.name ?? '';
  // On a phone the width is a third of what remains after the gaps: with a screen of 370 and gaps
  // of 70, each tile gets 100. A sold count of 0 or none shows "Fast Selling!" in place of the
  // bar.
  return (
    <button
      type="button"
      aria-label={`${name}, ${tilePrice(sale.salesPrice)}`}
      onClick={() => onTap(true)}
      style={{
        width: p.isPhone ? (p.maxWidth - p.w(70)) / 3 : p.w(100),
        height: p.isPhone ? p.h(220) : p.h(250),
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: p.h(4),
        textAlign: 'left',
        overflow: 'hidden',
      }}
    >
      <ClearanceThumbnail sale={sale} />
      <ClearanceTexts sale={sale} />
      {(sale.quantitySold ?? 0) === 0 ? (
        <span style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.red }}>Fast Selling!</span>
      ) : (
        <SoldBar sale={sale} soldOutLabel />
      )}
    </button>
  );
}
