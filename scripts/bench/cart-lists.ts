// The cart page with 1,000 lines: single lines and two-line bundle groups, scrolled in the page's own column.
import { expect } from '@playwright/test';
import { cartLine, type CartOrderRecord } from '../../server/fixtures/cart';
import { DEMO_CUSTOMER_ID } from '../../server/fixtures/customers';
import { signedInPage } from './catalogue-lists';
import type { ListBench } from './lists';

const LINE_COUNT = 1000;
/** Every tenth and eleventh line make a bundle group, so the list mixes both kinds of row. */
function manyCartLines(customerId: string): CartOrderRecord[] {
  const lines: CartOrderRecord[] = [];
  for (let i = 0; lines.length < LINE_COUNT; i++) {
    const productId = `7c00${i.toString(16).padStart(20, '0')}`;
    if (i % 10 === 9) {
      const bundle = { promotionType: 'bundle', promotionId: `7d00${i.toString(16).padStart(20, '0')}`, bundleQuantity: 2 };
      lines.push(cartLine(customerId, { _id: productId, name: `Bench bundle item ${i}a`, ...bundle, quantity: 2, cartPrice: 1500 }, `Bench bundle ${i}`));
      lines.push(cartLine(customerId, { _id: `${productId.slice(0, -1)}f`, name: `Bench bundle item ${i}b`, ...bundle, quantity: 1, cartPrice: 900 }, `Bench bundle ${i}`));
    } else {
      lines.push(cartLine(customerId, { _id: productId, name: `Bench line ${i}`, quantity: 1 + (i % 7), cartPrice: 1000 + i }));
    }
  }
  return lines.slice(0, LINE_COUNT);
}

export const cartLinesBench: ListBench = {
  name: 'Cart, 1,000 lines',
  seed: (api) => {
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, manyCartLines(DEMO_CUSTOMER_ID));
  },
  open: async (context, origin) => {
    const page = await signedInPage(context, origin);
    await page.getByRole('tab', { name: 'Cart' }).click();
    await expect(page.getByText('Bench line 0', { exact: true })).toBeVisible({ timeout: 30_000 });
    return page;
  },
  // On the cart tab the shell's box scrolls the page as a whole.
  scroller: (page) => page.getByRole('tabpanel').locator('xpath=..'),
};
