import { lazy, Suspense } from 'react';
import awekUrl from '@/assets/images/awek.svg';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { appNavigator, type PageSpec } from '@/platform/navigation/navigator';
import { usePopScope } from '@/platform/navigation/navigator-host';
import { useCurvedPanel } from '@/features/authentication/widget/curve-clipper';
import { PelmaroLogoWidget } from '@/features/authentication/widget/pelmaro-logo-widget';

// The login screen is a chunk of its own: the welcome screen loads it only when "Log In" is pressed.
const LoginScreen = lazy(async () => ({ default: (await import('./login-screen')).LoginScreen }));
const SignUpScreen = lazy(async () => ({ default: (await import('./sign-up-screen')).SignUpScreen }));

export const LOGIN_SIGNUP_PAGE_TITLE = 'Login Signup Screen';

/** The welcome screen as a page that the back key cannot close. */
export function loginSignupPage(): PageSpec {
  return { name: 'LoginSignupScreen', build: () => <LoginSignupScreen />, refusesPop: true };
}

/** Opens the welcome screen for a signed-out user, logging its page title to both analytics services. */
export function openLoginSignupScreen(): Promise<unknown> {
  void fbLogPageTitle(LOGIN_SIGNUP_PAGE_TITLE);
  void analyticLogPageTitle(LOGIN_SIGNUP_PAGE_TITLE);
  return appNavigator.push(loginSignupPage());
}

/** Pushes the login screen (the welcome screen's "Log In", the lobby's app bar). */
export function openLoginScreen(): Promise<unknown> {
  return appNavigator.push({
    name: 'LoginScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <LoginScreen />
      </Suspense>
    ),
  });
}

/** Pushes the first step of registration (the welcome screen's and the lobby's "Sign Up"). */
export function openSignUpScreen(): Promise<unknown> {
  return appNavigator.push({
    name: 'SignUpScreen',
    build: () => (
      <Suspense fallback={loading()}>
        <SignUpScreen />
      </Suspense>
    ),
  });
}

/** The welcome screen: the curved photo panel with the logo above "Log In" and "Sign Up". */
export function LoginSignupScreen() {
  const p = usePelmaroShortcut();
  // However it was opened, the back key does not leave the welcome screen.
  usePopScope(false);
  const [attachPanel, panelClip] = useCurvedPanel<HTMLDivElement>({ width: p.maxWidth, height: (p.maxHeight * 2) / 3 });

  return (
    <main style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', minHeight: '100vh', background: p.pColor.white }}>
      <div
        ref={attachPanel}
        data-curved-panel
        style={{
          position: 'relative',
          flex: 2,
          background: p.pColor.black,
          clipPath: panelClip,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <img
          src={awekUrl}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0.5 }}
        />
        <div style={{ position: 'relative' }}>
          <PelmaroLogoWidget />
        </div>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: p.pPadding.horizontal20.css,
        }}
      >
        <CustomButton label="Log In" onPressed={() => void openLoginScreen()} />
        {p.pGap.h16}
        <CustomButton label="Sign Up" onPressed={() => void openSignUpScreen()} />
      </div>
    </main>
  );
}
