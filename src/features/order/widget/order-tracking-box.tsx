/*
 * Shows the last entry of an order's trackings as a small card: its text, the order's status in
 * brackets, then the day and the time on separate lines. It keeps no state and works everything
 * out from the order on each render. The Track button hands the whole order, not just this step,
 * to the delivery sheet.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import type { OrderModel } from '@/features/order/model/order-model';
import { showDeliveryTrackingSheet } from './delivery-tracking-bottom-sheet';
import { stepDay, stepTime } from './order-format';
import { shoppingBagIcon } from './order-status';

/** The current delivery step of an order in a grey box, with "Track" to its timeline; nothing without a step. */
export function OrderTrackingBox({ order }: { order: OrderModel }) {
  // Must stay above the early return, since React needs the same hooks to run on every render.
  const p = usePelmaroShortcut();
  // The last array element counts as the current step, so the list has to run from oldest to
  // newest. A null list and an empty one both give undefined here.
  const last = order.trackings?.at(-1);
  if (!last) return null;
  const time = last.date ?? new Date();
  return (
    <section
      aria-label="Delivery step"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: p.w(12),
        background: p.pColor.grey100,
        borderRadius: p.r(8),
        padding: p.pPadding.all12.css,
      }}
    >
      <MaterialIcon svg={shoppingBagIcon} size={p.w(24)} color={p.pColor.grey} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span>
          <span style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.black }}>{last.text ?? ''}</span>
          <span style={{ ...p.pTextStyle.smallText, color: p.pColor.grey }}>{` (${order.status ?? ''})`}</span>
        </span>
        <span style={p.pTextStyle.smallText}>{stepDay(time)}</span>
        <span style={p.pTextStyle.smallText}>{stepTime(time)}</span>
      </div>
      <button
        type="button"
        onClick={() => showDeliveryTrackingSheet(order)}
        style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.orange, background: 'none', border: 'none', cursor: 'pointer' }}
      >
        Track
      </button>
    </section>
  );
}
