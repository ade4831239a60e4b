/*
 * Draws the full page of the selected order. The order comes from one store, while its ordinary
 * lines and bundle groups come already sorted from another, so both must describe the same order
 * when the page is shown. Until an order is selected, only the app bar appears. The body hands the
 * order to the widgets for tracking, facts and copying, and passes taps on to the invoice launcher
 * and the price sheet.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import type { OrderModel } from '@/features/order/model/order-model';
import { orderProvider } from '@/features/order/state/order-provider';
import { orderStateProvider } from '@/features/order/state/order-state';
import { useAppLocalizations } from '@/language/localization-provider';
import { CopyOrderNumber } from '@/features/order/widget/copy-order-number';
import { OrderBundleBuilder } from '@/features/order/widget/order-bundle-builder';
import { OrderDetailsRows } from '@/features/order/widget/order-details-rows';
import { money } from '@/features/order/widget/order-format';
import { OrderProductsListBuilder } from '@/features/order/widget/order-products-list-builder';
import { OrderTrackingBox } from '@/features/order/widget/order-tracking-box';
import { showPriceDetailsSheet } from '@/features/order/widget/price-details-bottom-sheet';
import { openInvoice } from './invoice-link';

/** The selected order in full: its number, invoice, delivery step, facts, total and lines. */
export function OrderDetailsScreen() {
  const texts = useAppLocalizations();
  // The selector subscribes to the selected order alone, so other changes in that store do not
  // redraw the page.
  const order = useStore(orderStateProvider, (state) => state.order);

  // The empty dependency list ties the page view to mounting, so selecting another order while the
  // screen stays up logs nothing new. `void` leaves both calls unawaited; drawing does not depend
  // on them.
  useEffect(() => {
    void analyticLogPageTitle('Order Details Screen');
    void fbLogPageTitle('Order Details Screen');
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CustomAppBar title={texts.orderDetails} showBack />
      {order && <OrderDetailsBody order={order} />}
    </div>
  );
}

/**
 * Split off so that everything below can rely on an order being there. Its subscription to the
 * line store also lasts only as long as an order is shown.
 */
function OrderDetailsBody({ order }: { order: OrderModel }) {
  const p = usePelmaroShortcut();
  // Taken without a selector, so any change in this store redraws the body. `productList` feeds
  // the ordinary lines and `bundleList` the groups, while the item count in the header comes from
  // `order.products`, with 0 for an order whose products are absent.
  const lines = useStore(orderProvider);
  // One padding for all sections; the invoice section spreads it and adds its own flex layout, so
  // a change here moves every block of the page.
  const section = { padding: `${p.h(8)}px ${p.w(16)}px` };
  // The invoice button's label breaks in two only because `whiteSpace: 'pre'` keeps its `\n`;
  // without it the browser would fold the break into a space. The click does not wait for
  // `openInvoice`, which logs a refused launch itself, so the page shows no error for it.
  return (
    <main style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: p.h(8), paddingBottom: p.h(24) }}>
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
          onClick={() => void openInvoice(order.id)}
          style={{
            ...p.pTextStyle.tinyText,
            color: p.pColor.white,
            background: p.pColor.orange,
            border: 'none',
            borderRadius: p.r(8),
            padding: `${p.h(6)}px ${p.w(12)}px`,
            whiteSpace: 'pre',
            textAlign: 'center',
            cursor: 'pointer',
          }}
        >
          {'View \nInvoice'}
        </button>
      </section>
      <div style={section}>
        <OrderTrackingBox order={order} />
      </div>
      <section aria-label="Order facts" style={section}>
        <OrderDetailsRows order={order} />
      </section>
      <section aria-label="Price Details" style={section}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <h2 style={{ ...p.pTextStyle.smallTextBold, margin: 0 }}>Price Details</h2>
          <button
            type="button"
            onClick={() => showPriceDetailsSheet(order)}
            style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.orange, background: 'none', border: 'none', cursor: 'pointer' }}
          >
            View Details
          </button>
        </div>
        <span style={p.pTextStyle.mediumTextBold}>{money(order.total)}</span>
      </section>
      <section aria-label="Item Details" style={section}>
        <h2 style={{ ...p.pTextStyle.smallTextBold, margin: `0 0 ${p.h(8)}px` }}>Item Details</h2>
        <OrderProductsListBuilder lines={lines.productList} />
        <OrderBundleBuilder groups={lines.bundleList} />
      </section>
    </main>
  );
}
