import type { Page } from '@playwright/test';

// Until the banner carousel lists the sales, a walk opens one the way the carousel will: through the app's own
// modules on the development server.
const repositoryModule = '/src/features/individual-sale/state/individual-sale-access.ts';
const pagesModule = '/src/features/individual-sale/state/individual-sale-pages.tsx';
type RepositoryModule = typeof import('../../src/features/individual-sale/state/individual-sale-access');
type PagesModule = typeof import('../../src/features/individual-sale/state/individual-sale-pages');

/** Lists the customer's ongoing individual sales and opens the first one's products. */
export async function openFirstIndividualSale(page: Page) {
  await page.evaluate(
    async ([repositoryPath, pagesPath]) => {
      const { individualSaleRepositoryProvider } = (await import(/* @vite-ignore */ repositoryPath!)) as RepositoryModule;
      const { openIndividualSale } = (await import(/* @vite-ignore */ pagesPath!)) as PagesModule;
      const [sale] = await individualSaleRepositoryProvider().getIndividualSales();
      if (!sale) throw new Error('No individual sale to open');
      void openIndividualSale(sale);
    },
    [repositoryModule, pagesModule],
  );
}
