/*
 * Draws a list of payments of which only the rows near the visible part exist in the page. The
 * scroll position and the measured height of the scrolling area give a range of indexes, and each
 * row in it is placed by its index times a fixed height. The list itself is given the full height
 * of all rows, so the scrollbar behaves as if every row were there.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { DrawnInTurn, FLUNG_LIST_PROPS } from '@/common-widgets/utils/drawn-in-turn';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import type { MaybankPaymentModel } from '@/features/finance/model/maybank-transaction-model';
import { openMaybankOrderDetails } from './open-maybank-details';
import { TransactionTile, transactionRowHeight } from '@/features/finance/widget/transaction-tile';

/**
 * Extra rows drawn above and below the visible part, so a short scroll meets rows that are already
 * there.
 */
const overscan = 8;
/**
 * One pixel more than the tile for the divider, which border-box counts inside the row. The first
 * row has no divider but keeps the same height, since positions are computed as index times this
 * value.
 */
const rowHeight = transactionRowHeight + 1;
/**
 * Kept outside the components so that every tile gets the same function on each drawing.
 */
const openOrder = (id: string) => void openMaybankOrderDetails(id);

/** One row; rows already drawn are skipped when a scroll step draws the next ones. */
const PaymentRow = memo(function PaymentRow({ payment, index, divider }: { payment: MaybankPaymentModel; index: number; divider: string }) {
  return (
    <li style={{ position: 'absolute', top: index * rowHeight, left: 0, right: 0, height: rowHeight, boxSizing: 'border-box', contain: 'strict', borderTop: index > 0 ? `1px solid ${divider}` : undefined }}>
      <DrawnInTurn standIn={{ height: '100%' }}>
        <TransactionTile payment={payment} onOpen={openOrder} />
      </DrawnInTurn>
    </li>
  );
});

/** A whole payment group; only the rows near the visible window are drawn, so long histories scroll smoothly. */
export function MaybankPaymentListScreen({ payments }: { payments: readonly MaybankPaymentModel[] }) {
  const p = usePelmaroShortcut();
  const [scrollTop, setScrollTop] = useState(0);
  // A first estimate from the window, or 800 if that is 0, used until the observer reports the
  // real height.
  const [viewport, setViewport] = useState(() => window.innerHeight || 800);
  const scroller = useRef<HTMLElement>(null);
  // The height is read when it changes, not on each drawing: a read right after the rows change forces a layout.
  useEffect(() => {
    const element = scroller.current;
    // Without ResizeObserver the first estimate stays in use.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // A height of 0 is ignored, as it would shrink the range to little more than the overscan
      // rows.
      if (element.clientHeight > 0) setViewport(element.clientHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const row = rowHeight;
  // With rows of 70, a scroll of 1400 and a viewport of 700, first is 20 - 8 = 12; near the top it
  // stops at 0.
  const first = Math.max(0, Math.floor(scrollTop / row) - overscan);
  // The end is exclusive: the same numbers give 30 + 8 = 38, so rows 12 to 37 are drawn. It never
  // passes the number of payments.
  const last = Math.min(payments.length, Math.ceil((scrollTop + viewport) / row) + overscan);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: p.pColor.white }}>
      <CustomAppBar title="Maybank" showBack />
      <main
        ref={scroller}
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        style={{ flex: 1, overflowY: 'auto', padding: `0 ${p.w(16)}px` }}
      >
        {payments.length === 0 ? (
          <p style={{ fontSize: 12, fontWeight: 700 }}>No upcoming payment</p>
        ) : (
          <ul {...FLUNG_LIST_PROPS} style={{ listStyle: 'none', margin: 0, padding: 0, position: 'relative', height: payments.length * row, contain: 'strict' }}>
            {payments.slice(first, last).map((payment, offset) => (
              <PaymentRow key={first + offset} payment={payment} index={first + offset} divider={p.pColor.grey300} />
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
