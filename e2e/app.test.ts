import { expect, test } from '@playwright/test';

test('the built app renders in Chromium', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Pelmaro Wholesale App' })).toBeVisible();
});
