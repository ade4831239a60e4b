// The home tab's endless product list with 5,000 products in the catalogue: the page is scrolled to its end again
// and again, each arrival asking for the next 30, and only the cards in view are drawn.
import { expect, type BrowserContext } from '@playwright/test';
import { setProductCount } from '../../server/fixtures/many-products';
import { signedInPage } from './catalogue-lists';
import type { ListBench } from './lists';

const PRODUCT_COUNT = 5000;

async function homeTab(context: BrowserContext, origin: string) {
  const page = await signedInPage(context, origin);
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
