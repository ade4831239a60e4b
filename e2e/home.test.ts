/*
 * Follows a signed-out visitor through the lobby, sign-up and login into the home tab, then
 * through its tiles, its growing product list and a pull to refresh. Alongside the visible steps,
 * a request listener set up before the first navigation records which product pages are asked for.
 * That one growing array is checked again after the lobby's end, after the home list's end and
 * after the pull, so the order of the steps matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetApi } from './steps/address-book';
import { carousel, lobby, showCarouselTile } from './steps/home';
import { expectAccessible } from './steps/root';
import { continueButton, demoCustomer, passwordInput, phoneInput } from './steps/sign-in';

test.afterEach(async ({ request }) => {
  await resetApi(request);
});

/**
 * The comma after the name must match too, so a product whose name merely begins the same is left
 * out. The name goes into the pattern unescaped, so characters such as '(' would act as regex
 * syntax.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name},`) });
const section = (page: Page, name: string) => page.getByRole('region', { name });

/** Asks of the products list seen in the page's requests: which pages of 30 were asked. */
function productPagesAsked(page: Page): number[] {
  // The array is returned empty and fills as the page sends requests, so the caller holds a live
  // record.
  const pages: number[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    // Bodies other than the plain product list leave here, before JSON.parse, which would throw on
    // text that is not JSON. A request without a body has become '' and leaves the same way.
    if (!body.includes('products(query') || body.includes('isBestProduct') || body.includes('isNewProduct') || body.includes('_ids')) return;
    const variables = JSON.parse(body).variables as { query?: { page?: number; limit?: number } };
    // A missing page is recorded as 0, and a page asked twice appears twice, so the array counts
    // requests as well as pages.
    if (variables.query?.limit === 30) pages.push(variables.query.page ?? 0);
  });
  return pages;
}

test('a new user: the lobby and its end, Sign Up and back, Login; then a sale, a banner group, a disclaimer box, the next page and a pull', async ({ page }) => {
  const asked = productPagesAsked(page);
  await page.goto('/');
  await expect(lobby(page)).toBeVisible({ timeout: 15_000 });
  await expect(carousel(page)).toBeVisible();
  await expect(card(page, 'Kopi Putih Serbuk 1kg')).toBeAttached();
  await expect(page.getByRole('button', { name: 'Contact customer service' })).toBeDisabled();
  await expectAccessible(page);

  // The lobby's end asks for nothing more.
  await page.locator('[data-nav-page="/lobby"]').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.locator('[data-nav-page="/lobby"]').evaluate((element) => element.scrollTo({ top: 0 }));
  await page.locator('[data-nav-page="/lobby"]').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(card(page, 'Kopi Tongkat Ali 20s')).toHaveCount(0);
  expect(asked).toEqual([1]);

  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Get Started' })).toBeVisible();
  await page.goBack();
  await expect(lobby(page)).toBeVisible();

  await page.getByRole('button', { name: 'Login' }).click();
  await phoneInput(page).fill(demoCustomer.phoneDigits);
  await continueButton(page).click();
  // The same Continue locator serves both steps; waiting for focus here makes sure the next click
  // belongs to the password step.
  await expect(passwordInput(page)).toBeFocused();
  await passwordInput(page).fill(demoCustomer.password);
  await continueButton(page).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByText('Deliver To')).toBeVisible();
  await expect(section(page, 'Happy Hour Sale')).toBeVisible();
  await expect(section(page, 'Our Products')).toBeVisible();
  await expectAccessible(page);

  await showCarouselTile(page, 'Year-End Individual Sale');
  await carousel(page).getByRole('button', { name: 'Year-End Individual Sale' }).click();
  await expect(page.getByRole('heading', { name: 'Individual Sale' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await showCarouselTile(page, 'Dapur Raya');
  await carousel(page).getByRole('button', { name: 'Dapur Raya' }).click();
  await expect(page.getByRole('heading', { name: 'Dapur Raya Product' })).toBeVisible();
  await expect(card(page, 'Beras Wangi 10kg')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();

  const shocking = section(page, 'Shocking Sale');
  await shocking.getByRole('button', { name: /^Tembakau Harimau 50g x 10,/ }).click();
  const disclaimer = page.getByRole('dialog', { name: 'Disclaimer' });
  await disclaimer.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  // The page's very end brings the next page of 30: product 31 onwards.
  const scroller = page.getByRole('tabpanel').locator('xpath=..');
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(2);
  // The whole block is retried because the height grows as rows arrive: a scroll that hit the end
  // a moment ago may now stop short of it. Each try waits 1 second for the card, within 20 seconds
  // in all.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(card(page, 'Kopi Tongkat Ali 20s')).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // The lobby below the shell follows the shared page too, so page 2 may be asked by both lists.
  expect(asked).toContain(2);

  // Pull to refresh, from the top: the block and the best products load again, the product pages do not.
  const pagesBefore = asked.length;
  // Counting starts only now, so the reads made when home first loaded are left out and the pull
  // alone accounts for the one expected below.
  let bestReads = 0;
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('isBestProduct')) bestReads += 1;
  });
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
  const header = page.getByText('Deliver To');
  const from = (await header.boundingBox())!;
  await page.mouse.move(from.x + 10, from.y + 5);
  await page.mouse.down();
  // Drags straight down by 145 px, from y + 5 to y + 150, in ten moves of 14.5 px each.
  await page.mouse.move(from.x + 10, from.y + 150, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => bestReads).toBe(1);
  await expect(section(page, 'Shocking Sale')).toBeVisible();
  expect(asked).toHaveLength(pagesBefore);
});
