/*
 * Loads one order by its id and draws its facts, total and items, or a message when that fails.
 * The load's own result is dropped: the order is read from a shared store, and the screen compares
 * its id with the one it loaded before drawing it. The widgets and helpers for the body are
 * fetched alongside the order and passed down as one object. The item lines come from a second
 * store that the body reads itself.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import { analyticLogPageTitle } from '@/config/analytics';
import type { OrderModel } from '@/features/order/model/order-model';
import { orderProvider } from '@/features/order/state/order-provider';
import { orderStateProvider } from '@/features/order/state/order-state';
import { financedOrderElements, loadFinancedOrder } from '@/landing-destinations';
import { useAppLocalizations } from '@/language/localization-provider';

/**
 * Derived from the loader's resolved value, so the body's widgets and helpers stay typed in step
 * with what the loader returns.
 */
type Elements = Awaited<ReturnType<typeof financedOrderElements>>;

/** "RM 1234.56": the financed order's total, without thousands separators. */
export const financedTotal = (sen: number | null | undefined) => `RM ${((sen ?? 0) / 100).toFixed(2)}`;

/** "Pending Payment (Awaiting approval)": the status with the bank's message when there is one. */
function paymentStatus(order: OrderModel): string {
  // A missing status becomes an empty string, so the word "undefined" never reaches the row.
  const status = order.status ?? '';
  // Orders without a bank response, or with an empty message, show the status alone, without
  // brackets.
  const message = order.maybankCheckoutResponse?.message;
  return message ? `${status} (${message})` : status;
}

interface OrderDetailsScreenState {
  /**
   * True from the first drawing until the load succeeds or fails; it is checked first, so no
   * message flashes up while the store still holds another order.
   */
  isLoading: boolean;
  /** The order this screen loaded; a failed load leaves it unset, so another selected order never shows. */
  loaded: string | null;
  /**
   * Set when the order or the widgets could not be loaded. The message can also appear while this
   * is false, when the store's order is not the loaded one.
   */
  failed: boolean;
}

/** One order paid with the bank financing, loaded by its id. */
export function MaybankOrderDetailsScreen({ orderId }: { orderId: string }) {
  const texts = useAppLocalizations();
  const p = usePelmaroShortcut();
  // Subscribes to the selected order, so the screen draws again whenever any code selects another
  // one.
  const order = useStore(orderStateProvider, (state) => state.order);
  const [elements, setElements] = useState<Elements | null>(null);
  const [state, setState] = useState<OrderDetailsScreenState>({ isLoading: true, loaded: null, failed: false });

  // Runs again for each new id. The cleanup turns off the earlier run's flag, so a slow answer for
  // the old id cannot overwrite the state set for the new one.
  useEffect(() => {
    // Not awaited, so the order's load does not wait for analytics.
    void analyticLogPageTitle('Order Details Screen');
    let shown = true;
    void (async () => {
      try {
        // Both loads run at once and both must succeed; if either rejects, the catch below shows
        // the failure. The first result is skipped because the order is read from the store.
        const [, parts] = await Promise.all([loadFinancedOrder(orderId), financedOrderElements()]);
        if (shown) {
          // Set before loading ends, so no drawing finds loading over while the widgets are still
          // null.
          setElements(parts);
          setState({ isLoading: false, loaded: orderId, failed: false });
        }
      } catch (error) {
        // Logged even when the screen has gone; only the state change depends on the flag.
        logger.error('MaybankOrderDetailsScreen: the order could not be loaded', error);
        if (shown) setState({ isLoading: false, loaded: null, failed: true });
      }
    })();
    return () => {
      shown = false;
    };
  }, [orderId]);

  let body;
  // The three cases are tried in order: loading, then failure, then the order itself.
  if (state.isLoading) body = <div style={{ display: 'flex', justifyContent: 'center', padding: p.h(24) }}>{loading()}</div>;
  else if (state.failed || !elements || !order || order.id !== state.loaded) {
    // The id check keeps a foreign order out: if this screen loaded "A" and the store now holds
    // "B", the message shows instead of B's details. The null checks also let the last branch pass
    // an order and widgets that are known to exist.
    body = <p role="alert" style={{ ...p.pTextStyle.mediumText, textAlign: 'center', padding: p.w(16) }}>Unable to load the order.</p>;
  } else body = <FinancedOrderBody order={order} elements={elements} />;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: p.pColor.white }}>
      <CustomAppBar title={texts.orderDetails} showBack />
      {body}
    </div>
  );
}

/**
 * Drawn only once the order has passed the id check above, so it needs no loading or failure case
 * of its own. Single fields may still be missing, and each one has a fallback.
 */
function FinancedOrderBody({ order, elements }: { order: OrderModel; elements: Elements }) {
  const p = usePelmaroShortcut();
  // The product and bundle lines come from this store, not from the order passed in; the order's
  // own products only supply the item count.
  const lines = useStore(orderProvider);
  // Taken out under capitalised names so that JSX can use them as components; the plain helper
  // functions are called through the object instead.
  const { CopyOrderNumber, OrderTrackingBox, OrderProductsListBuilder, OrderBundleBuilder } = elements;
  const section = { padding: `${p.h(8)}px ${p.w(16)}px` };
  // Each label is also the React key of its row, so labels must stay unique. A list as value is
  // drawn one line per entry, as for the address. Missing values become empty text and their rows
  // stay.
  const rows: [string, string | string[]][] = [
    ['Date', order.createdAt ? elements.orderDate(order.createdAt) : ''],
    ['Payment by', order.paymentMethod?.name ?? ''],
    ['Payment Status', paymentStatus(order)],
    ['Name', order.customer?.firstName ?? ''],
    ['Address', elements.addressLines(order.address?.billingAddress) ?? ''],
  ];
  // Unlike the other rows, this one is left out when empty; when present it comes last.
  if (order.remarks) rows.push(['Remarks', order.remarks]);
  return (
    <main style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: p.h(8), paddingBottom: p.h(24), overflowY: 'auto' }}>
      <section aria-label="Invoice" style={{ ...section, display: 'flex', alignItems: 'center', gap: p.w(8) }}>
        <div style={{ flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
            <span style={p.pTextStyle.smallText}>Order number : </span>
            <span style={p.pTextStyle.smallTextBold}>{order.poId ?? ''}</span>
            <CopyOrderNumber poId={order.poId} />
          </div>
          <span style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.grey }}>{`${order.products?.length ?? 0} items`}</span>
        </div>
        <button
          type="button"
          onClick={() => void elements.openInvoice(order.id)}
          style={{ ...p.pTextStyle.tinyText, color: p.pColor.white, background: '#FF8306', border: 'none', borderRadius: p.r(8), padding: `${p.h(6)}px ${p.w(12)}px`, cursor: 'pointer' }}
        >
          View invoice
        </button>
      </section>
      <div style={section}>
        <OrderTrackingBox order={order} />
      </div>
      <section aria-label="Order facts" style={section}>
        <dl style={{ margin: 0, display: 'grid', gridTemplateColumns: '1fr 2fr', rowGap: p.h(6), columnGap: p.w(8) }}>
          {rows.map(([label, value]) => (
            <div key={label} style={{ display: 'contents' }}>
              <dt style={p.pTextStyle.smallTextBold}>{label}</dt>
              <dd style={{ ...p.pTextStyle.smallText, margin: 0 }}>{Array.isArray(value) ? value.map((line) => <div key={line}>{line}</div>) : value}</dd>
            </div>
          ))}
        </dl>
      </section>
      <section aria-label="Price Details" style={section}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <h2 style={{ ...p.pTextStyle.smallTextBold, margin: 0 }}>Price Details</h2>
          <button
            type="button"
            onClick={() => elements.showPriceDetailsSheet(order)}
            style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.orange, background: 'none', border: 'none', cursor: 'pointer' }}
          >
            View Details
          </button>
        </div>
        <span style={p.pTextStyle.mediumTextBold}>{financedTotal(order.total)}</span>
      </section>
      <section aria-label="Item Details" style={section}>
        <h2 style={{ ...p.pTextStyle.smallTextBold, margin: `0 0 ${p.h(8)}px` }}>Item Details</h2>
        <OrderProductsListBuilder lines={lines.productList} />
        <OrderBundleBuilder groups={lines.bundleList} />
      </section>
    </main>
  );
}
