import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

export const DISCOUNT_BOX_PINK = '#F2B8B5';

/** The pink box of a tile with a discount text and the per-company purchase limit. */
export function RedDiscountListBox({ text, limit }: { text?: string | null; limit?: number | null }) {
  const p = usePelmaroShortcut();
  const hasText = text != null && text !== '';
  const hasLimit = limit != null && limit !== 0;
  // A discount whose limit has run out is not shown; a box with nothing to say is not drawn either.
  if (text != null && limit != null && limit < 1) return null;
  if (!hasText && !hasLimit) return null;
  return (
    <div
      style={{
        backgroundColor: DISCOUNT_BOX_PINK,
        borderRadius: p.pBorderR.r8,
        padding: `${p.pPadding.vertical4.top}px ${p.pPadding.horizontal4.right}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {hasText ? <span style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.darkRed }}>{text}</span> : null}
      {hasLimit ? <span style={{ ...p.pTextStyle.tinyTextBold, color: p.pColor.darkRed }}>Limited to {limit}</span> : null}
    </div>
  );
}
