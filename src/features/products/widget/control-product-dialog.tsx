import type { CSSProperties } from 'react';
import { controlProductUploadUrl } from '@/api/web-page-url';
import { DialogCard } from '@/common-widgets/dialog/dialog-card';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { logger } from '@/common-widgets/utils/logger';
import { appNavigator, type DialogHandle, type NavEntry } from '@/platform/navigation/navigator';

const TITLE = 'Have you upload your Control Item Documents?';

/** Closes the dialog, then the details screen beneath it when it is still the screen under the dialog. */
function closeWithScreen(dialog: DialogHandle<void>, screen: NavEntry | null) {
  dialog.close();
  if (screen && appNavigator.top?.id === screen.id) appNavigator.pop();
}

async function upload(dialog: DialogHandle<void>, screen: NavEntry | null) {
  // The link carries the session token: only its address without the query is ever logged.
  const link = await controlProductUploadUrl();
  if (link) {
    const { origin, pathname } = new URL(link);
    logger.info(`Control Product Link: ${origin}${pathname}`);
  }
  closeWithScreen(dialog, screen);
  if (!link) {
    ShowSnackBar.open('Error');
    return;
  }
  const { openCustomWebView } = await import('@/profile-wiring');
  void openCustomWebView(link);
}

function ControlProductDialog({ dialog, screen }: { dialog: DialogHandle<void>; screen: NavEntry | null }) {
  const { pColor: color, pTextStyle: text, pGap: gap, pBorderR: radius } = usePelmaroShortcut();
  const button: CSSProperties = { ...text.mediumText, borderRadius: radius.r8, padding: '8px 16px', cursor: 'pointer' };
  return (
    <DialogCard align="start">
      <h2 style={{ ...text.mediumTextBold, margin: 0 }}>{TITLE}</h2>
      {gap.h16}
      <p style={{ ...text.mediumText, margin: 0 }}>
        This product can only be purchased once SSM Certificate and Control Item License has been approved
      </p>
      {gap.h24}
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <button
          type="button"
          style={{ ...button, background: color.white, color: color.grey, border: `1px solid ${color.grey}` }}
          onClick={() => closeWithScreen(dialog, screen)}
        >
          Cancel
        </button>
        {gap.w12}
        <button
          type="button"
          style={{ ...button, background: color.orange, color: color.white, border: 'none' }}
          onClick={() => void upload(dialog, screen)}
        >
          Upload
        </button>
      </div>
    </DialogCard>
  );
}

/**
 * The notice over a controlled product's details screen (`screen`, the topmost page unless given): an outside tap
 * does not close it; both buttons close it together with that screen.
 */
export function showControlProductDialog(screen: NavEntry | null = appNavigator.topPage): DialogHandle<void> {
  return appNavigator.showDialog<void>((dialog) => <ControlProductDialog dialog={dialog} screen={screen} />, {
    barrierDismissible: false,
    label: TITLE,
  });
}
