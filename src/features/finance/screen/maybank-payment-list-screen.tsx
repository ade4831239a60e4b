import { useState } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import type { MaybankPaymentModel } from '@/features/finance/model/maybank-transaction-model';
import { openMaybankOrderDetails } from './open-maybank-details';
import { TransactionTile, transactionRowHeight } from '@/features/finance/widget/transaction-tile';

const overscan = 8;

/** A whole payment group; only the rows near the visible window are drawn, so long histories scroll smoothly. */
export function MaybankPaymentListScreen({ payments }: { payments: readonly MaybankPaymentModel[] }) {
  const p = usePelmaroShortcut();
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(() => window.innerHeight || 800);
  const row = transactionRowHeight + 1;
  const first = Math.max(0, Math.floor(scrollTop / row) - overscan);
  const last = Math.min(payments.length, Math.ceil((scrollTop + viewport) / row) + overscan);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: p.pColor.white }}>
      <CustomAppBar title="Maybank" showBack />
      <main
        ref={(element) => {
          if (element && element.clientHeight > 0 && element.clientHeight !== viewport) setViewport(element.clientHeight);
        }}
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        style={{ flex: 1, overflowY: 'auto', padding: `0 ${p.w(16)}px` }}
      >
        {payments.length === 0 ? (
          <p style={{ fontSize: 12, fontWeight: 700 }}>No upcoming payment</p>
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, position: 'relative', height: payments.length * row }}>
            {payments.slice(first, last).map((payment, offset) => {
              const index = first + offset;
              return (
                <li key={index} style={{ position: 'absolute', top: index * row, left: 0, right: 0, borderTop: index > 0 ? `1px solid ${p.pColor.grey300}` : undefined }}>
                  <TransactionTile payment={payment} onOpen={(id) => void openMaybankOrderDetails(id)} />
                </li>
              );
            })}
          </ul>
        )}
      </main>
    </div>
  );
}
