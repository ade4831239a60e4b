/*
 * Lays out one promotion panel as a labelled section: a heading row with the optional trailing
 * node at its right, a row of boxes, and a full-width button strip at the foot. It holds no state
 * and loads nothing: the caller supplies the texts, tints, finished boxes and click handler, and
 * the theme shortcut supplies sizes and text styles. With an empty box list the row is left out,
 * while the heading and the button stay.
 */
import type { ReactNode } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

export interface HomePromotionSectionProps {
  title: string;
  subtitle: string;
  /** Drawn at the heading's right (the happy hour's countdown). */
  trailing?: ReactNode;
  panelTint: string;
  stripTint: string;
  /** The boxes; the section shows at most three. */
  boxes: readonly ReactNode[];
  onViewAll: () => void;
}

/** A tinted panel of one flash promotion: its heading, up to three boxes and "View All Sales". */
export function HomePromotionSection({ title, subtitle, trailing, panelTint, stripTint, boxes, onViewAll }: HomePromotionSectionProps) {
  const p = usePelmaroShortcut();
  // The section does not clip its content, so the button rounds its own bottom corners; without
  // that its strip would show square over the panel's rounded ones.
  return (
    <section
      aria-label={title}
      style={{ margin: `${p.w(8)}px ${p.w(16)}px`, borderRadius: p.pBorderR.r20, background: panelTint, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: p.pPadding.all12.css }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: p.w(2) }}>
          <h2 style={{ ...p.pTextStyle.mediumTextBold, color: p.pColor.black, margin: 0 }}>{title}</h2>
          <span style={{ ...p.pTextStyle.smallText, color: p.pColor.black }}>{subtitle}</span>
        </div>
        {trailing}
      </div>
      {boxes.length > 0 && (
        <div role="list" style={{ display: 'flex', gap: p.w(8), justifyContent: 'flex-start', padding: `0 ${p.w(12)}px ${p.w(12)}px` }}>
          {boxes.slice(0, 3).map((box, index) => (
            <div role="listitem" key={index}>
              {box}
            </div>
          ))}
        </div>
      )}
      <button
        type="button"
        onClick={onViewAll}
        style={{
          ...p.pTextStyle.mediumTextBold,
          color: p.pColor.black,
          width: '100%',
          border: 'none',
          background: stripTint,
          borderBottomLeftRadius: p.w(20),
          borderBottomRightRadius: p.w(20),
          padding: p.pPadding.vertical8.css,
          cursor: 'pointer',
        }}
      >
        View All Sales
      </button>
    </section>
  );
}
