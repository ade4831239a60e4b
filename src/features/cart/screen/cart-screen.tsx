import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { appNavigator } from '@/platform/navigation/navigator';

/** The cart page; the flag adds a back arrow when it is pushed over another page. Its lines come with checkout. */
export function CartScreen({ flag = false }: { flag?: boolean }) {
  const p = usePelmaroShortcut();
  return (
    <div style={{ padding: p.w(16) }}>
      {flag && (
        <button type="button" aria-label="Back" onClick={() => appNavigator.maybePop()}>
          ‹
        </button>
      )}
      <h1 style={p.pTextStyle.largeTextBold}>Cart</h1>
    </div>
  );
}
