/*
 * Covers company financing on the web, from the finance tab to the payment sheet at checkout. Each
 * test first sets the company's status through the test API, signs in and reloads so that the
 * shell builds its tabs with finance switched on. The status decides what is offered: applying,
 * linking an account, or paying with the linked one. The bank's own pages run in an iframe, and
 * following its links to Approve or Cancel is what brings the app to its result. Accessibility is
 * checked at the main stops along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_API_PORT } from '../playwright.config';
import { freshDemoCompany } from './steps/address-book';
import { openCheckout } from './steps/checkout';
import { expectAccessible } from './steps/root';
import { signIn } from './steps/sign-in';

const api = (path: string) => `http://127.0.0.1:${E2E_API_PORT}${path}`;
const resetApi = (page: Page) => page.request.post(api('/test/reset'));
const financeSwitches = (page: Page, body: Record<string, unknown>) => page.request.put(api('/test/finance'), { data: body });

// Resetting before as well as after means that neither a run that broke off nor another test file
// can leave a company status behind for these tests.
test.beforeEach(async ({ page }) => {
  await resetApi(page);
});
test.afterEach(async ({ page }) => {
  await resetApi(page);
});

const financeTab = (page: Page) => page.getByRole('tab', { name: 'Finance' });

test('a company waiting for linkage types its BRN, links in the bank’s pages, then reads its balance and its payments', async ({ page }) => {
  // The status is set before sign-in, so the session's first read of the settings already sees it.
  await financeSwitches(page, { financeEnabled: true, demoCompanyStatus: 'Pending Linkage' });
  await signIn(page);
  // The shell settles its tabs once; the one opened after the settings load has the finance tab.
  await page.reload();
  await financeTab(page).click();

  await expect(page.getByRole('heading', { name: 'PELMARO Finance' })).toBeVisible();
  const linkage = page.getByRole('region', { name: 'Validate and Link Maybank Account' });
  const validate = linkage.getByRole('button', { name: 'Validate Account Now' });
  await expect(validate).toBeDisabled();
  await linkage.getByRole('textbox', { name: 'Business Registration Number' }).fill('201901012345');
  await expect(validate).toBeEnabled();
  await expectAccessible(page);

  // The bank's linkage pages, followed to their end.
  await validate.click();
  // The link lives in the iframe's own document, which the page's locators do not reach; the
  // longer timeout allows for the bank's page to load.
  await page.frameLocator('iframe[title="Maybank"]').getByRole('link', { name: 'Approve' }).click({ timeout: 15_000 });
  await expect(page.getByText('Link account success!')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Got It' }).click();
  const linked = page.getByRole('region', { name: 'Currently Linked' });
  await expect(linked).toContainText('Balance: RM 5,000.00', { timeout: 15_000 });
  await expectAccessible(page);

  await linked.getByRole('button', { name: /Maybank Purchase Financing/ }).click();
  // Without `exact` this would also match longer texts that merely contain 1234.
  await expect(page.getByText('1234', { exact: true })).toBeVisible();
  await expect(page.getByText('RM 123,456.78')).toBeVisible();
  const upcoming = page.getByRole('region', { name: 'Upcoming Payments' });
  // The overview lists three upcoming payments; the full list behind "View All" has five.
  await expect(upcoming.getByRole('listitem')).toHaveCount(3);
  await expect(page.getByRole('region', { name: 'Recent Transactions' })).toContainText('No recent transactions');
  await expectAccessible(page);

  await upcoming.getByText('View All').click();
  // Scoping by page name keeps rows of the page it was opened from out of the count.
  const list = page.locator('[data-nav-page="MaybankPaymentListScreen"]');
  await expect(list.getByRole('listitem')).toHaveCount(5);
  await expectAccessible(page);

  await list.getByRole('button', { name: /PO-2026-101/ }).click();
  const order = page.locator('[data-nav-page="MaybankOrderDetailsScreen"]');
  // The row is found by PO-2026-101, but the details carry the order's own number, PO-2026-000158,
  // so seeing it shows that the order was loaded and not just the row repeated.
  await expect(order.getByText('PO-2026-000158')).toBeVisible({ timeout: 15_000 });
  await expect(order.getByRole('region', { name: 'Price Details' })).toContainText('RM 460.00');
  await expectAccessible(page);
});

test('a company that has not applied is invited to apply on the finance tab', async ({ page }) => {
  await financeSwitches(page, { financeEnabled: true, demoCompanyStatus: 'Not Applied' });
  await signIn(page);
  await page.reload();
  await financeTab(page).click();
  const apply = page.getByRole('region', { name: 'Apply Credit Term' });
  await expect(apply.getByText('New')).toBeVisible();
  await expect(apply.getByRole('button', { name: 'Apply Now' })).toBeVisible();
  await expectAccessible(page);
});

/** A company that has not applied opens the bank's application pages from its finance tab. */
async function applyFromTheFinanceTab(page: Page) {
  await financeSwitches(page, { financeEnabled: true, demoCompanyStatus: 'Not Applied' });
  await signIn(page);
  await page.reload();
  await financeTab(page).click();
  await page.getByRole('region', { name: 'Apply Credit Term' }).getByRole('button', { name: 'Apply Now' }).click();
}

test('a new company applies in the bank’s pages and, once approved, finds its application pending', async ({ page }) => {
  await applyFromTheFinanceTab(page);

  const webView = page.locator('[data-nav-page="MaybankFinanceWebView"]');
  // The pattern is anchored at its end, so the address on display must stop at the bank's path,
  // with no query after it.
  await expect(webView.getByText(/\/bank\/maybank$/)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.frameLocator('iframe[title="Maybank"]').getByRole('link', { name: 'Approve' }).click();

  await expect(page.getByText('Application completed!')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Got It' }).click();
  await expect(financeTab(page)).toHaveAttribute('aria-selected', 'true');
  // The same region said "New" before the application; `exact` keeps a longer status such as
  // "Pending Linkage" from matching.
  await expect(page.getByRole('region', { name: 'Apply Credit Term' }).getByText('Pending', { exact: true })).toBeVisible({ timeout: 15_000 });
});

test('a company that cancels in the bank’s pages is told its application failed', async ({ page }) => {
  await applyFromTheFinanceTab(page);
  await page.frameLocator('iframe[title="Maybank"]').getByRole('link', { name: 'Cancel' }).click({ timeout: 15_000 });
  await expect(page.getByText('Maybank financing application failed')).toBeVisible({ timeout: 15_000 });
  // Cancelling also has to close the bank's page, not just show the message over it.
  await expect(page.locator('[data-nav-page="MaybankFinanceWebView"]')).toHaveCount(0);
});

test('checkout’s payment sheet offers the linked financing with its credit balance, never the hidden method', async ({ page }) => {
  await freshDemoCompany(page.request);
  await financeSwitches(page, { financeEnabled: true, demoCompanyStatus: 'Linked', financingMethod: true });
  await signIn(page);
  await page.reload();
  await openCheckout(page);

  await page.getByRole('button', { name: /Payment Method/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Payment Method' });
  const choose = sheet.getByRole('button', { name: 'Select Payment Method' });
  // Waiting for a method that is offered proves the list has loaded; on a sheet still empty, the
  // next check for the hidden method would pass at once.
  await expect(sheet.getByRole('button', { name: 'Cash on Delivery' })).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByRole('button', { name: 'Hidden Method' })).toHaveCount(0);
  // The name is matched from its start only, because the credit balance follows it in the same
  // button.
  const financing = sheet.getByRole('button', { name: /^Maybank Purchase Financing/ });
  await expect(financing).toContainText('Credit Balance: RM 5,000.00', { timeout: 15_000 });
  // A linked account needs no invitation: no tile beside the method.
  await expect(sheet.getByRole('region', { name: 'Maybank Purchase Financing' })).toHaveCount(0);
  // No method is chosen in advance: the button stays disabled until one is pressed.
  await expect(choose).toBeDisabled();
  await expectAccessible(page);

  await financing.click();
  await expect(financing).toHaveAttribute('aria-pressed', 'true');
  await expect(choose).toBeEnabled();
  await choose.click();
  // Confirming closes the sheet, and the choice then shows on checkout's own payment row.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Payment Method/ })).toContainText('Maybank Purchase Financing');
});

test('checkout’s payment sheet asks a company waiting for linkage for its BRN, taken as typed', async ({ page }) => {
  await freshDemoCompany(page.request);
  await financeSwitches(page, { financeEnabled: true, demoCompanyStatus: 'Pending Linkage' });
  await signIn(page);
  await page.reload();
  await openCheckout(page);

  await page.getByRole('button', { name: /Payment Method/ }).click();
  const tile = page.getByRole('dialog', { name: 'Select Payment Method' }).getByRole('region', { name: 'Maybank Purchase Financing' });
  await expect(tile.getByText('Pending')).toBeVisible({ timeout: 15_000 });
  const validate = tile.getByRole('button', { name: 'Validate Account Now' });
  await expect(validate).toBeDisabled();
  // A single space is enough to enable the button: the input counts as filled once it is not
  // empty, and it is not trimmed first.
  await tile.getByRole('textbox', { name: 'Business Registration Number' }).fill(' ');
  await expect(validate).toBeEnabled();
  await expectAccessible(page);
});
