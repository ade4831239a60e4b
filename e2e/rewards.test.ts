/*
 * Walks through spending points on vouchers against the local API and checks that the balance
 * follows on the screens that show it. The first test takes the long way: catalogue, voucher page,
 * confirmation, My Rewards, cart and history. The second redeems from a reminder dialog that opens
 * over the profile. Both depend on the fixture balance of 1830 points and on fixed voucher counts,
 * so the state of the API must be the same at the start of either one.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_API_PORT } from '../playwright.config';
import { expectAccessible } from './steps/root';
import { openProfileTab } from './steps/profile';
import { signIn } from './steps/sign-in';

// A redemption spends the demo company's points: every other walk expects the fixtures as they were.
const resetApi = (page: Page) => page.request.post(`http://127.0.0.1:${E2E_API_PORT}/test/reset`);
// Resetting before as well as after makes the starting balance hold even when an earlier run was
// cut off before its own cleanup.
test.beforeEach(async ({ page }) => {
  await resetApi(page);
});
test.afterEach(async ({ page }) => {
  await resetApi(page);
});

const pointsHeader = (page: Page) => page.getByRole('region', { name: 'Pelmaro Point' });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

test('a new user redeems a cash voucher from the catalogue, finds it in My Rewards, uses it, and reads the history', async ({ page }) => {
  await signIn(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Points & Rewards', exact: true }).click();

  // The balance comes from the server after the page opens, so this first check gets more time
  // than the default. Once it passes, the page has its data and the checks below can use the
  // normal limit.
  await expect(pointsHeader(page)).toContainText('1830 pts', { timeout: 15_000 });
  await expect(page.getByText('Pelmaro Points Expiry')).toBeVisible();
  await expect(page.getByText('31 Mar 2027')).toBeVisible();
  const cash = page.getByRole('region', { name: 'Cash Vouchers' });
  await expect(cash.getByRole('listitem')).toHaveCount(4);
  await expect(page.getByRole('region', { name: 'Exclusive Products' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Grand Rewards' })).toBeVisible();
  await expectAccessible(page);

  await cash.getByRole('button', { name: /RM10 Cash Voucher/ }).click();
  await expect(page.getByRole('heading', { name: 'RM10 Cash Voucher' })).toBeVisible();
  // The exact match keeps longer texts that contain this number out, and the visibility filter
  // drops copies in hidden elements, which would otherwise make the locator ambiguous.
  await expect(page.getByText('1,000', { exact: true }).filter({ visible: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Redeem' }).click();
  const confirmation = dialog(page, 'Get This Reward!');
  // The dialog quotes the balance before the redemption; nothing has been spent until its own
  // Redeem button is clicked.
  await expect(confirmation).toContainText('Redeem it with your 1830 points?');
  await expectAccessible(page);
  await confirmation.getByRole('button', { name: 'Redeem' }).click();
  const success = dialog(page, 'Successfully Redeemed!');
  // The voucher costs 1,000 points, so 1830 - 1000 leaves 830.
  await expect(success).toContainText('Your remaining points is 830. You can check your reward in the reward history.');
  await expectAccessible(page);
  await success.getByRole('button', { name: 'Got It' }).click();
  await expect(success).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(pointsHeader(page)).toContainText('830 pts');

  await page.getByRole('button', { name: 'My Rewards' }).click();
  // Both counts include the voucher redeemed a moment ago, so they hold only after exactly one
  // redemption on fresh fixtures. Of the 11 rewards, 9 are new and 2 are not.
  await expect(page.getByRole('button', { name: 'All (11)' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'New (9)' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'New (9)' }).click();
  // Waiting for the pressed state makes sure that the filter is on before the rows are read;
  // otherwise the first row could still come from the unfiltered list.
  await expect(page.getByRole('button', { name: 'New (9)' })).toHaveAttribute('aria-pressed', 'true');
  // The redemption just made is among them: a month from now, it expires last.
  await expect(page.getByRole('list', { name: 'My Rewards' })).toContainText('RM10 Cash Voucher');
  const rows = page.getByRole('list', { name: 'My Rewards' }).getByRole('button');
  await expect(rows.first()).toContainText('Use Now');
  await rows.first().click();
  await expect(page.getByRole('button', { name: 'Use Now' })).toBeVisible();
  await expectAccessible(page);
  // Using the voucher leads to the cart. The test stops there and places no order.
  await page.getByRole('button', { name: 'Use Now' }).click();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'History' }).click();
  // Used Rewards is selected when the history opens, so its list is read without a click, while
  // the expired ones need their tab chosen first.
  await expect(page.getByRole('tab', { name: 'Used Rewards' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('list', { name: 'Used Rewards' })).toContainText('Used on 20 Nov 2026');
  await expectAccessible(page);
  await page.getByRole('tab', { name: 'Expired Rewards' }).click();
  await expect(page.getByRole('list', { name: 'Expired Rewards' })).toContainText('Expired on');
  await expectAccessible(page);
});

test('the reminder\u2019s catalogue card redeems over the profile, and the profile\u2019s points follow', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The reminders come in a fixed order: this one has to be closed before the one with the
  // catalogue cards can be worked with.
  const expiring = dialog(page, 'Expiring vouchers');
  await expect(expiring.getByRole('listitem')).toHaveCount(5, { timeout: 15_000 });
  await expect(expiring.getByRole('listitem').first()).toContainText('Use Now');
  await expiring.getByRole('button', { name: 'Close' }).click();

  const latest = dialog(page, 'Latest rewards');
  // Picking the card by its text keeps the test independent of the card's position in the list.
  const card = latest.getByRole('listitem').filter({ hasText: 'RM5 Cash Voucher' });
  await expect(card).toContainText('Redeem with 450 points');
  await card.getByRole('button', { name: 'Redeem' }).click();
  await dialog(page, 'Get This Reward!').getByRole('button', { name: 'Redeem' }).click();
  await dialog(page, 'Successfully Redeemed!').getByRole('button', { name: 'Got It' }).click();
  // The confirmation and success dialogs lie over this reminder, and closing them must leave it
  // open.
  await expect(latest).toBeVisible();
  await latest.getByRole('button', { name: 'Close' }).click();
  // 1830 - 450 gives 1380. The profile writes it with a thousands separator, unlike the header of
  // the points page, so the expected text has a comma.
  await expect(page.getByRole('region', { name: 'My Points' })).toContainText('1,380 pts');
});
