import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { DISCOUNT_BOX_PINK } from './red-discount-list-box';

/** The pink box of a product page with the discount text and, when there is one, the purchase limit. */
export function RedDiscountDetailBox({ text, limit }: { text: string; limit: number }) {
  const p = usePelmaroShortcut();
  const style = { ...p.pTextStyle.smallTextBold, color: p.pColor.darkRed, textAlign: 'center' as const };
  return (
    <div
      style={{
        backgroundColor: DISCOUNT_BOX_PINK,
        borderRadius: p.pBorderR.r8,
        padding: (p.isPhone ? p.pPadding.all8 : p.pPadding.all12).css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={style}>{text}</span>
      {limit !== 0 ? <span style={style}>Limited to {limit}</span> : null}
    </div>
  );
}
