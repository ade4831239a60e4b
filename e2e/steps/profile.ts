import { expect, type Page } from '@playwright/test';

export const myDetails = (page: Page) => page.getByRole('button', { name: 'My Details' });

/** Opens the profile tab and closes the voucher reminders that a company with vouchers gets after each load. */
export async function openProfileTab(page: Page, reminders: readonly Reminder[] = ['Expiring vouchers', 'Latest rewards']) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(myDetails(page)).toBeVisible({ timeout: 15_000 });
  await closeReminders(page, reminders);
}

type Reminder = 'Expiring vouchers' | 'Latest rewards';

/** The reminders come one after the other: the expiring vouchers of the company, then the catalogue's latest. */
export async function closeReminders(page: Page, reminders: readonly Reminder[] = ['Expiring vouchers', 'Latest rewards']) {
  for (const name of reminders) {
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  }
}

/** Pulls the page down from its top and lets go, as a finger would. */
export async function pullToRefresh(page: Page) {
  // Back at the top first: only a page at its top is pulled rather than scrolled.
  await page.getByTestId('pull-to-refresh').evaluate((element) => element.scrollIntoView({ block: 'start' }));
  const box = await page.getByTestId('pull-to-refresh').boundingBox();
  if (!box) throw new Error('No page to pull');
  const x = box.x + 24;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 60, { steps: 4 });
  await page.mouse.move(x, box.y + 140, { steps: 4 });
  await page.mouse.up();
}
