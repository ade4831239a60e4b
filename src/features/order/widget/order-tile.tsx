import { memo } from 'react';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { iconSize } from '@/common-widgets/utils/app-ui-utils';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { OrderModel } from '@/features/order/model/order-model';
import { showDeliveryTrackingSheet } from './delivery-tracking-bottom-sheet';
import { money, stepDay, stepTime } from './order-format';
import { productName, productPicture } from './order-line-fields';
import { OrderLineImage } from './order-line-image';
import { getOrderStatusIcon, getOrderStatusTitle } from './order-status';

const grey700 = '#616161';

/** The card of one order in the list; a tap outside "Track" opens the order. */
export const OrderTile = memo(function OrderTile({ order, onOpen }: { order: OrderModel; onOpen: (order: OrderModel) => void }) {
  const p = usePelmaroShortcut();
  const last = order.trackings?.at(-1);
  const step = last?.text ?? '';
  const time = last?.date ?? new Date();
  const lines = order.products ?? [];
  const poId = order.poId ?? '';
  return (
    <article
      aria-label={`Order ${poId}`}
      onClick={() => onOpen(order)}
      style={{ padding: `${p.h(8)}px ${p.w(16)}px`, cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: p.h(8) }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: p.w(8) }}>
        <MaterialIcon svg={getOrderStatusIcon(step)} size={iconSize()} color={p.pColor.grey} />
        <button
          type="button"
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', background: 'none', border: 'none', padding: 0, textAlign: 'left', cursor: 'pointer' }}
        >
          <span>
            <span style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.black }}>{getOrderStatusTitle(step)}</span>
            <span style={{ ...p.pTextStyle.smallText, color: p.pColor.grey }}>{` (${order.status ?? ''})`}</span>
          </span>
          <span style={p.pTextStyle.smallText}>{stepDay(time)}</span>
          <span style={p.pTextStyle.smallText}>{stepTime(time)}</span>
          <span style={p.pTextStyle.smallText}>
            {'Order number : '}
            <b>{poId}</b>
          </span>
        </button>
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation();
            showDeliveryTrackingSheet(order);
          }}
          style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.orange, background: 'none', border: 'none', cursor: 'pointer', padding: p.w(4) }}
        >
          Track
        </button>
      </div>
      <div style={{ background: p.pColor.grey100, borderRadius: p.r(8), padding: p.pPadding.all8.css }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ ...p.pTextStyle.smallText, color: grey700 }}>{`Item (${lines.length})`}</span>
          <span>
            <span style={{ ...p.pTextStyle.smallText, color: grey700 }}>Total : </span>
            <span style={{ ...p.pTextStyle.mediumTextBold, color: p.pColor.black }}>{money(order.total)}</span>
          </span>
        </div>
        {/* The strip scrolls sideways, so the keyboard can reach it too. */}
        <div
          role="group"
          aria-label="Ordered items"
          tabIndex={0}
          style={{ display: 'flex', gap: p.w(8), overflowX: 'auto', height: p.w(60), alignItems: 'center' }}
        >
          {lines.map((line, index) => (
            <div key={line.id ?? index} style={{ position: 'relative', flexShrink: 0 }}>
              <OrderLineImage src={productPicture(line)} alt={productName(line)} size={p.w(50)} />
              <span
                style={{
                  ...p.pTextStyle.tinyTextWhite,
                  position: 'absolute',
                  right: -2,
                  bottom: -2,
                  minWidth: 14,
                  height: 14,
                  borderRadius: 7,
                  background: grey700,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: '0 2px',
                }}
              >
                {line.quantity ?? 0}
              </span>
            </div>
          ))}
        </div>
      </div>
      <span style={{ ...p.pTextStyle.smallText, textAlign: 'left' }}>{step}</span>
    </article>
  );
});
