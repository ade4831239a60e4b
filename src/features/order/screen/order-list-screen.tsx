import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** The orders tab; the order history comes with the orders feature. */
export function OrderListScreen() {
  const p = usePelmaroShortcut();
  return (
    <div style={{ padding: p.w(16) }}>
      <h1 style={p.pTextStyle.largeTextBold}>My Orders</h1>
    </div>
  );
}
