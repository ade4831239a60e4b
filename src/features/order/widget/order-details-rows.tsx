/*
 * Turns an order into a two-column list of labels and values. The rows are first collected as
 * plain pairs, with a fallback for each absent field, and then drawn by one loop. A value is
 * either one string or a list of strings, the latter drawn one below the other.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { OrderModel } from '@/features/order/model/order-model';
import { addressLines, orderDate } from './order-format';

/** "Pending Payment (Awaiting approval)": the status with the bank's message when there is one. */
export function paymentStatusText(order: OrderModel): string {
  const status = order.status ?? '';
  const message = order.maybankCheckoutResponse?.message;
  // An empty message counts as absent, so the brackets appear only with text inside them.
  return message ? `${status} (${message})` : status;
}

/** The order's facts as label and value rows. */
export function OrderDetailsRows({ order }: { order: OrderModel }) {
  const p = usePelmaroShortcut();
  // Null means there is no billing address and brings up the fallback text below; an address whose
  // parts are all empty gives an empty list, which draws no lines.
  const lines = addressLines(order.address?.billingAddress);
  // Labels double as React keys, so each must be unique.
  const rows: [string, string | string[]][] = [
    ['Date', order.createdAt ? orderDate(order.createdAt) : ''],
    ['Payment by', order.paymentMethod?.name ?? ''],
    ['Payment Status', paymentStatusText(order)],
    ['Name', order.customer?.firstName ?? ''],
    ['Address', lines ?? 'Address not available'],
    ['Points to be earned', `${order.totalPoint ?? 0} pts`],
  ];
  // Remarks are the one optional row: null or empty text leaves it out, while the rows above stay
  // even when their value is blank.
  if (order.remarks) rows.push(['Remarks', order.remarks]);
  return (
    <dl style={{ margin: 0, display: 'grid', gridTemplateColumns: '1fr 2fr', rowGap: p.h(6), columnGap: p.w(8) }}>
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'contents' }}>
          <dt style={p.pTextStyle.smallTextBold}>{label}</dt>
          <dd style={{ ...p.pTextStyle.smallText, margin: 0 }}>
            {Array.isArray(value) ? value.map((line) => <div key={line}>{line}</div>) : value}
          </dd>
        </div>
      ))}
    </dl>
  );
}
