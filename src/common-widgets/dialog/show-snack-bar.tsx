/*
 * Shows short messages at the foot of the app through the shared `scaffoldMessenger`, which owns
 * the queue and the timing. `open` hands it a duration and a function that builds the bar, so
 * nothing is rendered here directly.
 */
import { scaffoldMessenger } from '@/platform/navigation/scaffold-messenger';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

export interface ShowSnackBarOptions {
  /** Milliseconds on screen; 3 seconds unless given. */
  duration?: number;
}

/**
 * Dismiss clears the messenger's whole queue, not just this bar, so messages waiting behind it are
 * dropped unseen.
 */
function SnackBar({ message }: { message: string }) {
  const tokens = usePelmaroShortcut();
  const { pColor: color, pTextStyle: text } = tokens;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: color.black,
        borderRadius: 15,
        padding: '6px 8px 6px 16px',
        minHeight: 36,
      }}
    >
      <span style={{ ...text.mediumText, color: color.white, flex: 1, whiteSpace: 'pre-line' }}>{message}</span>
      <button
        type="button"
        style={{ ...text.mediumText, color: color.red, background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
        onClick={() => scaffoldMessenger.clearSnackBars()}
      >
        Dismiss
      </button>
    </div>
  );
}

/** The floating snack bar of error messages; it waits behind one already showing. */
export const ShowSnackBar = {
  open(message: string, { duration = 3000 }: ShowSnackBarOptions = {}) {
    scaffoldMessenger.showSnackBar({ duration, build: () => <SnackBar message={message} /> });
  },
};
