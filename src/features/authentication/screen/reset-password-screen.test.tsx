/*
 * Exercises the reset form in two stages: first its local rules (matching values, required text,
 * the eye buttons, fresh state on reopening), then the submission against a test api. The
 * successful reset needs the same code token in two places, the api's verified list and the
 * session, before the button is pressed. Its result is then checked in the navigator, the session,
 * the api's account and the captured logs. The app shell is replaced by a stub that only reveals
 * which tab it was opened on.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { settings } from '@/config/settings';
import { setAnalytics } from '@/platform/analytics/analytics';
import { RecordingAnalytics } from '@/platform/analytics/recording-analytics';
import { appNavigator } from '@/platform/navigation/navigator';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { FakePushMessaging } from '@/platform/push-messaging/fake-push-messaging';
import { setPushMessaging } from '@/platform/push-messaging/push-messaging';
import { startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { renderApp } from '@/test/render-app';
import { RESET_CUSTOMER_ID, RESET_PHONE_VALUE } from '../../../../server/fixtures/auth';
import { ResetPasswordScreen } from './reset-password-screen';

// The shell does real work when shown; here only that the reset opens it matters.
vi.mock('@/features/bottom-nav-bar/screen/bottom-nav-bar', () => ({
  // Prints the bottomNav prop as text, which lets the reset test check the chosen tab without
  // rendering the shell's content.
  BottomNavBar: ({ bottomNav }: { bottomNav: string }) => (
    <main>
      <h1>BottomNavBar</h1>
      <p>{bottomNav}</p>
    </main>
  ),
}));

const NEW_PASSWORD = 'Reset@2027';
const passwordField = () => screen.getByLabelText('PASSWORD');
const confirmationField = () => screen.getByLabelText('CONFIRM PASSWORD');
const resetButton = () => screen.getByRole('button', { name: 'Reset Password' });

function openReset() {
  return renderApp(<ResetPasswordScreen phone={RESET_PHONE_VALUE} />, { connectHistory: false });
}

beforeEach(() => {
  // Runs for both describe blocks, giving each test a new fake so that no messaging state carries
  // over from the one before.
  setPushMessaging(new FakePushMessaging());
});

describe('ResetPasswordScreen form', () => {
  it('shows a confirmation one character off at once and keeps the button disabled; equal values enable it', async () => {
    const app = openReset();
    expect(resetButton()).toBeDisabled();

    await app.user.type(passwordField(), NEW_PASSWORD);
    // The match rule shows the difference before anything was typed in the confirmation.
    expect(screen.getByText('Your password does not match')).toBeVisible();
    // Nine of the ten characters are typed here and the last one below, so the button's change
    // from disabled to enabled hangs on a single character.
    await app.user.type(confirmationField(), NEW_PASSWORD.slice(0, -1));
    expect(screen.getByText('Your password does not match')).toBeVisible();
    expect(resetButton()).toBeDisabled();

    await app.user.type(confirmationField(), NEW_PASSWORD.slice(-1));
    expect(screen.queryByText('Your password does not match')).not.toBeInTheDocument();
    expect(resetButton()).toBeEnabled();

    // The digit is appended to the password, making it eleven characters against a confirmation of
    // ten. The mismatch must therefore be re-evaluated when the password changes, not only when
    // the confirmation does.
    await app.user.type(passwordField(), '9');
    expect(screen.getByText('Your password does not match')).toBeVisible();
    expect(resetButton()).toBeDisabled();
  });

  it('says the password is required once it has been emptied', async () => {
    const app = openReset();
    await app.user.type(passwordField(), 'a');
    await app.user.clear(passwordField());
    expect(screen.getByText('Your password is required')).toBeVisible();
  });

  it('the eye buttons show and hide each field on its own', async () => {
    const app = openReset();
    // Both fields have a button with this name; the first in document order belongs to the
    // password field.
    const [passwordEye] = screen.getAllByRole('button', { name: 'Show password' });
    await app.user.click(passwordEye!);
    expect(passwordField()).toHaveAttribute('type', 'text');
    expect(confirmationField()).toHaveAttribute('type', 'password');
  });

  it('starts empty when it is opened again', async () => {
    const app = renderApp(<h1>TAC</h1>, { connectHistory: false });
    const open = () => void appNavigator.push({ name: 'ResetPasswordScreen', build: () => <ResetPasswordScreen phone={RESET_PHONE_VALUE} /> });
    act(open);
    await app.user.type(passwordField(), NEW_PASSWORD);
    // The braces drop whatever pop returns, which keeps this act synchronous, so the page is gone
    // before the second push.
    act(() => {
      appNavigator.pop();
    });
    act(open);
    // The query throws if two fields match, so this also shows that the first page's field is no
    // longer in the document.
    expect(passwordField()).toHaveValue('');
    expect(screen.getByText('Please enter a password')).toBeVisible();
  });

  it('logs its page title to both analytics services', async () => {
    const recorder = new RecordingAnalytics();
    setAnalytics(recorder);
    setPackageInfo(new BuildPackageInfo({ packageName: settings.productionPackageId, version: '1.0.0', buildNumber: '1' }));
    openReset();
    // Logging is not tied to the render finishing, so the calls are waited for before they are
    // inspected.
    await waitFor(() => expect(recorder.calls).toHaveLength(2));
    expect(recorder.calls).toContainEqual({ service: 'firebase', kind: 'screen', screenName: 'Reset Password Screen', screenClass: 'Reset Password Screen' });
  });
});

describe('ResetPasswordScreen reset', () => {
  it('sends the new password with the code token and leaves only the shell on home', async () => {
    const api = await startApi();
    // Registers the token on the api as verified for this phone number; the next line puts the
    // same token in the session for the screen to send. If the two differed, the api would have no
    // verified entry for the token it receives.
    api.state.auth.verifiedTacs.set('tac-reset-check-0001', '+60171234567');
    await session.write('tokenTAC', 'tac-reset-check-0001');
    // Capturing starts before anything is rendered, so the check at the end covers the whole flow.
    const logs = captureLogs();
    const app = renderApp(<h1>Login</h1>, { connectHistory: false });
    act(() => void appNavigator.push({ name: 'TacScreen', build: () => <h1>TAC</h1> }));
    act(() => void appNavigator.push({ name: 'ResetPasswordScreen', build: () => <ResetPasswordScreen phone={RESET_PHONE_VALUE} /> }));

    await app.user.type(passwordField(), NEW_PASSWORD);
    await app.user.type(confirmationField(), NEW_PASSWORD);
    await app.user.click(resetButton());

    expect(await screen.findByRole('heading', { name: 'BottomNavBar' }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
    // Three pages were on the stack before the reset (login, TAC, reset password). A single entry
    // left means that all of them were removed, so going back cannot return to the reset form.
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']);
    expect(await session.read('customerId')).toBe(RESET_CUSTOMER_ID);
    // Read from the api's own state, which shows that the password typed in the form is the one
    // that was stored.
    expect(api.state.auth.accounts.get(RESET_CUSTOMER_ID)?.password).toBe(NEW_PASSWORD);
    const written = logs.map((log) => log.line).join('\n');
    expect(written).not.toContain(NEW_PASSWORD);
    expect(written).not.toContain('tac-reset-check-0001');
  });

  it('a refused reset shows the server message and keeps the typed values', async () => {
    // This test registers no verified token on the api, which is what makes the reset fail with
    // the message expected below.
    await startApi();
    const app = openReset();
    await app.user.type(passwordField(), NEW_PASSWORD);
    await app.user.type(confirmationField(), NEW_PASSWORD);
    await app.user.click(resetButton());

    expect(await screen.findByText('BadRequestException: Invalid or expired TAC token')).toBeVisible();
    // Both fields keep their text after the refusal, so the customer can try again without
    // retyping.
    expect(passwordField()).toHaveValue(NEW_PASSWORD);
    expect(confirmationField()).toHaveValue(NEW_PASSWORD);
  });
});
