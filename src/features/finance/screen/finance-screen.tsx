import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** The financing tab; its account, balance and transactions come with the financing feature. */
export function FinanceScreen() {
  const p = usePelmaroShortcut();
  return (
    <div style={{ padding: p.w(16) }}>
      <h1 style={p.pTextStyle.largeTextBold}>Finance</h1>
    </div>
  );
}
