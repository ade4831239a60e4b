/*
 * Draws one financed order as a full-width button row: order number over product count, then the
 * total and a chevron. A tap hands the order's id to the caller, which decides what opens.
 */
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { useScreenSize } from '@/common-widgets/theme/use-screen-size';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import type { MaybankPaymentModel } from '@/features/finance/model/maybank-transaction-model';
import { formatSen } from '@/features/finance/model/ringgit';

export const transactionRowHeight = 56;

/**
 * A null count gives an empty text, 1 gives "1 item", and 0 or 5 give "0 items" and "5 items".
 */
const countText = (count: number | null) => (count === null ? '' : `${count} ${count === 1 ? 'item' : 'items'}`);

/** One financed order: its number, product count and total. */
export function TransactionTile({ payment, onOpen }: { payment: MaybankPaymentModel; onOpen?: (orderId: string) => void }) {
  const p = usePelmaroShortcut();
  // The cached size: reading the window's lays the page out again for every row drawn.
  const screen = useScreenSize();
  // The shorter side decides, so turning the device leaves the result alone: 390 by 844 and 844 by
  // 390 are both compact.
  const compact = Math.min(screen.width, screen.height) < 600;
  // A payment without an id still shows its row, but a tap does nothing.
  const id = payment.id;
  return (
    <button
      type="button"
      onClick={id && onOpen ? () => onOpen(id) : undefined}
      style={{ display: 'flex', alignItems: 'center', width: '100%', height: transactionRowHeight, border: 'none', background: 'none', padding: 0, textAlign: 'left', cursor: id ? 'pointer' : 'default', font: 'inherit' }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 12, fontWeight: 700 }}>{payment.poId ?? ''}</span>
        <span style={{ fontSize: 12 }}>{countText(payment.totalNumberOfProduct)}</span>
      </span>
      <span style={{ fontSize: 12, fontWeight: 700 }}>{formatSen(payment.total)}</span>
      <MaterialIcon svg={chevronIcon} size={compact ? p.w(28) : p.w(32)} color={p.pColor.grey} />
    </button>
  );
}
