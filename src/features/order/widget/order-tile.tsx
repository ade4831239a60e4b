import { memo, type CSSProperties } from 'react';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { iconSize } from '@/common-widgets/utils/app-ui-utils';
import { pelmaroShortcut } from '@/common-widgets/theme/pelmaro-shortcut';
import type { ScreenSize } from '@/common-widgets/theme/screen-scale';
import { useScreenSize } from '@/common-widgets/theme/use-screen-size';
import type { OrderModel } from '@/features/order/model/order-model';
import { showDeliveryTrackingSheet } from './delivery-tracking-bottom-sheet';
import { money, stepDay, stepTime } from './order-format';
import { productName, productPicture } from './order-line-fields';
import { OrderLineImage } from './order-line-image';
import { getOrderStatusIcon, getOrderStatusTitle } from './order-status';

const grey700 = '#616161';

interface TileStyles {
  card: CSSProperties;
  head: CSSProperties;
  step: CSSProperties;
  stepTitle: CSSProperties;
  status: CSSProperties;
  line: CSSProperties;
  track: CSSProperties;
  items: CSSProperties;
  itemsHead: CSSProperties;
  itemsText: CSSProperties;
  total: CSSProperties;
  strip: CSSProperties;
  count: CSSProperties;
  stepText: CSSProperties;
  iconSize: number;
  pictureSize: number;
  grey: string;
}

const stylesBySize = new WeakMap<ScreenSize, TileStyles>();

/** The tiles' styles, built once per screen size and shared by every tile (the list draws tiles as it scrolls). */
function tileStylesFor(screen: ScreenSize): TileStyles {
  let styles = stylesBySize.get(screen);
  if (styles) return styles;
  const p = pelmaroShortcut(screen);
  const text = p.pTextStyle;
  const c = p.pColor;
  styles = {
    card: { padding: `${p.h(8)}px ${p.w(16)}px`, cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: p.h(8) },
    head: { display: 'flex', alignItems: 'flex-start', gap: p.w(8) },
    step: { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', background: 'none', border: 'none', padding: 0, textAlign: 'left', cursor: 'pointer' },
    stepTitle: { ...text.smallTextBold, color: c.black },
    status: { ...text.smallText, color: c.grey },
    line: text.smallText,
    track: { ...text.smallTextBold, color: c.orange, background: 'none', border: 'none', cursor: 'pointer', padding: p.w(4) },
    items: { background: c.grey100, borderRadius: p.r(8), padding: p.pPadding.all8.css },
    itemsHead: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
    itemsText: { ...text.smallText, color: grey700 },
    total: { ...text.mediumTextBold, color: c.black },
    strip: { display: 'flex', gap: p.w(8), overflowX: 'auto', height: p.w(60), alignItems: 'center' },
    count: {
      ...text.tinyTextWhite,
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
    },
    stepText: { ...text.smallText, textAlign: 'left' },
    iconSize: iconSize(screen),
    pictureSize: p.w(50),
    grey: c.grey,
  };
  stylesBySize.set(screen, styles);
  return styles;
}

const linePlace = { position: 'relative', flexShrink: 0 } as const;

/** The card of one order in the list; a tap outside "Track" opens the order. */
export const OrderTile = memo(function OrderTile({ order, onOpen }: { order: OrderModel; onOpen: (order: OrderModel) => void }) {
  const s = tileStylesFor(useScreenSize());
  const last = order.trackings?.at(-1);
  const step = last?.text ?? '';
  const time = last?.date ?? new Date();
  const lines = order.products ?? [];
  const poId = order.poId ?? '';
  return (
    <article
      aria-label={`Order ${poId}`}
      onClick={() => onOpen(order)}
      style={s.card}
    >
      <div style={s.head}>
        <MaterialIcon svg={getOrderStatusIcon(step)} size={s.iconSize} color={s.grey} />
        <button type="button" style={s.step}>
          <span>
            <span style={s.stepTitle}>{getOrderStatusTitle(step)}</span>
            <span style={s.status}>{` (${order.status ?? ''})`}</span>
          </span>
          <span style={s.line}>{stepDay(time)}</span>
          <span style={s.line}>{stepTime(time)}</span>
          <span style={s.line}>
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
          style={s.track}
        >
          Track
        </button>
      </div>
      <div style={s.items}>
        <div style={s.itemsHead}>
          <span style={s.itemsText}>{`Item (${lines.length})`}</span>
          <span>
            <span style={s.itemsText}>Total : </span>
            <span style={s.total}>{money(order.total)}</span>
          </span>
        </div>
        {/* The strip scrolls sideways, so the keyboard can reach it too. */}
        <div role="group" aria-label="Ordered items" tabIndex={0} style={s.strip}>
          {lines.map((line, index) => (
            <div key={line.id ?? index} style={linePlace}>
              <OrderLineImage src={productPicture(line)} alt={productName(line)} size={s.pictureSize} />
              <span style={s.count}>{line.quantity ?? 0}</span>
            </div>
          ))}
        </div>
      </div>
      <span style={s.stepText}>{step}</span>
    </article>
  );
});
