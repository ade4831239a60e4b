/*
 * Shows one order opened from a push: status, tracking, delivery address, lines, total, payment,
 * number and time. The screen reads the order id from the route, loads the order in an effect and
 * keeps the progress as a single Load value. The app bar is there in each state, while the main
 * area switches between a shimmer, a failure text and OrderBody. OrderBody receives a loaded order
 * and holds only the tracking toggle as its own state; missing fields are left out or shown as
 * blank text.
 */
import downloadIcon from '@material-symbols/svg-400/rounded/download.svg?raw';
import cityIcon from '@material-symbols/svg-400/rounded/location_city.svg?raw';
import paymentIcon from '@material-symbols/svg-400/rounded/payments.svg?raw';
import thumbUpIcon from '@material-symbols/svg-400/rounded/thumb_up-fill.svg?raw';
import { format } from 'date-fns';
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { Shimmered } from '@/common-widgets/utils/shimmered';
import type { OrderModel } from '@/features/order/model/order-model';
import { OrderProvider } from '@/features/order/state/order-provider';
import { useAppLocalizations } from '@/language/localization-provider';
import { clipboard } from '@/platform/clipboard/clipboard';
import { useRouteArgs } from '@/platform/navigation/navigator-host';
import {
  joinParts,
  money,
  openInvoice,
  OrderBundleBuilder,
  OrderProductsListBuilder,
  orderRepositoryProvider,
  ShippingInfo,
} from '@/push-landing-wiring';
import { HomeBackButton } from './widget/landing-frame';

/**
 * These are fixed colours, not taken from the theme: green fills the status bar, orange marks the
 * text buttons.
 */
const GREEN = '#15AB85';
const ORANGE = '#FF8306';
/**
 * One text for each kind of failure, be it a missing id or a rejected request; the cause goes only
 * to the log. The screen's test looks for this exact wording.
 */
const ORDER_LOAD_FAILED = 'Unable to fetch order details. Please try again later.';

/**
 * Only the loaded variant carries an order, so the compiler forces a check of state before the
 * order is used, and loading and failed cannot both hold.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; order: OrderModel };

/** The order time in the device's own zone, on the 12-hour clock with its AM/PM. */
const orderTime = (date: Date) => format(date, 'dd-MM-yyyy hh:mm a');

/** One order that a push names, loaded by its id; the server answers only the caller's own orders. */
export function NotiOrderDetailsScreen() {
  const t = useAppLocalizations();
  const p = usePelmaroShortcut();
  const { orderId } = useRouteArgs();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    // Belongs to this one run of the effect. Each run has its own flag, so ending one does not
    // silence the next.
    let shown = true;
    const getOrders = async () => {
      try {
        // Thrown inside the try so that a missing id ends in the failed state without a request,
        // and the shimmer does not stay up.
        if (!orderId) throw new Error('Missing required parameters');
        const order = await orderRepositoryProvider().getOrderById({ query: { _id: orderId } });
        if (shown) setLoad({ state: 'loaded', order });
      } catch (error) {
        // Logged even when the screen has gone; only the state change below depends on the flag.
        logger.error(`Error fetching order details: ${String(error)}`);
        if (shown) setLoad({ state: 'failed' });
      }
    };
    void getOrders();
    // Runs on unmount and before the effect starts again for another id. If order A is still
    // loading when the route changes to B, A's late answer is dropped and cannot overwrite B.
    return () => {
      shown = false;
    };
  }, [orderId]);

  // Null while loading and after a failure. Both the invoice button and the body hang on it, so
  // neither works with a half-known order.
  const order = load.state === 'loaded' ? load.order : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar
        title={t.orderDetails}
        showBack
        leading={<HomeBackButton />}
        trailing={
          <button
            type="button"
            // Before the order has loaded there is nothing to open.
            onClick={() => void (order && openInvoice(order.id))}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 4, marginRight: p.w(12), background: p.pColor.white, border: `1px solid ${p.pColor.grey}`, borderRadius: p.r(16), padding: '4px 10px', fontSize: p.sp(11), fontWeight: 600, color: '#000000', cursor: 'pointer' }}
          >
            <MaterialIcon svg={downloadIcon} size={p.w(14)} color="#000000" />
            {t.invoice}
          </button>
        }
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {load.state === 'loading' && <div style={{ display: 'flex', justifyContent: 'center' }}>{Shimmered.getShimmer()}</div>}
        {load.state === 'failed' && (
          <p role="alert" style={{ ...p.pTextStyle.largeText, margin: 'auto', padding: p.pPadding.all16.css, textAlign: 'center' }}>
            {ORDER_LOAD_FAILED}
          </p>
        )}
        {order && <OrderBody order={order} />}
      </main>
    </div>
  );
}

/**
 * The label is not drawn: it names the section for assistive technology, and callers put the
 * visible heading among the children. Without an icon no space is kept for one, so the order
 * number and time rows start at the left padding.
 */
function Row({ icon, children, label }: { icon?: string; children: ReactNode; label: string }) {
  const p = usePelmaroShortcut();
  return (
    <section aria-label={label} style={{ display: 'flex', alignItems: 'flex-start', gap: p.w(12), padding: `${p.h(10)}px ${p.w(16)}px` }}>
      {icon && <MaterialIcon svg={icon} size={p.w(22)} color={p.pColor.black} />}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</div>
    </section>
  );
}

function OrderBody({ order }: { order: OrderModel }) {
  const t = useAppLocalizations();
  const p = usePelmaroShortcut();
  // Starts closed for each mounted body. The button that flips it is drawn only when the order has
  // trackings, and aria-expanded reports the same value.
  const [isTrackingShown, setTrackingShown] = useState(false);
  // Splits the order into plain product lines and bundle groups for the two builders below.
  // Memoised on the order, so opening or closing the tracking part does not build it again.
  const lines = useMemo(() => new OrderProvider({ order }), [order]);
  // A missing list is treated like an empty one, which hides the whole tracking section.
  const trackings = order.trackings ?? [];
  const billing = order.address?.billingAddress ?? null;
  // Missing parts are dropped: an order with unit "No. 12", address "Jalan Maju 3" and postcode
  // 56000 but no district or country reads "No. 12, Jalan Maju 3, 56000". The state is only a step
  // on the way to the country and is not printed. An empty result hides the line, and a long one
  // is cut after three lines.
  const addressLine = joinParts([
    billing?.unit,
    billing?.address,
    billing?.postcode,
    billing?.city?.district,
    billing?.city?.state?.country?.name,
  ]);
  // Takes away the browser's button look so that the view and copy buttons read as links while
  // staying real buttons for keyboard and screen reader.
  const link: CSSProperties = { ...p.pTextStyle.smallTextBold, color: ORANGE, background: 'none', border: 'none', cursor: 'pointer', padding: 0 };

  const copy = async () => {
    try {
      // What gets copied is poId, the number shown in the row, not the id the order was loaded by.
      // The write is awaited so that the message below appears only once it has succeeded.
      await clipboard().writeText(order.poId ?? '');
      ShowSnackBar.open('Order ID copied to clipboard');
    } catch (error) {
      // A refused clipboard write ends here, in the log. The click handler discards the promise,
      // so without this catch the rejection would go unhandled.
      logger.error('Order number not copied: ' + String(error));
    }
  };

  // The total printed is the order's own figure, not a sum over the lines above it. The creation
  // time is formatted only when there is one, since date-fns throws on a missing date; otherwise
  // its place stays blank.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: GREEN, padding: `${p.h(12)}px ${p.w(16)}px` }}>
        <span style={{ fontSize: p.sp(14), fontWeight: 700, color: '#FFFFFF' }}>{`Order ${order.status ?? ''}`}</span>
        <MaterialIcon svg={thumbUpIcon} size={p.w(20)} color="#FFFFFF" />
      </div>
      {trackings.length > 0 && (
        <section aria-label={t.tracking} style={{ background: p.pColor.white, padding: `${p.h(10)}px ${p.w(16)}px` }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={p.pTextStyle.smallTextBold}>{t.tracking}</span>
            <button type="button" aria-expanded={isTrackingShown} onClick={() => setTrackingShown((shown) => !shown)} style={link}>
              {t.view}
            </button>
          </div>
          {isTrackingShown && (
            <>
              {p.pGap.h8}
              <ShippingInfo trackings={trackings} />
            </>
          )}
        </section>
      )}
      <Row icon={cityIcon} label={t.deliveryAddress}>
        <div style={{ width: p.w(280), maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={p.pTextStyle.smallTextBold}>{t.deliveryAddress}</span>
          {order.customer?.firstName && <span style={p.pTextStyle.smallText}>{order.customer.firstName}</span>}
          {order.customer?.phone && <span style={p.pTextStyle.smallText}>{order.customer.phone}</span>}
          {addressLine && (
            <span style={{ ...p.pTextStyle.smallText, color: p.pColor.grey, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {addressLine}
            </span>
          )}
        </div>
      </Row>
      <div style={{ padding: `0 ${p.w(16)}px` }}>
        <OrderProductsListBuilder lines={lines.productList} />
        <OrderBundleBuilder groups={lines.bundleList} />
        {p.pGap.h8}
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={p.pTextStyle.smallTextBold}>{t.orderTotal}</span>
          <span style={p.pTextStyle.smallTextBold}>{money(order.total)}</span>
        </div>
      </div>
      <Row icon={paymentIcon} label={t.paymentMethod}>
        <span style={p.pTextStyle.smallTextBold}>{t.paymentMethod}</span>
        <span style={p.pTextStyle.smallText}>{order.paymentMethod?.name ?? ''}</span>
      </Row>
      <Row label={t.orderNo}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span>
            <span style={p.pTextStyle.smallText}>{`${t.orderNo} `}</span>
            <span style={p.pTextStyle.smallTextBold}>{order.poId ?? ''}</span>
          </span>
          <button type="button" onClick={() => void copy()} style={link}>
            {t.copy}
          </button>
        </div>
      </Row>
      <Row label={t.orderTime}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={p.pTextStyle.smallText}>{t.orderTime}</span>
          <span style={p.pTextStyle.smallText}>{order.createdAt ? orderTime(order.createdAt) : ''}</span>
        </div>
      </Row>
    </>
  );
}
