/*
 * Drives the welcome screen through the app's navigator: a lobby page is rendered first, the
 * welcome screen is pushed above it, and buttons or the back key then act on that stack.
 * Assertions read both what is visible and the names of the navigator's entries, bottom page
 * first, so a screen that looks right at the wrong depth still fails. The analytics test installs
 * its recorder before opening the screen, because the opening itself does the logging.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { setAnalytics } from '@/platform/analytics/analytics';
import { RecordingAnalytics } from '@/platform/analytics/recording-analytics';
import { appNavigator } from '@/platform/navigation/navigator';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { pressBackKey, renderApp } from '@/test/render-app';
import { openLoginSignupScreen } from './login-signup-screen';

const logIn = () => screen.getByRole('button', { name: 'Log In' });
/**
 * The lobby is rendered without a page name, so its entry reads null and the expected lists start
 * with null.
 */
const pageNames = () => appNavigator.entries.map((entry) => entry.name);

/** The welcome screen opened above a lobby, as the signed-out cart and add-to-cart buttons open it. */
async function openWelcome() {
  const app = renderApp(<h1>Lobby</h1>, { connectHistory: false });
  // With void the callback returns undefined, so act runs synchronously instead of waiting for the
  // promise that push returns.
  act(() => void openLoginSignupScreen());
  await screen.findByRole('button', { name: 'Log In' });
  return app;
}

describe('LoginSignupScreen', () => {
  it('shows the logo block over the two ways in', async () => {
    await openWelcome();
    expect(screen.getByRole('heading', { name: 'Pelmaro' })).toBeVisible();
    expect(screen.getByText('Fulfill your company needs')).toBeVisible();
    expect(logIn()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeEnabled();
  });

  it('ignores the back key', async () => {
    await openWelcome();
    // Pressed twice, so that a refusal holding only for the first press would show up as a missing
    // entry.
    pressBackKey();
    pressBackKey();
    expect(pageNames()).toEqual([null, 'LoginSignupScreen']);
    expect(logIn()).toBeVisible();
  });

  it('"Log In" opens the login screen above it, whose back arrow returns to it', async () => {
    const app = await openWelcome();
    await app.user.click(logIn());

    // The login screen is loaded on demand; the first load transforms its whole module graph, slow on a busy machine.
    expect(await screen.findByRole('textbox', { name: 'Phone Number' }, { timeout: 10_000 })).toBeVisible();
    expect(pageNames()).toEqual([null, 'LoginSignupScreen', 'LoginScreen']);
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pageNames()).toEqual([null, 'LoginSignupScreen']));
    expect(logIn()).toBeVisible();
  });

  it('"Sign Up" opens the sign-up screen above it', async () => {
    const app = await openWelcome();
    await app.user.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(await screen.findByRole('heading', { name: 'Register New Account' }, { timeout: 10_000 })).toBeVisible();
    expect(pageNames()).toEqual([null, 'LoginSignupScreen', 'SignUpScreen']);
  });

  it('logs its page title to both analytics services when it is opened', async () => {
    const recorder = new RecordingAnalytics();
    setAnalytics(recorder);
    setPackageInfo(new BuildPackageInfo({ packageName: settings.productionPackageId, version: '1.0.0', buildNumber: '1' }));
    await openWelcome();

    // Both log calls are started without being awaited, so they may land after the screen appears.
    // Waiting for two calls and then comparing them in any order fixes the set without depending
    // on which service is recorded first.
    await waitFor(() => expect(recorder.calls).toHaveLength(2));
    expect(recorder.calls).toEqual(
      expect.arrayContaining([
        { service: 'appEvents', kind: 'event', name: 'page_view', parameters: { page_name: 'Login Signup Screen' } },
        { service: 'firebase', kind: 'screen', screenName: 'Login Signup Screen', screenClass: 'Login Signup Screen' },
      ]),
    );
  });
});
