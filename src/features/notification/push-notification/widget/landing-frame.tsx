import arrowBack from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?raw';
import type { ReactNode } from 'react';
import { CartButton } from '@/common-widgets/button/cart-button';
import { ProductCloseButton } from '@/common-widgets/button/product-close-button';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { Shimmered } from '@/common-widgets/utils/shimmered';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { BottomNav } from '@/features/bottom-nav-bar/model/bottom-nav';
import { shellPage } from '@/landing-destinations';
import { appNavigator, removeAll } from '@/platform/navigation/navigator';

const RETRY_ORANGE = '#FF8306';

export const UNEXPECTED_TITLE = 'Error';
export const UNEXPECTED_MESSAGE = 'An unexpected error occurred. Please try again later.';

/** Every landing screen leaves for the shell's home tab with nothing of itself left below. */
export function goHome() {
  void appNavigator.pushAndRemoveUntil(shellPage(BottomNav.home), removeAll);
}

/**
 * The failure dialog: only "Okay", no outside tap. "Okay" leads home unless told to only close; a dialog closed
 * another way (the back key) leaves the screen on its error face.
 */
export function openFailureDialog(title: string, message: string, okayLeadsHome = true): Promise<void> {
  return ShowCustomDialog.open(
    (dialog) => {
      dialog.close();
      if (okayLeadsHome) goHome();
    },
    message,
    title,
    { isCancelButton: false },
  );
}

export function LoadingFace() {
  return <div style={{ display: 'flex', justifyContent: 'center', flex: 1, minHeight: 0 }}>{Shimmered.getShimmer()}</div>;
}

export function ErrorFace({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  const p = usePelmaroShortcut();
  return (
    <div
      role="alert"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: p.pPadding.all16.css, textAlign: 'center' }}
    >
      <p style={{ ...p.pTextStyle.largeText, margin: 0 }}>{message ?? 'An error occurred'}</p>
      {p.pGap.h16}
      <button
        type="button"
        onClick={onRetry}
        style={{ ...p.pTextStyle.mediumText, background: RETRY_ORANGE, color: p.pColor.white, border: 'none', borderRadius: p.pBorderR.r8, padding: '8px 24px', cursor: 'pointer' }}
      >
        Retry
      </button>
    </div>
  );
}

/** A details screen's own page: full height, white. */
export function LandingPage({ children }: { children: ReactNode }) {
  const p = usePelmaroShortcut();
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      {children}
    </div>
  );
}

/** The error page of a details screen: the error face under the close button (home) and the cart button. */
export function DetailsErrorPage({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  return (
    <LandingPage>
      <ProductCloseButton onTap={goHome} />
      <CartButton />
      <main style={{ flex: 1, display: 'flex' }}>
        <ErrorFace message={message} onRetry={onRetry} />
      </main>
    </LandingPage>
  );
}

export function DetailsLoadingPage() {
  return (
    <LandingPage>
      <main style={{ flex: 1, display: 'flex' }}>
        <LoadingFace />
      </main>
    </LandingPage>
  );
}

/** The back arrow of a landing screen's app bar; it leads home unless given another way back. */
export function HomeBackButton({ onTap = goHome }: { onTap?: () => void }) {
  const p = usePelmaroShortcut();
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onTap}
      style={{ width: 48, height: 48, border: 'none', background: 'none', padding: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', color: '#000000' }}
    >
      <MaterialIcon svg={arrowBack} size={p.w(20)} />
    </button>
  );
}
