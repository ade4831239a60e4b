/*
 * Opens the root page and checks the title and that a navigator page is attached.
 */
import { expect, test } from '@playwright/test';

test('the built app renders in Chromium', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Pelmaro Wholesale App');
  await expect(page.locator('[data-navigator-host] [data-nav-page]').first()).toBeAttached();
});
