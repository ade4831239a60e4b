/*
 * Runs the code page in reset and sign-up mode, opened through the repository and answered by the
 * local test API. The groups follow the page: the countdown, the code field, "Next", and the
 * request for another code. The countdown is moved by hand, so a test can reach zero at once,
 * while the requests are answered by the API as usual. Most outcomes are read from three places:
 * the visible text, the requests the API recorded, and the navigator's pages.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { renderApp, type RenderAppResult } from '@/test/render-app';
import { LOCAL_TAC_CODE, RESET_PHONE_VALUE } from '../../../../server/fixtures/auth';
import { authRepositoryProvider } from '@/features/authentication/data/auth-repository';

type Api = Awaited<ReturnType<typeof startApi>>;

/**
 * The code request uses this value whole, while the sign-up code check sends only "+60112223344".
 */
const SIGN_UP_PHONE_VALUE = 'MY/+60112223344';

const codeField = () => screen.getByRole('textbox', { name: 'TAC Code' });
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * A query gives null when the button is absent, so the same helper can also show that the line is
 * still hidden.
 */
const here = () => screen.queryByRole('button', { name: 'here' });
/**
 * Only pages are listed, so an open dialog does not alter the result. The opener has no name and
 * appears as null.
 */
const pageNames = () => appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
const operations = (api: Api) => api.state.requests.map((request) => request.operationName);

/** Opens the code screen as the app does: a code request from a page below it. */
async function openTacScreen(isSignUp: boolean, phone: string): Promise<RenderAppResult> {
  const app = renderApp(<h1>Opener</h1>, { connectHistory: false });
  // The call is not awaited; the visible label on the next line is the sign that the page has
  // opened.
  void authRepositoryProvider().getTac(isSignUp, phone);
  expect(await screen.findByText('TAC Code')).toBeVisible();
  return app;
}

/** Runs the countdown's one-second timer on by `seconds`. */
function elapse(seconds: number) {
  // Ticks set React state, so they run inside `act`, which has the new text rendered before a test
  // reads it.
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });
}

beforeEach(() => {
  // Only the countdown's interval is faked; the requests to the local API keep their real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  // Puts the real interval functions back, so faked ones do not outlast the test.
  vi.useRealTimers();
});

describe('TacScreen countdown', () => {
  it('runs from 01:00 to 00:00 and stops there; the new-code line shows exactly then', async () => {
    await startApi();
    await openTacScreen(false, RESET_PHONE_VALUE);
    expect(screen.getByText('Expired in 01:00')).toBeVisible();

    elapse(1);
    expect(screen.getByText('Expired in 00:59')).toBeVisible();
    // 59 ticks in all leave 60 - 59 = 1, the last second in which the new-code line must still be
    // hidden.
    elapse(58);
    expect(screen.getByText('Expired in 00:01')).toBeVisible();
    expect(here()).not.toBeInTheDocument();

    elapse(1);
    expect(screen.getByText('Expired in 00:00')).toBeVisible();
    expect(screen.getByText(/Didn't get the TAC\? Request a new one/)).toBeVisible();
    expect(here()).toBeVisible();

    elapse(120);
    expect(screen.getByText('Expired in 00:00')).toBeVisible();
    // Only intervals are faked, so a count of zero shows that the countdown cleared its own timer
    // and did not just stop changing the text.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TacScreen code field', () => {
  it('enables "Next" from the first digit, drops other characters, and asks for a code once emptied', async () => {
    await startApi();
    const app = await openTacScreen(false, RESET_PHONE_VALUE);
    expect(next()).toBeDisabled();
    // An untouched field disables the button without a message; the message belongs to a field
    // that was filled and then emptied.
    expect(screen.queryByText('TAC cannot be empty')).not.toBeInTheDocument();

    await app.user.type(codeField(), '4');
    expect(next()).toBeEnabled();
    // "x" is dropped and "8" kept, so the "4" typed before becomes "48".
    await app.user.type(codeField(), 'x8');
    expect(codeField()).toHaveValue('48');

    await app.user.clear(codeField());
    expect(screen.getByText('TAC cannot be empty')).toBeVisible();
    expect(next()).toBeDisabled();
  });
});

describe('TacScreen "Next"', () => {
  // The reset row is opened and checked with the same value. The sign-up row is opened with the
  // country in front but checked as the bare number.
  it.each([
    ['reset', RESET_PHONE_VALUE, false, RESET_PHONE_VALUE, 'Reset Password'],
    ['sign-up', '+60112223344', true, SIGN_UP_PHONE_VALUE, 'Sign Up Details'],
  ])('in %s mode checks the code for %s and opens the next screen above it', async (_mode, checkedAs, isSignUp, phone, nextTitle) => {
    const api = await startApi();
    const logs = captureLogs();
    const app = await openTacScreen(isSignUp, phone);
    await app.user.type(codeField(), LOCAL_TAC_CODE);
    await app.user.click(next());

    expect(await screen.findByRole('heading', { name: nextTitle }, { timeout: 10_000 })).toBeVisible();
    const check = api.state.requests.find((request) => request.operationName === 'TacVerify');
    expect(check?.variables).toEqual({ input: { phoneNumber: checkedAs, tacCode: LOCAL_TAC_CODE } });
    // The code page stays in the stack beneath the next page instead of being replaced by it.
    expect(pageNames()).toEqual([null, 'TacScreen', isSignUp ? 'SignUpDetailsScreen' : 'ResetPasswordScreen']);
    // An accepted code leaves a token in the session. Its value is needed here to show that it is
    // not in the logs.
    const tokenTAC = (await session.read('tokenTAC'))!;
    expect(tokenTAC).toMatch(/^tac-/);
    // All lines are joined into one text, so the code or the token is found wherever it was
    // written.
    const written = logs.map((log) => log.line).join('\n');
    expect(written).not.toContain(LOCAL_TAC_CODE);
    expect(written).not.toContain(tokenTAC);
  });

  it('a code shorter than six digits is sent as typed; a wrong one shows the server message and stays', async () => {
    const api = await startApi();
    const app = await openTacScreen(false, RESET_PHONE_VALUE);
    // Three digits are enough to enable "Next"; judging the length is left to the server.
    await app.user.type(codeField(), '123');
    await app.user.click(next());

    expect(await screen.findByText('BadRequestException: Invalid TAC')).toBeVisible();
    expect(api.state.requests.at(-1)?.variables).toEqual({ input: { phoneNumber: RESET_PHONE_VALUE, tacCode: '123' } });
    expect(codeField()).toHaveValue('123');
    expect(pageNames()).toEqual([null, 'TacScreen']);
    // The loading overlay has to go after a refusal, or the user could not correct the digits that
    // were kept.
    expect(screen.queryByText('Loading..')).not.toBeInTheDocument();
  });
});

describe('TacScreen new code', () => {
  it('sends the code first, then says so; "Okay" puts a fresh screen in place, and back returns to the opener', async () => {
    const api = await startApi();
    const app = await openTacScreen(false, RESET_PHONE_VALUE);
    // The "here" button exists only at zero, so the whole minute is run off first.
    elapse(60);
    await app.user.click(here()!);

    expect(await screen.findByRole('dialog', { name: 'TAC Request' })).toBeVisible();
    // The dialog only appears once the second request has been answered.
    expect(operations(api)).toEqual(['TacCreate', 'TacCreate']);
    expect(api.state.requests[1]?.variables).toEqual({ input: { phoneNumber: RESET_PHONE_VALUE } });
    expect(screen.getByText('TAC has been sent to your phone number')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();

    await app.user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(await screen.findByText('Expired in 01:00')).toBeVisible();
    // There is still one code page: the fresh one took the place of the expired one, so the single
    // `pop` below reaches the opener.
    expect(pageNames()).toEqual([null, 'TacScreen']);

    act(() => {
      appNavigator.pop();
    });
    expect(await screen.findByRole('heading', { name: 'Opener' })).toBeVisible();
  });

  it('keeps sign-up mode: the stored number is asked again and a checked code leads to the sign-up details', async () => {
    const api = await startApi();
    const app = await openTacScreen(true, SIGN_UP_PHONE_VALUE);
    elapse(60);
    await app.user.click(here()!);
    await app.user.click(await screen.findByRole('button', { name: 'Okay' }));
    await screen.findByText('Expired in 01:00');
    // The repeated request carries the stored value whole, country included, just as the first one
    // did.
    expect(api.state.requests[1]?.variables).toEqual({ input: { phoneNumber: SIGN_UP_PHONE_VALUE } });

    await app.user.type(codeField(), LOCAL_TAC_CODE);
    await app.user.click(next());
    expect(await screen.findByRole('heading', { name: 'Sign Up Details' }, { timeout: 10_000 })).toBeVisible();
    // The last request is the code check, which shows that the fresh page still takes its number
    // from the session in sign-up mode.
    expect(api.state.requests.at(-1)?.variables).toMatchObject({ input: { phoneNumber: '+60112223344' } });
  });

  it('a refused new code shows only the error, and the expired screen stays', async () => {
    const api = await startApi();
    const app = await openTacScreen(false, RESET_PHONE_VALUE);
    elapse(60);
    // Set only after the page has opened, so the first request succeeds and the repeated one
    // fails.
    api.failNext('tacCreate', 'BadRequestException: Too many requests');
    await app.user.click(here()!);

    expect(await screen.findByText('BadRequestException: Too many requests')).toBeVisible();
    // The confirmation depends on an accepted request, so a refusal must not announce a code that
    // was not sent.
    expect(screen.queryByRole('dialog', { name: 'TAC Request' })).not.toBeInTheDocument();
    // The countdown has not restarted, which also keeps the "here" button in place for another
    // try.
    expect(screen.getByText('Expired in 00:00')).toBeVisible();
    // The overlay may close a moment after the message appears, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('Loading..')).not.toBeInTheDocument());
    expect(pageNames()).toEqual([null, 'TacScreen']);
  });
});
