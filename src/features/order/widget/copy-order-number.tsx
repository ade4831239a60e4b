import copyIcon from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { clipboard } from '@/platform/clipboard/clipboard';

/** The copy button beside an order number: puts the number on the clipboard and says so. */
export function CopyOrderNumber({ poId }: { poId: string | null }) {
  const p = usePelmaroShortcut();
  const copy = async () => {
    try {
      await clipboard().writeText(poId ?? '');
      ShowSnackBar.open('Order ID copied to clipboard');
    } catch (error) {
      // A refused clipboard (no permission in the browser) copies nothing, so nothing is claimed either.
      logger.error('Order number not copied: ' + String(error));
    }
  };
  return (
    <button
      type="button"
      aria-label="Copy order number"
      onClick={() => void copy()}
      style={{ background: 'none', border: 'none', padding: p.w(4), cursor: 'pointer', display: 'inline-flex' }}
    >
      <MaterialIcon svg={copyIcon} size={p.w(16)} color={p.pColor.black} />
    </button>
  );
}
