import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { openOverlayDialog, type OverlayDialogHandle } from './overlay-dialog';

export type LoadingDialogHandle = OverlayDialogHandle;

const LOADING_TEXT = 'Loading..';

function LoadingPanel() {
  const tokens = usePelmaroShortcut();
  const spinner = tokens.w(20);
  return (
    <div
      aria-busy="true"
      style={{
        width: tokens.w(150),
        boxSizing: 'border-box',
        padding: tokens.pPadding.all20.css,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <svg width={spinner} height={spinner} viewBox="0 0 20 20" aria-hidden="true">
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeDasharray="40 14">
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 10 10"
            to="360 10 10"
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
      {tokens.pGap.h16}
      <span style={{ ...tokens.pTextStyle.mediumText, color: tokens.pColor.white }}>{LOADING_TEXT}</span>
    </div>
  );
}

/**
 * The modal "Loading.." overlay that blocks the screen while a request runs. Each request holds the handle of its
 * own overlay and closes that one, so two requests in flight keep the screen blocked until both have ended.
 */
export const LoadingDialog = {
  /** Neither an outside tap nor the back key closes it; only the handle does, once. */
  open(): LoadingDialogHandle {
    return openOverlayDialog({ label: LOADING_TEXT, dismissible: false, build: () => <LoadingPanel /> });
  },

  /** Closes the overlay of the handle; a handle already closed closes nothing, never the page underneath. */
  close(handle: LoadingDialogHandle) {
    handle.close();
  },
};
