/*
 * Checks how the app starts and what its root shows: the landing route, the loading page while the
 * client is being built, or the start page when building fails. The steps that break or stall
 * something run before the page is opened, because the start itself is under test. Two tests take
 * over the browser's clock to hold a state that would otherwise pass too quickly or take too long.
 * The last two push routes by name and count the page elements in the document.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_DEV_URL } from '../playwright.config';
import {
  breakSecureStorage,
  expectAccessible,
  loadingPage,
  navigatorHost,
  pushNamedRoute,
  stallApi,
  stallTokenRead,
  startPageButton,
  stopApi,
} from './steps/root';
import { signIn } from './steps/sign-in';

const lobby = (page: Page) => page.getByRole('main', { name: 'Lobby' });

test.describe('the root view', () => {
  test('with the local API running, the app opens its landing route', async ({ page }) => {
    await page.goto('/');
    await expect(lobby(page)).toBeVisible();
    await expect(startPageButton(page)).toHaveCount(0);
  });

  test('with Malay chosen, the app comes up in Malay after the language read starts a second client', async ({ page }) => {
    // An init script runs before the page's own scripts, so the preference is already stored when
    // the app first reads it.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.languageCode', 'ms'));
    await page.goto('/');
    await expect(navigatorHost(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ms');
    await expect(startPageButton(page)).toHaveCount(0);
  });

  test('the language preference chooses the table texts of the shell; other texts stay English', async ({ page }) => {
    await signIn(page);
    const tabs = page.getByRole('tablist', { name: 'Main' }).getByRole('tab');
    // French has no texts of its own here and shows the English names. Cart stays English under
    // Malay as well, which is the "other texts" case of the title.
    for (const [code, names] of [
      ['ms', ['Utama', 'Pesanan', 'Cart', 'Profil']],
      ['fr', ['Home', 'Order', 'Cart', 'Profile']],
    ] as const) {
      // The value is written into the running page and takes effect with the reload. An init
      // script would be added anew in each round and run again on every later load.
      await page.evaluate((value) => localStorage.setItem('CapacitorStorage.languageCode', value), code);
      await page.reload();
      // Given an array, the check needs exactly these four tabs in this order, and the spread
      // turns the readonly tuple into a plain array.
      await expect(tabs).toHaveText([...names]);
    }
  });

  // Building the client reads the stored session and the cache; it sends nothing, so no API is needed for it.
  for (const [condition, cut] of [
    ['stopped', stopApi],
    ['stalled', stallApi],
  ] as const) {
    // The loop registers two separate tests, one per condition, so either can fail or be run
    // alone.
    test(`with the local API ${condition}, the app still opens rather than the start page`, async ({ page }) => {
      await cut(page);
      await page.goto('/');
      await expect(navigatorHost(page)).toBeVisible();
      await expect(startPageButton(page)).toHaveCount(0);
    });
  }

  test('a client that cannot be built wipes the session and shows the start page; retrying while it persists shows it again', async ({ page }) => {
    await breakSecureStorage(page);
    // The flag is set again at every document load, before the app runs. Finding it null further
    // down therefore means that this very start removed it.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isLoggedIn', 'true'));
    await page.goto('/');
    await expect(startPageButton(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLoggedIn'))).toBeNull();
    await expect(page.getByRole('heading', { name: 'Pelmaro' })).toBeVisible();
    await expect(page.getByText('Fulfill your company needs')).toBeVisible();
    await expectAccessible(page);

    // The browser's back does not leave the start page.
    await page.goBack().catch(() => {});
    await expect(startPageButton(page)).toBeVisible();

    // Hold the retry's outcome a moment so the loading page can be seen.
    await page.clock.install();
    // With time paused, timers in the page stand still, so the retry cannot finish until the clock
    // is moved by hand. The target must lie ahead of the page's current time, hence the added
    // second.
    await page.clock.pauseAt(Date.now() + 1_000);
    await startPageButton(page).click();
    await expect(loadingPage(page)).toBeVisible();
    await page.clock.runFor(100);
    await expect(startPageButton(page)).toBeVisible();
  });

  test('a client that takes 10 seconds counts as failed', async ({ page }) => {
    await stallTokenRead(page);
    // The accessibility check takes real time, so it looks at a start of its own before time is held.
    await page.goto('/');
    await expect(loadingPage(page)).toBeVisible();
    await expectAccessible(page);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1_000);
    // The installed clock outlasts the reload, so the new start begins in paused time and its
    // limit is counted only by the calls to runFor.
    await page.reload();
    await expect(loadingPage(page)).toBeVisible();
    // At 9,000 ms the limit of 10 seconds is not reached and loading must still show. Another
    // 1,500 ms makes 10,500 ms, just past it, and the start page must appear.
    await page.clock.runFor(9_000);
    await expect(loadingPage(page)).toBeVisible();
    await expect(startPageButton(page)).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(startPageButton(page)).toBeVisible();
  });

  test('a pushed route opens its screen with its parameters, and back returns', async ({ page }) => {
    await page.goto(E2E_DEV_URL);
    await expect(lobby(page)).toBeVisible();
    // The landing route may already have page elements of its own, so the count is compared with
    // this baseline and not with a fixed number.
    const before = await page.locator('[data-nav-page]').count();

    // A sale the server does not know: the screen of the route opens and tells so.
    await pushNamedRoute(page, '/shocking-sale/S1/P9');
    const details = page.locator('[data-nav-page="/shocking-sale/S1/P9"]');
    await expect(details).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: 'Products Not Found' })).toBeVisible();
    await expectAccessible(page);

    // Back closes the dialog, then the page.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Products Not Found' })).toHaveCount(0);
    await page.goBack();
    await expect(details).toHaveCount(0);
    await expect(page.locator('[data-nav-page]')).toHaveCount(before);
  });

  test('a route outside the table opens nothing', async ({ page }) => {
    await page.goto(E2E_DEV_URL);
    await expect(lobby(page)).toBeVisible();
    const before = await page.locator('[data-nav-page]').count();
    // Having a known beginning is not enough for a path to open a screen: this one resembles a
    // product route but carries a query, and the next is not in the table at all.
    await pushNamedRoute(page, '/product/P1?next=https://elsewhere.example');
    await pushNamedRoute(page, '/admin');
    await expect(page.locator('[data-nav-page]')).toHaveCount(before);
  });
});
