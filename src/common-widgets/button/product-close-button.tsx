/*
 * Draws an absolutely positioned button that sends a tap either to its handler or to the shared
 * navigator, never to both, so a caller that passes a handler must do any navigation itself.
 */
import close from '@material-symbols/svg-400/rounded/close.svg?raw';
import { appNavigator } from '@/platform/navigation/navigator';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** The round close button at the top-left corner of a product page; without a handler it goes back one page. */
export function ProductCloseButton({ onTap }: { onTap?: () => void }) {
  const p = usePelmaroShortcut();
  // The offsets and the icon scale with the screen while the circle stays 40 pixels wide.
  return (
    <button
      type="button"
      aria-label="Close"
      onClick={() => (onTap ? onTap() : appNavigator.pop())}
      style={{
        position: 'absolute',
        top: p.w(20),
        left: p.w(20),
        zIndex: 1,
        width: 40,
        height: 40,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        backgroundColor: 'rgba(255, 131, 6, 0.7)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <MaterialIcon svg={close} size={p.w(22)} color={p.pColor.white} />
    </button>
  );
}
