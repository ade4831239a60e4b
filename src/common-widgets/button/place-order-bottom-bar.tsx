import type { ReactNode } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** The white bar pinned to the bottom of a product page: the total line over the counter and the action. */
export function PlaceOrderBottomBar({ total, left, right }: { total: ReactNode; left: ReactNode; right: ReactNode }) {
  const p = usePelmaroShortcut();
  return (
    <div
      role="group"
      aria-label="Order bar"
      style={{
        position: 'sticky',
        bottom: 0,
        zIndex: 1,
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: p.pColor.white,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        boxShadow: `0px ${-p.w(2)}px ${p.w(5)}px 0px #EEEEEE`,
        padding: p.pPadding.all16.css,
        display: 'flex',
        flexDirection: 'column',
        gap: p.h(8),
      }}
    >
      {total}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {left}
        {right}
      </div>
    </div>
  );
}
