/*
 * Covers the app with a remote maintenance message when the answer of showMaintenanceAlert has
 * maintenance set to true. The answer is read once per mount; a failed read is logged and leaves
 * the screen uncovered. Pressing Ok first waits for the store redirect to settle and then asks the
 * platform to exit, in that order. Layer 1001 serves both the stacking and the focus rule, so the
 * update overlay at 1000 gives way in both.
 */
import { useEffect, useRef, useState } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { logger } from '@/common-widgets/utils/logger';
import type { AlertData } from '@/data/models/custom/alert-data';
import { AlertBackdrop } from './alert-backdrop';
import { useOverlayFocus } from './use-overlay-focus';
import { storeRedirectPlatform } from '@/platform/store-redirect/store-redirect-platform';
import { showMaintenanceAlert } from '@/features/landing/data/firebase';
import { StoreRedirect } from '@/features/landing/data/store-redirect';

/** The maintenance overlay, above the update overlay; its one button leaves the app. */
export function MaintenanceAlert() {
  const p = usePelmaroShortcut();
  const [alert, setAlert] = useState<AlertData | null>(null);
  const button = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Guards the setter against an answer that comes after the cleanup has run.
    let alive = true;
    showMaintenanceAlert()
      .then((answer) => alive && setAlert(answer))
      .catch((error: unknown) => logger.error('Error checking for maintenance: ' + String(error)));
    return () => {
      alive = false;
    };
  }, []);

  // A null answer and a missing flag both fail this strict comparison, so only an explicit true
  // covers the app.
  const shown = alert?.maintenance === true;
  // With both overlays open, the update overlay finds 1001 above its 1000 and stops pulling the
  // focus back, whichever of the two appeared first. The call stays above the early return to keep
  // the hook order fixed.
  useOverlayFocus(shown, button, 1001);

  if (!alert || !shown) return null;

  const onOk = async () => {
    try {
      // Awaited so that the exit cannot overtake a redirect still under way.
      await StoreRedirect.redirect();
    } catch (error) {
      // The error ends here on purpose: rethrowing it would skip the exit below.
      logger.error('Store redirect failed: ' + String(error));
    }
    // Closing the app does not depend on the store page having opened.
    await storeRedirectPlatform().exitApp();
  };

  return (
    <AlertBackdrop layer={1001}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="maintenance-alert-title"
        aria-describedby="maintenance-alert-message"
        style={{
          background: p.pColor.white,
          borderRadius: p.r(12),
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
          width: p.isPhone ? `calc(100% - ${p.w(80)}px)` : `${(p.maxWidth * 2) / 3}px`,
          maxHeight: '80%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <h2 id="maintenance-alert-title" style={{ ...p.pTextStyle.largeTextBold, margin: 0, padding: '24px 24px 0' }}>
          Maintenance
        </h2>
        <div id="maintenance-alert-message" style={{ ...p.pTextStyle.mediumText, overflowY: 'auto', padding: '20px 20px 0' }}>
          {alert.maintenanceMessage}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          <button
            ref={button}
            type="button"
            onClick={() => void onOk()}
            style={{
              ...p.pTextStyle.mediumTextBold,
              color: p.pColor.orange,
              background: 'none',
              border: 'none',
              padding: '8px 12px',
              cursor: 'pointer',
            }}
          >
            Ok
          </button>
        </div>
      </div>
    </AlertBackdrop>
  );
}
