/*
 * Runs the landing page from its first frame to the page it opens, with attention to slow answers,
 * pages pushed meanwhile and the number of alert readings. The hanging cases fake the clock, wait
 * until a request has really arrived, jump past the client gate and return to real time before
 * looking for the next page. The navigation cases compare the names of all entries in the stack,
 * so a leftover landing page would be noticed. The alert cases put both overlays beside the
 * landing and count the readings on the server.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { appNavigator } from '@/platform/navigation/navigator';
import type { RouteDefinition } from '@/platform/navigation/route-table';
import { signInAs, startApi, startSilentApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { renderApp } from '@/test/render-app';
import { AppAlert } from '@/features/landing/widget/app-alert';
import { MaintenanceAlert } from '@/features/landing/widget/maintenance-alert';
import { LandingScreen } from './landing-screen';

// The shell does real work when shown; here only that it opens matters.
vi.mock('@/features/bottom-nav-bar/screen/bottom-nav-bar', () => ({
  BottomNavBar: () => <h1>BottomNavBar</h1>,
}));

const routes: RouteDefinition[] = [{ pattern: '/', build: () => <LandingScreen /> }];
const lobby = () => screen.findByRole('main', { name: 'Lobby' });
/**
 * Names run from the bottom of the stack to the top, so the last one is the page in view.
 */
const pageNames = () => appNavigator.entries.map((entry) => entry.name);

/** Lets the client gate run out while the requests stay pending. */
async function passTheClientGate() {
  // The async form lets promise callbacks run between timers, and `act` applies the state changes
  // they cause before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(10_000));
}

// Captured before any test fakes the clock: the waits for a request count real time while the gate's clock is held.
const realSetTimeout = globalThis.setTimeout;

/** Waits, by the wall clock, until `check` holds (at most 10 seconds). */
async function untilReally(check: () => boolean) {
  const deadline = performance.now() + 10_000;
  while (!check()) {
    if (performance.now() > deadline) throw new Error('Still not the case after 10 seconds');
    await new Promise((resolve) => realSetTimeout(resolve, 20));
  }
}

/** Back on the wall clock, so the waits for the next page count real time while its chunk loads. */
const backToRealTime = () => vi.useRealTimers();

/** The landing under the two overlays, as the root view stacks them. */
function landWithOverlays() {
  // The overlays are rendered as a second tree. They share no React state with the landing, so a
  // single reading can only come from the promise kept in the alert module.
  renderApp(<LandingScreen />, { routes });
  render(
    <>
      <AppAlert />
      <MaintenanceAlert />
    </>,
  );
}

afterEach(() => {
  // Clock and `fetch` are put back here as well, so a test that fails half-way does not pass its
  // fakes on to the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a landing that cannot hang', () => {
  it('signed in, with a local API that never answers: after the client gate the alert counts as unreadable, the customer check as failed, and the lobby opens', async () => {
    // The faked clock also moves along with real time, so ordinary timers keep firing while the
    // test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const api = await startSilentApi();
    await session.write('token', 'session-of-a-hung-server');
    await session.write('customerId', 'C1');
    const logs = captureLogs();
    renderApp(<LandingScreen />, { routes });
    // The gate's timer starts together with the read, so the clock is moved only after the request
    // has arrived; a jump made earlier would pass before there was a gate to run out.
    await untilReally(() => api.requests() > 0);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    await passTheClientGate();
    // The first jump ends the alert reading. The second request is the customer check, which has a
    // gate of its own and needs a second jump.
    await untilReally(() => api.requests() === 2);
    await passTheClientGate();
    backToRealTime();

    expect(await lobby()).toBeInTheDocument();
    // A customer check without an answer counts as failed, so the stored token is deleted.
    expect(await session.read('token')).toBeNull();
    expect(logs.map((log) => log.line)).toContain('Error reading app alert: Error: The alert document did not answer in time');
  });

  it('signed in, with settings that never answer: after the client gate the settings count as failed and the shell opens', async () => {
    const server = await startApi();
    await signInAs(server);
    // Taken before the stub is installed; looking up `fetch` inside the stub would make it call
    // itself.
    const toServer = globalThis.fetch;
    // Only the settings query gets a promise that never settles. Everything else reaches the local
    // API, so the customer check succeeds.
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      typeof init?.body === 'string' && init.body.includes('SettingByInternalName') ? new Promise<Response>(() => {}) : toServer(input, init),
    );
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderApp(<LandingScreen />, { routes });
    await untilReally(() => server.state.requests.some((request) => request.operationName === 'Query'));

    await passTheClientGate();
    backToRealTime();

    expect(await screen.findByRole('heading', { name: 'BottomNavBar' })).toBeInTheDocument();
    // Failed settings do not sign the customer out, unlike a failed customer check.
    expect(await session.read('token')).not.toBeNull();
  });
});

describe('where the landing goes', () => {
  it('replaces its own entry: a page pushed while it decides stays on top, and no landing is left underneath', async () => {
    await startApi();
    renderApp(<LandingScreen />, { routes });
    // Pushed right after the render, while the landing still waits for its answers. A landing that
    // replaced the top entry instead of its own would remove this page.
    act(() => void appNavigator.push({ name: 'AppLinkPage', build: () => <h1>App link page</h1> }));

    await waitFor(() => expect(pageNames()).toEqual(['/lobby', 'AppLinkPage']));
    expect(screen.getByRole('heading', { name: 'App link page' })).toBeVisible();
  });

  it('signed in: the same, with the shell under the pushed page', async () => {
    const api = await startApi();
    await signInAs(api);
    renderApp(<LandingScreen />, { routes });
    act(() => void appNavigator.push({ name: 'PushPage', build: () => <h1>Push page</h1> }));

    await waitFor(() => expect(pageNames()).toEqual(['/home', 'PushPage']));
  });
});

describe('the remote alert at start', () => {
  it('is read once for the cache check and both overlays', async () => {
    const api = await startApi();
    landWithOverlays();
    await lobby();
    // Landing and overlays ask separately, but the first to ask stores the promise and the others
    // receive the same one.
    expect(api.state.appAlertReads).toBe(1);
  });

  it('switched to maintenance, still read once, and the maintenance dialog shows', async () => {
    const api = await startApi();
    // Set before rendering, because the first reader fixes the document for all three.
    api.state.appAlert = { ...api.state.appAlert, maintenance: true, maintenance_msg: 'Back at 3pm' };
    landWithOverlays();
    expect(await screen.findByRole('alertdialog', { name: 'Maintenance' })).toBeInTheDocument();
    // The maintenance dialog does not hold up the landing, which still moves on to the lobby
    // beneath it.
    await waitFor(() => expect(pageNames()).toEqual(['/lobby']));
    expect(api.state.appAlertReads).toBe(1);
  });
});
