/*
 * Fills the shared orange notice with the text for an application that still awaits approval. It
 * reads no status itself and takes no props, and both its button and the notice's close icon just
 * pop the route.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { AppAsset } from '@/common-widgets/theme/app-asset';
import { appNavigator } from '@/platform/navigation/navigator';
import { ControlItemNotice, noticeButtonStyle } from './control-item-notice';

/** The application waits for approval. */
export function ControlItemPendingScreen() {
  const p = usePelmaroShortcut();
  return (
    <ControlItemNotice
      image={AppAsset.pendingDocImage}
      heading="Oops, your application waiting for approval!"
      text="Verifying your document may take a while and we will inform to you once it has been approved."
      button={
        <button type="button" style={noticeButtonStyle(p, p.pBorderR.r8)} onClick={() => appNavigator.pop()}>
          Okay, I understand
        </button>
      }
    />
  );
}
