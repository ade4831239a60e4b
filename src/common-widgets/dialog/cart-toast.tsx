/*
 * Turns a text and an icon size into a small translucent panel shown in a self-closing overlay.
 * Both are functions, called while the panel renders, so they receive the current language and
 * theme tokens. The label is passed separately, since it names the overlay and may differ from the
 * drawn text, for instance by having no line break.
 */
import shoppingBagSvg from '@material-symbols/svg-400/outlined/shopping_bag.svg?raw';
import { useAppLocalizations } from '@/language/localization-provider';
import type { AppLocalizations } from '@/language/app-localizations';
import type { PelmaroShortcut } from '@/common-widgets/theme/pelmaro-shortcut';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { openOverlayDialog } from './overlay-dialog';

/**
 * Takes the path data out of the raw svg text so the panel can draw it in white. The word boundary
 * keeps an attribute such as id="..." from matching.
 */
const shoppingBagPath = /\bd="([^"]+)"/.exec(shoppingBagSvg)?.[1] ?? '';

export interface CartToast {
  text: (texts: AppLocalizations) => string;
  /** The icon's size in pixels. */
  iconSize: (tokens: PelmaroShortcut) => number;
}

function CartToastPanel({ toast }: { toast: CartToast }) {
  const tokens = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const size = toast.iconSize(tokens);
  return (
    <div
      style={{
        width: tokens.w(160),
        boxSizing: 'border-box',
        padding: tokens.pPadding.all16.css,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <svg width={size} height={size} viewBox="0 -960 960 960" aria-hidden="true">
        <path d={shoppingBagPath} fill="#FFFFFF" />
      </svg>
      <span aria-hidden="true" style={{ display: 'block', height: tokens.w(8) }} />
      <span
        style={{ ...tokens.pTextStyle.mediumText, color: tokens.pColor.white, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {toast.text(texts)}
      </span>
    </div>
  );
}

const TOAST_MILLISECONDS = 500;

/** Shows a cart toast; completes when it has closed: after 500 ms, or sooner on an outside tap or the back key. */
export function openCartToast(toast: CartToast, label: string): Promise<void> {
  // Only the closed promise is handed back, so callers can wait for the toast but cannot close it
  // early.
  return openOverlayDialog({
    label,
    dismissible: true,
    autoCloseAfter: TOAST_MILLISECONDS,
    build: () => <CartToastPanel toast={toast} />,
  }).closed;
}
