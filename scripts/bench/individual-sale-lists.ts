// The individual sale's grid with 5,000 items. It opens from the Home tab's sale tile, as a customer opens it; a
// build whose Home tab has no such tile cannot open it, and the entry says so instead of giving a figure.
import { expect } from '@playwright/test';
import { individualPromotions, type PromotionRecord } from '../../server/fixtures/individual-promotions';
import { signedInPage } from './catalogue-lists';
import { ListUnavailable, type ListBench } from './lists';

const ITEM_COUNT = 5000;
/**
 * The seed gives the sale this title and open finds the tile by it, so both must use the same one.
 */
const SALE_TITLE = 'Bench Individual Sale';

export const individualSaleBench: ListBench = {
  name: 'Individual sale, 5,000 items',
  // Runs before each pass on the same state, so it must not pile up: products are added only once
  // and the sale replaces its earlier self.
  seed: (api) => {
    const state = api.state;
    const model = state.products.find((product) => !product.isDeleted && product.isActive)!;
    // The ids are fixed by the index, which is what lets a repeated seed recognise them: item 255
    // is 7e00, eighteen zeros, then ff, 24 characters in all.
    const products = Array.from({ length: ITEM_COUNT }, (_, i) => ({ ...model, _id: `7e00${i.toString(16).padStart(20, '0')}`, name: `Bench item ${i}`, sku: `BENCH-${i}` }));
    const known = new Set(state.products.map((product) => product._id));
    state.products.push(...products.filter((product) => !known.has(product._id)));
    const [open] = individualPromotions();
    const sale: PromotionRecord = {
      ...open!,
      _id: '7f0000000000000000000001',
      title: SALE_TITLE,
      isSelectedCompanies: false,
      selectedCompanies: [],
      lines: products.map((product) => ({ _id: product._id, discountType: 'Fixed', quantity: 1, promotionPrice: 990, discountValue: 100, limitCompany: null })),
    };
    state.promotions = [sale, ...state.promotions.filter((promotion) => promotion._id !== sale._id)];
  },
  open: async (context, origin) => {
    const page = await signedInPage(context, origin);
    const tile = page.getByRole('button', { name: SALE_TITLE });
    // Only the wait for the tile counts as unavailable. Once the tile is there, a sale that fails
    // to open is a real error and stops the benchmark.
    try {
      await tile.first().waitFor({ timeout: 30_000 });
    } catch {
      throw new ListUnavailable('no sale tile on the Home tab opens a sale in this build');
    }
    await tile.first().click();
    await expect(page.getByRole('heading', { name: 'Individual Sale' })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Bench item 0', { exact: true }).first()).toBeVisible({ timeout: 60_000 });
    return page;
  },
  // Starts from the first item and climbs: on the ancestor axis [1] means the nearest match, so an
  // outer scrolling box is not taken by mistake.
  scroller: (page) => page.getByText('Bench item 0', { exact: true }).first().locator('xpath=ancestor::div[contains(@style, "overflow-y: auto") or @data-virtuoso-scroller][1]'),
};
