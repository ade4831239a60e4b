/*
 * Two screens that confirm a finished step, one for the application and one for linking the
 * account. Both fill the same layout with their own image and texts, and its button leads to the
 * finance tab of the app's shell.
 */
import type { ReactElement } from 'react';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { AppAsset } from '@/common-widgets/theme/app-asset';
import { BottomNav } from '@/features/bottom-nav-bar/model/bottom-nav';
import { appNavigator } from '@/platform/navigation/navigator';

async function openFinanceShell() {
  // Imported on the press rather than at the top, so this module does not load the landing
  // destinations just to be shown.
  const { shellPage } = await import('@/landing-destinations');
  void appNavigator.push(shellPage(BottomNav.finance));
}

/**
 * The image box uses the width scale for both sides, so it stays square on any screen shape.
 */
function SuccessLayout({ image, title, message }: { image: ReactElement; title: string; message: string }) {
  const p = usePelmaroShortcut();
  // Title and message share this style; the const keeps the alignment a literal type, which the
  // style prop requires.
  const text = { ...p.pTextStyle.largeTextBold, fontSize: 16, textAlign: 'center' as const, margin: 0 };
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column', background: p.pColor.white, padding: p.w(16) }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: p.h(16) }}>
        <div style={{ width: p.w(160), height: p.w(160) }}>{image}</div>
        <h1 style={text}>{title}</h1>
        <p style={text}>{message}</p>
      </div>
      <CustomButton label="Got It" onPressed={() => void openFinanceShell()} />
    </main>
  );
}

export function MaybankApplicationSuccessScreen() {
  return (
    <SuccessLayout
      image={AppAsset.maybankApprovedLogo}
      title="Application completed!"
      message="You can start using this payment option once your application is approved"
    />
  );
}

export function MaybankLinkageSuccessScreen() {
  return <SuccessLayout image={AppAsset.maybankLinkageLogo} title="Link account success!" message="You can start your purchases using this payment option now" />;
}
