/*
 * Drives the order details page through the two actions that leave the app: copying the order
 * number and opening the invoice. Both tests sign in, scroll the Order tab until one known order
 * turns up, then read the recorded plugin calls to see what the app asked of the phone. The second
 * test makes the launcher report failure.
 */
import type { Page } from '@playwright/test';
import { startAndSignIn } from '../steps/device';
import { expect, test } from './device-test';

test.use({ timezoneId: 'Asia/Kuala_Lumpur', viewport: { width: 390, height: 844 } });

async function openNewestDemoOrder(page: Page) {
  await page.getByRole('tab', { name: 'Order' }).click();
  const order = page.getByRole('article', { name: 'Order PO250300001' });
  // The order may not be in the page until the list is scrolled, so each failed look moves the tab
  // panel's parent by half its visible height and tries again after 100 ms, for up to 15 seconds.
  await expect
    .poll(async () => {
      if ((await order.count()) > 0) return true;
      await page.getByRole('tabpanel').locator('xpath=..').evaluate((main) => main.scrollBy({ top: main.clientHeight / 2 }));
      return false;
    }, { intervals: [100], timeout: 15_000 })
    .toBe(true);
  await order.getByText('Item (3)').click();
  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
}

test('on the phone an order number goes to its clipboard and the invoice to another app', async ({ page, native }) => {
  await startAndSignIn(page, native);
  await openNewestDemoOrder(page);

  await page.getByRole('button', { name: 'Copy order number' }).click();
  await expect(page.getByText('Order ID copied to clipboard')).toBeVisible();
  expect(native.callsOf('Clipboard', 'write').map((call) => call.options)).toEqual([{ string: 'PO250300001' }]);

  await page.getByRole('button', { name: 'View Invoice' }).click();
  await expect.poll(() => native.callsOf('AppLauncher', 'openUrl').length).toBe(1);
  const link = new URL(String(native.callsOf('AppLauncher', 'openUrl')[0]!.options.url));
  expect(link.pathname).toBe('/puppeteer/invoice/67f6e4000000000000000001');
  expect(link.searchParams.get('id_token')).toBe(native.keystoreValues().token);
  expect(native.callsOf('Browser', 'open')).toEqual([]);
});

test('an invoice the phone cannot open leaves the page as it was', async ({ page, native }) => {
  native.script('AppLauncher', 'openUrl', () => ({ completed: false }));
  await startAndSignIn(page, native);
  await openNewestDemoOrder(page);
  await page.getByRole('button', { name: 'View Invoice' }).click();
  // Without this wait the two checks below could pass before the link was even tried.
  await expect.poll(() => native.callsOf('AppLauncher', 'openUrl').length).toBe(1);
  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
