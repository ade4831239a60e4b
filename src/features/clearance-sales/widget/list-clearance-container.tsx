/*
 * Draws a sale as a full-width row with two controls: the body, which is one button, and "Buy Now"
 * laid over its lower right corner. Both go through the same guarded tap, so while one is opening
 * the sale the other is ignored too. They differ in that the body logs a product view and stops
 * reacting once sold out, while "Buy Now" does neither.
 */
import { CustomButton } from '@/common-widgets/button/custom-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import { useAppLocalizations } from '@/language/localization-provider';
import { tilePrice } from './clearance-tile-tap';
import { ClearanceTexts, ClearanceThumbnail, SoldBar, useClearanceTap } from './clearance-tile-parts';

/**
 * One sale in the list: picture with its badge, then name, prices, how much sold and "Buy Now". Once every offered
 * unit sold the body no longer opens the sale; "Buy Now" always does.
 */
export function ListClearanceContainer({ sale }: { sale: ClearanceSaleModel }) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const onTap = useClearanceTap(sale);
  const name = sale.product?.name ?? '';
  // Both counts must be known; with either missing the body stays open. 12 sold of 12 gives 1 and
  // closes it, 6 of 12 gives 0.5 and doesn't.
  const soldOut = sale.quantitySold !== null && sale.quantity !== null && sale.quantitySold / sale.quantity === 1;
  // Used twice: as the button's width and, with a small gap, as the right padding of the sold row,
  // so the bar ends before the button that lies over it. Change both together.
  const buyWidth = p.isPhone ? p.w(160) : p.w(200);
  return (
    <div style={{ position: 'relative', width: '100%', padding: p.pPadding.all8.css, boxSizing: 'border-box' }}>
      <button
        type="button"
        aria-label={`${name}, ${tilePrice(sale.salesPrice)}`}
        aria-disabled={soldOut}
        onClick={soldOut ? undefined : () => onTap(true)}
        style={{
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: soldOut ? 'default' : 'pointer',
          display: 'flex',
          gap: p.w(12),
          textAlign: 'left',
        }}
      >
        <ClearanceThumbnail sale={sale} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: p.h(4) }}>
          <ClearanceTexts sale={sale} />
          <span style={{ display: 'flex', alignItems: 'center', minHeight: p.maxHeight * (p.isPhone ? 0.06 : 0.05), paddingRight: buyWidth + p.w(8) }}>
            {(sale.quantitySold ?? 0) <= 0 ? (
              <span style={{ ...p.pTextStyle.mediumTextBold, color: p.pColor.red }}>{`${texts.fastSelling.toUpperCase()} !!`}</span>
            ) : (
              <SoldBar sale={sale} />
            )}
          </span>
        </span>
      </button>
      {/* Beside the body, not inside it: one control never sits in another. */}
      <div style={{ position: 'absolute', right: p.w(8), bottom: p.h(8) }}>
        <CustomButton label="Buy Now" width={buyWidth} fontSize={p.isPhone ? p.sp(12) : p.sp(12) * 1.3} onPressed={() => onTap(false)} />
      </div>
    </div>
  );
}
