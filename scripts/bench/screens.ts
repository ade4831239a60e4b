// The first screens the benchmark measures, each as a user meets it.
import { expect, type Browser, type BrowserContextOptions } from '@playwright/test';
import { DEMO_CUSTOMER_PASSWORD, DEMO_PHONE_VALUE } from '../../server/fixtures/auth';
import { figures, largestPaint, openThrottled, shownState, type BuildFiles, type ScreenFigures } from './measure';
import type { Probe } from './page-probe';

/** A mid-range Android phone's screen. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

const probes = {
  lobby: { selector: 'button', name: 'Login' },
  login: { selector: 'input', name: 'Phone Number' },
  home: { selector: '[role="tab"][aria-selected="true"]', name: 'Home' },
} satisfies Record<string, Probe>;

export interface Budget {
  /** At most this many bytes (1 kB = 1000 bytes) of gzip JavaScript before the screen shows. */
  jsGzipBytes: number;
  /** What the budget is counted against. */
  note: string;
}

export interface ScreenSpec {
  key: string;
  title: string;
  budget: Budget;
}

export const screens: readonly ScreenSpec[] = [
  { key: 'lobby', title: 'Lobby, signed out', budget: { jsGzipBytes: 150_000, note: 'before it shows' } },
  { key: 'login', title: 'Login page, from the lobby\'s "Login"', budget: { jsGzipBytes: 60_000, note: 'beyond the lobby\'s' } },
  { key: 'home', title: 'Home tab, signed in', budget: { jsGzipBytes: 150_000, note: 'before it shows' } },
];

export type RunFigures = Record<string, ScreenFigures>;

/** A new user: the lobby, then its "Login" to the login page, in one throttled page. */
export async function signedOutRun(browser: Browser, origin: string, build: BuildFiles): Promise<RunFigures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await openThrottled(context, origin, { lobby: probes.lobby, login: probes.login });
    const lobbyState = await shownState(page, 'lobby');
    const lobby = lobbyState.shown.lobby!;
    await page.getByRole('button', { name: 'Login' }).click();
    const state = await shownState(page, 'login');
    await expect(page.getByRole('textbox', { name: 'Phone Number' })).toBeVisible();
    return {
      lobby: figures(build, lobbyState, lobby),
      login: figures(build, state, state.shown.login!, { snapshot: lobby, startAt: state.lastClickAt ?? lobby.at }),
    };
  } finally {
    await context.close();
  }
}

/** A returning customer: signed in through the app's own screens at full speed, then a cold start to the Home tab. */
export async function signedInRun(browser: Browser, origin: string, build: BuildFiles): Promise<RunFigures> {
  const context = await browser.newContext(PHONE);
  try {
    const setup = await context.newPage();
    await setup.goto(origin);
    await setup.getByRole('button', { name: 'Login' }).click();
    await setup.getByRole('textbox', { name: 'Phone Number' }).fill(DEMO_PHONE_VALUE.replace('MY/+60', ''));
    await setup.getByRole('button', { name: 'Continue' }).click();
    await expect(setup.getByRole('textbox', { name: 'Password' })).toBeFocused();
    await setup.getByRole('textbox', { name: 'Password' }).fill(DEMO_CUSTOMER_PASSWORD);
    await setup.getByRole('button', { name: 'Continue' }).click();
    await expect(setup.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await setup.close();

    const page = await openThrottled(context, origin, { home: probes.home });
    const state = await shownState(page, 'home');
    // The largest paint is read once the tab's own products have come and been drawn (no input meanwhile, which
    // would end the browser's recording).
    await expect(page.getByRole('list', { name: 'Our Products' }).getByRole('listitem').first()).toBeVisible({ timeout: 120_000 });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestIdleCallback(resolve, { timeout: 5_000 }))));
    return { home: { ...figures(build, state, state.shown.home!), lcp: await largestPaint(page) } };
  } finally {
    await context.close();
  }
}
