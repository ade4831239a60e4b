/*
 * Draws one order as a card: its latest delivery step on top, then the item count, total and a
 * strip of product pictures, and the full step text at the bottom. Sizes and colours sit in a
 * style sheet computed from the screen, from which the tile takes class names. The whole card
 * reacts to a tap by passing the order to the caller, except the "Track" button, which opens the
 * tracking sheet itself.
 */
import { memo, type CSSProperties } from 'react';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { iconSize } from '@/common-widgets/utils/app-ui-utils';
import { pelmaroShortcut } from '@/common-widgets/theme/pelmaro-shortcut';
import { AppColor } from '@/common-widgets/theme/app-color';
import { widthUnit } from '@/common-widgets/theme/screen-scale';
import { useScreenSize } from '@/common-widgets/theme/use-screen-size';
import type { OrderModel } from '@/features/order/model/order-model';
import { showDeliveryTrackingSheet } from './delivery-tracking-bottom-sheet';
import { money, stepDay, stepTime } from './order-format';
import { productName, productPicture } from './order-line-fields';
import { rowStyleSheet } from '@/common-widgets/utils/row-style-sheet';
import { OrderLineImage } from './order-line-image';
import { getOrderStatusIcon, getOrderStatusTitle } from './order-status';

/**
 * Used for the item texts and as the background of the quantity badge.
 */
const grey700 = '#616161';

/**
 * The builder receives the screen as an argument and uses the plain `pelmaroShortcut`, not the
 * hook, because it is not a component. `linePlace` must stay `relative`: the `count` badge is
 * positioned absolutely against it, 2 pixels beyond the picture's lower right corner.
 */
const useTileClasses = rowStyleSheet('order-tile', (screen): Record<string, CSSProperties> => {
  const p = pelmaroShortcut(screen);
  const text = p.pTextStyle;
  const c = p.pColor;
  return {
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
    linePlace: { position: 'relative', flexShrink: 0 },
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
  };
});

/**
 * Built once when the module loads, so all tiles share the value.
 */
const grey = new AppColor().grey;

/** The card of one order in the list; a tap outside "Track" opens the order. */
export const OrderTile = memo(function OrderTile({ order, onOpen }: { order: OrderModel; onOpen: (order: OrderModel) => void }) {
  // The memo compares props by identity: the tile redraws for a new order object, not for one
  // changed in place, and a caller that passes a new `onOpen` on each render loses the saving. The
  // screen is read here because the icon and the pictures take their size as a number, not from a
  // class.
  const screen = useScreenSize();
  const s = useTileClasses();
  // The last array entry counts as the current step; dates are not compared, so the list must run
  // from oldest to newest.
  const last = order.trackings?.at(-1);
  // Without any tracking the text is empty, which the lookups turn into "Created" and the shopping
  // bag, while the line at the bottom of the card stays blank.
  const step = last?.text ?? '';
  const time = last?.date ?? new Date();
  // An absent product list counts as empty: the card reads "Item (0)" and the strip has no
  // pictures.
  const lines = order.products ?? [];
  const poId = order.poId ?? '';
  // The step button has no handler of its own. Its click bubbles up to the article, and since it
  // is a real button, the keyboard can open the order through it as well.
  return (
    <article
      aria-label={`Order ${poId}`}
      onClick={() => onOpen(order)}
      className={s.card}
    >
      <div className={s.head}>
        <MaterialIcon svg={getOrderStatusIcon(step)} size={iconSize(screen)} color={grey} />
        <button type="button" className={s.step}>
          <span>
            <span className={s.stepTitle}>{getOrderStatusTitle(step)}</span>
            <span className={s.status}>{` (${order.status ?? ''})`}</span>
          </span>
          <span className={s.line}>{stepDay(time)}</span>
          <span className={s.line}>{stepTime(time)}</span>
          <span className={s.line}>
            {'Order number : '}
            <b>{poId}</b>
          </span>
        </button>
        <button
          type="button"
          onClick={(event) => {
            // Without this the click would reach the article too, and the order would open along
            // with the tracking sheet.
            event.stopPropagation();
            showDeliveryTrackingSheet(order);
          }}
          className={s.track}
        >
          Track
        </button>
      </div>
      <div className={s.items}>
        <div className={s.itemsHead}>
          <span className={s.itemsText}>{`Item (${lines.length})`}</span>
          <span>
            <span className={s.itemsText}>Total : </span>
            <span className={s.total}>{money(order.total)}</span>
          </span>
        </div>
        {/* The strip scrolls sideways, so the keyboard can reach it too. */}
        <div role="group" aria-label="Ordered items" tabIndex={0} className={s.strip}>
          {lines.map((line, index) => (
            <div key={line.id ?? index} className={s.linePlace}>
              <OrderLineImage src={productPicture(line)} alt={productName(line)} size={widthUnit(50, screen)} />
              <span className={s.count}>{line.quantity ?? 0}</span>
            </div>
          ))}
        </div>
      </div>
      <span className={s.stepText}>{step}</span>
    </article>
  );
});
