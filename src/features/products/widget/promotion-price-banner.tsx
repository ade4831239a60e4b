/*
 * Draws the price band from ready-made texts and two slots: `first` fills the upper line, and
 * `end` sits at the right of the price line.
 */
import type { ReactNode } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** The orange-to-red band of a promotion's prices, two lines of white text, with a gap after it. */
export function PromotionPriceBanner({ first, normalPrice, salePrice, end }: { first: ReactNode; normalPrice: string; salePrice: string; end: ReactNode }) {
  const p = usePelmaroShortcut();
  // Spread after the text styles, so that white wins over a colour they may bring.
  const white = p.pColor.white;
  // The empty span with `flex: 1` takes the free width and so pushes `end` to the right edge.
  return (
    <div>
      <div
        style={{
          background: 'linear-gradient(45deg, #FF8306, #F44336)',
          color: white,
          borderRadius: p.pBorderR.r8,
          padding: p.pPadding.all12.css,
          display: 'flex',
          flexDirection: 'column',
          gap: p.h(4),
        }}
      >
        {first}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <s style={{ ...p.pTextStyle.oldPrice, color: white }}>{normalPrice}</s>
          {p.pGap.w8}
          <span style={{ ...p.pTextStyle.mediumTextBold, color: white }}>{salePrice}</span>
          <span style={{ flex: 1 }} />
          {end}
        </div>
      </div>
      {p.pGap.h12}
    </div>
  );
}
