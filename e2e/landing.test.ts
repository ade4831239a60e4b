/*
 * Checks where the app lands when it starts: in the lobby without a session, in the tab shell with
 * one, or under an overlay when the remote alert asks for it. The alert tests set the server's
 * document first and then load or reload the page, since the start is when it takes effect. The
 * alert outlasts a single test, hence its reset after each one.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { E2E_API_PORT } from '../playwright.config';
import { resetRemoteAlert, setRemoteAlert } from './steps/remote-alert';
import { keepForgottenSession, readSession } from './steps/session';
import { signIn } from './steps/sign-in';

async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({ page })
    // The brand orange of the design is fixed; its contrast is the design's call, not the page's.
    .disableRules(['color-contrast'])
    .analyze();
  expect(results.violations).toEqual([]);
}

const lobby = (page: Page) => page.getByRole('main', { name: 'Lobby' });
/**
 * Matches only a selected tab, so seeing it proves which tab is open, not just that the tab bar is
 * drawn.
 */
const shellTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true });

test.afterEach(async ({ request }) => {
  await resetRemoteAlert(request);
});

test('a first start, signed out, shows the branded landing page and then the lobby', async ({ page }) => {
  // Hold the alert document so the landing page stays long enough to be looked at.
  let release: () => void = () => {};
  // The promise's executor runs at once, so release is already the resolver when it is called
  // below; the empty function is only a starting value. The route has to be in place before goto,
  // or the alert request would pass without being held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`http://127.0.0.1:${E2E_API_PORT}/alerts/app-alert`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Pelmaro' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expectAccessible(page);
  release();
  await expect(lobby(page)).toBeVisible();
  await expectAccessible(page);
});

test('signing in reaches the shell, and a reload lands there again', async ({ page }) => {
  await signIn(page);
  await expect(shellTab(page, 'Home')).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Main' }).getByRole('tab')).toHaveText(['Home', 'Order', 'Cart', 'Profile']);
  await expectAccessible(page);

  // Moving to Cart first gives the reload something to show: ending on Home is then a fresh
  // landing, not the tab that happened to be open.
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(shellTab(page, 'Cart')).toBeVisible();

  await page.reload();
  await expect(shellTab(page, 'Home')).toBeVisible();
  await expect(lobby(page)).toHaveCount(0);
  // The browser's back does not leave the shell.
  await page.goBack().catch(() => {});
  await expect(shellTab(page, 'Home')).toBeVisible();
});

test('a session the server no longer knows is dropped and the lobby opens', async ({ page }) => {
  await signIn(page);
  await expect(shellTab(page, 'Home')).toBeVisible();
  await keepForgottenSession(page);
  await expect(lobby(page)).toBeVisible();
  // The token is read once, without retries, so the lobby has to be visible first.
  expect(await readSession(page, 'token')).toBeNull();
});

test('the remote alert: maintenance lies over the update overlay, and neither can be dismissed', async ({ page, request }) => {
  // Both conditions are set together to show which overlay lies on top. The later call leaves the
  // maintenance fields out, and then the update overlay is the one expected.
  await setRemoteAlert(request, { enabled: true, androidBuildNumber: 999, maintenance: true, maintenance_msg: 'Back at 3pm.' });
  await page.goto('/');
  const maintenance = page.getByRole('alertdialog', { name: 'Maintenance' });
  await expect(maintenance).toBeVisible();
  await expect(maintenance).toContainText('Back at 3pm.');
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(maintenance).toBeVisible();

  await setRemoteAlert(request, { enabled: true, androidBuildNumber: 999 });
  await page.reload();
  const update = page.getByRole('alertdialog', { name: 'New version available' });
  await expect(update).toBeVisible();
  await expect(update.getByRole('button', { name: 'Update' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(update).toBeVisible();
  await expectAccessible(page);
});

test('a forced cache clear signs the customer out and lands in the lobby', async ({ page, request }) => {
  await signIn(page);
  await expect(shellTab(page, 'Home')).toBeVisible();
  await setRemoteAlert(request, { clearCache: true });
  await page.reload();
  await expect(lobby(page)).toBeVisible();
  expect(await readSession(page, 'token')).toBeNull();
});
