// The home tab's endless product list with 5,000 products in the catalogue: the page is scrolled to its end again
// and again, each arrival asking for the next 30, and only the cards in view are drawn.
import { expect, type BrowserContext } from '@playwright/test';
import { DEMO_CUSTOMER_PASSWORD, DEMO_PHONE_VALUE } from '../../server/fixtures/auth';
import { setProductCount } from '../../server/fixtures/many-products';
import type { ListBench } from './lists';

const PRODUCT_COUNT = 5000;

async function homeTab(context: BrowserContext, origin: string) {
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(DEMO_PHONE_VALUE.replace('MY/+60', ''));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_CUSTOMER_PASSWORD);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('list', { name: 'Our Products' }).getByRole('listitem').first()).toBeVisible({ timeout: 30_000 });
  return page;
}

export const homeProductsBench: ListBench = {
  name: 'Home products, 5,000 products',
  seed: (api) => setProductCount(api.state, PRODUCT_COUNT),
  open: homeTab,
  // The shell's tab area scrolls the whole home page, the list inside it.
  scroller: (page) => page.getByRole('tabpanel').locator('xpath=..'),
};
