import type { CSSProperties, ReactNode } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

// The small margin kept between the card and the screen edges.
const INSET_HORIZONTAL = 16;
const INSET_VERTICAL = 24;

/** The white, flat card of the confirmation dialogs: the screen width on a phone, two thirds of it on a tablet. */
export function DialogCard({ children, align }: { children: ReactNode; align: 'start' | 'center' }) {
  const tokens = usePelmaroShortcut();
  const contentWidth = tokens.isPhone ? tokens.maxWidth : tokens.maxWidth / 1.5;
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: Math.min(contentWidth, tokens.maxWidth - 2 * INSET_HORIZONTAL),
    maxHeight: tokens.maxHeight - 2 * INSET_VERTICAL,
    overflow: 'auto',
    background: tokens.pColor.white,
    borderRadius: tokens.pBorderR.r8,
    padding: tokens.pPadding.all20.css,
    display: 'flex',
    flexDirection: 'column',
    alignItems: align === 'center' ? 'center' : 'stretch',
    textAlign: align === 'center' ? 'center' : 'left',
  };
  return (
    <div style={style} data-dialog-card="">
      {children}
    </div>
  );
}
