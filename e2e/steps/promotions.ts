import type { Page } from '@playwright/test';

// Until the home tab draws the bundle row and the "Flash Sale" box, a walk opens their lists the way those will:
// through the app's own modules on the development server.
const bundlePages = '/src/features/bundle/state/bundle-pages.tsx';
const clearancePages = '/src/features/clearance-sales/state/clearance-pages.tsx';
type BundlePages = typeof import('../../src/features/bundle/state/bundle-pages');
type ClearancePages = typeof import('../../src/features/clearance-sales/state/clearance-pages');

/** What the bundle row's "More" opens. */
export async function openBundleDeals(page: Page) {
  await page.evaluate(async (path) => {
    const { openBundleList } = (await import(/* @vite-ignore */ path)) as BundlePages;
    void openBundleList();
  }, bundlePages);
}

/** What "View All Sales" of the "Flash Sale" box opens. */
export async function openFlashSales(page: Page) {
  await page.evaluate(async (path) => {
    const { openClearanceList } = (await import(/* @vite-ignore */ path)) as ClearancePages;
    void openClearanceList();
  }, clearancePages);
}
