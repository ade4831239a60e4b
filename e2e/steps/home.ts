import { expect, type Page } from '@playwright/test';

export const lobby = (page: Page) => page.getByRole('main', { name: 'Lobby' });
export const carousel = (page: Page) => page.getByRole('region', { name: 'Banners' });
/** The tile the carousel shows in its centre. */
const centreTile = (page: Page) => carousel(page).locator('button[aria-hidden="false"]');

/** Swipes the carousel a tile at a time until the named tile is in its centre. */
export async function showCarouselTile(page: Page, name: string) {
  await carousel(page).scrollIntoViewIfNeeded();
  const box = (await carousel(page).boundingBox())!;
  // Near its top edge: on a short window the tab bar covers the carousel's lower part.
  const y = box.y + Math.min(40, box.height / 2);
  for (let swipes = 0; swipes < 12; swipes++) {
    if ((await centreTile(page).getAttribute('aria-label')) === name) return;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
  }
  await expect(centreTile(page)).toHaveAttribute('aria-label', name);
}

/** Scrolls the box that scrolls `inside` to its very end. */
export async function scrollToEnd(page: Page, scroller: string) {
  await page.locator(scroller).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

export const shellScroller = '[role="tabpanel"] >> xpath=..';
