/*
 * Blocks the whole app with a modal that leads to the store when the answer of showAppAlert has
 * enabled set to true. The answer is fetched once per mount and kept in state; until it arrives,
 * or when the fetch fails, nothing is drawn. While the overlay is shown, useOverlayFocus holds the
 * focus on the Update button, whose press runs launchExternalApp. No handler clears the state, so
 * the overlay lasts as long as the component is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { logger } from '@/common-widgets/utils/logger';
import type { AlertData } from '@/data/models/custom/alert-data';
import { AlertBackdrop } from './alert-backdrop';
import { useOverlayFocus } from './use-overlay-focus';
import { storeRedirectPlatform } from '@/platform/store-redirect/store-redirect-platform';
import { showAppAlert } from '@/features/landing/data/firebase';
import { storePageLink } from '@/features/landing/data/store-redirect';

/** Opens the store page in an external application; the overlay stays whatever happens. */
export async function launchExternalApp(): Promise<void> {
  const link = storePageLink();
  // A refused open becomes a rejection, so callers handle it in the same catch as an error thrown
  // by the platform.
  if (!(await storeRedirectPlatform().openExternal(link))) throw new Error('Could not launch ' + link);
}

/** The forced-update overlay: once shown it cannot be closed, only lead to the store. */
export function AppAlert() {
  const p = usePelmaroShortcut();
  const [alert, setAlert] = useState<AlertData | null>(null);
  const button = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // The answer may arrive after unmount; the cleanup has then set this to false and the state is
    // left alone.
    let alive = true;
    showAppAlert()
      .then((answer) => alive && setAlert(answer))
      .catch((error: unknown) => logger.error('Error checking for an update: ' + String(error)));
    return () => {
      alive = false;
    };
  }, []);

  const shown = alert?.enabled === true;
  // Called before the early return because React needs the same hooks on every render. The number
  // must equal the AlertBackdrop layer below, since the hook compares it with the layers found in
  // the document.
  useOverlayFocus(shown, button, 1000);

  if (!alert || !shown) return null;

  const onUpdate = () => {
    // Logging only the message keeps the "Error: " prefix out of the line, which the overlay test
    // matches exactly.
    launchExternalApp().catch((error: unknown) => logger.error(String(error instanceof Error ? error.message : error)));
  };

  return (
    <AlertBackdrop layer={1000}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="app-alert-title"
        aria-describedby="app-alert-message"
        style={{
          background: p.pColor.white,
          borderRadius: p.r(12),
          boxSizing: 'border-box',
          width: p.isPhone ? `calc(100% - ${p.w(48)}px)` : `${(p.maxWidth * 2) / 3}px`,
          padding: p.w(20),
        }}
      >
        <h2 id="app-alert-title" style={{ ...p.pTextStyle.mediumTextBold, margin: 0 }}>
          {alert.title}
        </h2>
        <p id="app-alert-message" style={{ ...p.pTextStyle.smallText, margin: `${p.w(10)}px 0` }}>
          {alert.message}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            ref={button}
            type="button"
            onClick={onUpdate}
            style={{
              ...p.pTextStyle.smallText,
              color: p.pColor.white,
              background: p.pColor.orange,
              border: 'none',
              borderRadius: p.r(8),
              padding: `${p.w(8)}px ${p.w(16)}px`,
              cursor: 'pointer',
            }}
          >
            Update
          </button>
        </div>
      </div>
    </AlertBackdrop>
  );
}
