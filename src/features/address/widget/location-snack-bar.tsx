/*
 * Shows a short message at the app's messenger, optionally with one button. The caller supplies
 * the text and the action; the messenger renders the bar and removes it.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { scaffoldMessenger } from '@/platform/navigation/scaffold-messenger';

/**
 * The callback's result is not used, so an action must deal with its own asynchronous work.
 */
export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

function LocationSnackBar({ message, action }: { message: string; action?: SnackBarAction }) {
  const p = usePelmaroShortcut();
  return (
    <div
      role="status"
      style={{ display: 'flex', alignItems: 'center', gap: 8, background: '#323232', borderRadius: 4, padding: '6px 8px 6px 16px', minHeight: 36 }}
    >
      <span style={{ ...p.pTextStyle.mediumText, color: p.pColor.white, flex: 1 }}>{message}</span>
      {action && (
        <button
          type="button"
          style={{ ...p.pTextStyle.mediumTextBold, color: p.pColor.orange, background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
          onClick={() => {
            // The bar is hidden before the action runs, so it is already dismissed when the action
            // opens something else.
            scaffoldMessenger.hideCurrentSnackBar();
            action.onPressed();
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}

/** The location check's report (4 s), with the way to the settings where the edit screen offers it. */
export function showLocationSnackBar(message: string, action?: SnackBarAction) {
  // The bar is built as a component, so its theme hook runs during rendering and callers outside
  // React can use this function.
  scaffoldMessenger.showSnackBar({ duration: 4000, build: () => <LocationSnackBar message={message} action={action} /> });
}
