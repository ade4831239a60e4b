/*
 * Takes one gift through its whole life on the phone: points are granted on the test API, the gift
 * is redeemed, found again among the company's rewards, and its contact button hands a chat link
 * to the launcher. The API is reset before and after, so neither the points nor the redeemed gift
 * leak between tests.
 */
import { E2E_API_PORT } from '../../playwright.config';
import { selectedTab, startAndSignIn } from '../steps/device';
import { openProfileTab } from '../steps/profile';
import { expect, test } from './device-test';

const api = (path: string) => `http://127.0.0.1:${E2E_API_PORT}${path}`;

test.afterEach(async ({ page }) => {
  await page.request.post(api('/test/reset'));
});

test('on the phone a redeemed gift\u2019s "Contact Us" opens the customer-service chat in the chat app', async ({ page, native }) => {
  await page.request.post(api('/test/reset'));
  await page.request.put(api('/test/rewards'), { data: { demoCompanyPoints: 6000 } });
  await startAndSignIn(page, native);
  // The server settings (the customer-service number among them) are read when the app starts with a session.
  await page.reload();
  await expect(selectedTab(page, 'Home')).toBeVisible({ timeout: 15_000 });
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Points & Rewards', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Pelmaro Point' })).toContainText('6000 pts', { timeout: 15_000 });

  await page.getByRole('region', { name: 'Grand Rewards' }).getByRole('button', { name: /Shop Umbrella/ }).click();
  await page.getByRole('button', { name: 'Redeem' }).click();
  // Both buttons are called "Redeem"; the dialog's scope picks the one that confirms.
  await page.getByRole('dialog', { name: 'Get This Reward!' }).getByRole('button', { name: 'Redeem' }).click();
  await page.getByRole('dialog', { name: 'Successfully Redeemed!' }).getByRole('button', { name: 'Got It' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  // 6000 points less the 5000 the gift costs leaves 1000.
  await expect(page.getByRole('region', { name: 'Pelmaro Point' })).toContainText('1000 pts');

  await page.getByRole('button', { name: 'My Rewards' }).click();
  // Six months of validity: the last row, below the fold of the list.
  const list = page.getByRole('list', { name: 'My Rewards' });
  // The count shows that the rows have loaded; scrolling earlier would use the height of a shorter
  // list and stop above the last row.
  await expect(page.getByRole('button', { name: 'All (11)' })).toBeVisible();
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await list.getByRole('button', { name: /Shop Umbrella/ }).click();
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect.poll(() => native.callsOf('AppLauncher', 'openUrl').map((call) => call.options.url)).toEqual(['https://wa.me/60312345678']);
});
