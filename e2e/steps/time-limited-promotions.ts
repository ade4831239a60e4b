import type { Page } from '@playwright/test';

// Until the home tab's boxes list them, a walk opens the happy hour and the shocking sale the way those boxes will:
// through the app's own modules on the development server.
const happyHourPages = '/src/features/happy-hour/state/happy-hour-pages.tsx';
const shockingPages = '/src/features/shocking-sale/state/shocking-sale-pages.tsx';
type HappyHourPages = typeof import('../../src/features/happy-hour/state/happy-hour-pages');
type ShockingPages = typeof import('../../src/features/shocking-sale/state/shocking-sale-pages');

export async function openHappyHourList(page: Page) {
  await page.evaluate(async (path) => {
    const { openHappyHourList: open } = (await import(/* @vite-ignore */ path)) as HappyHourPages;
    void open();
  }, happyHourPages);
}

export async function openShockingList(page: Page) {
  await page.evaluate(async (path) => {
    const { openShockingList: open } = (await import(/* @vite-ignore */ path)) as ShockingPages;
    void open();
  }, shockingPages);
}
