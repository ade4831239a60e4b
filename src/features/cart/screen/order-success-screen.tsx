import { Component, lazy, Suspense, type ReactNode } from 'react';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { logger } from '@/common-widgets/utils/logger';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { BottomNav } from '@/features/bottom-nav-bar/model/bottom-nav';
import { useAppLocalizations } from '@/language/localization-provider';
import { shellPage } from '@/landing-destinations';
import { appNavigator, removeAll } from '@/platform/navigation/navigator';

// The player is big and only this screen uses it: it loads with the screen's first drawing. A player that cannot
// start (no canvas) leaves the space empty rather than taking the confirmation down with it.
const SuccessAnimation = lazy(async (): Promise<{ default: () => ReactNode }> => {
  try {
    const [{ LottieSvg }, { default: animation }] = await Promise.all([
      import('lottie-react'),
      import('@/assets/success-popup.json'),
    ]);
    return { default: () => <LottieSvg src={animation} autoplay loop={false} style={{ height: '100%' }} aria-hidden="true" /> };
  } catch (error) {
    logger.error('The success animation could not be loaded: ' + String(error));
    return { default: () => null };
  }
});

/** A player that fails while it plays takes only itself away. */
class AnimationBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.error('The success animation stopped: ' + String(error));
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Confirms a placed order; "Continue" leaves for the home tab with nothing of the checkout left behind. */
export function OrderSuccessScreen() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  return (
    <main
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: p.w(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        background: p.pColor.white,
      }}
    >
      <div style={{ flex: 10, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <AnimationBoundary>
          <Suspense fallback={null}>
            <SuccessAnimation />
          </Suspense>
        </AnimationBoundary>
      </div>
      {p.pGap.h16}
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', ...p.pTextStyle.textStyle(20, 700) }}>
        {texts.orderSuccesfullyCreated}
      </h1>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomButton
          label={texts.continue}
          onPressed={() => void appNavigator.pushAndRemoveUntil(shellPage(BottomNav.home), removeAll)}
        />
      </div>
    </main>
  );
}
