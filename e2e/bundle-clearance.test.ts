/*
 * Buys from two promotions, a bundle deal and a flash sale, and then changes each purchase from
 * the cart. Both tests follow the same path: promotion list, detail page, cart tab, and the detail
 * page again in its edit form. Server data is reset before and after each test, because quantities
 * and cart lines are checked exactly. The checks follow price and quantity from one page to the
 * next.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetApi } from './steps/address-book';
import { openBundleDeals, openFlashSales } from './steps/promotions';
import { expectAccessible } from './steps/root';
import { signIn } from './steps/sign-in';

test.afterEach(async ({ request }) => {
  await resetApi(request);
});

const quantity = (page: Page) => page.getByRole('textbox', { name: 'Quantity' });
const total = (page: Page) => page.getByRole('status', { name: 'Total' });

/** From a promotion page back to the shell's cart tab. */
async function toCart(page: Page) {
  // The product page may carry either name for its way out, and `first()` avoids a strict-mode
  // failure if several buttons match. The second press leaves the promotion list, and only then is
  // the tab bar used.
  await page.getByRole('button', { name: /^(Back|Close)$/ }).first().click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
}

test('a new customer buys a bundle past three disclaimers, then edits it out of the cart', async ({ page, request }) => {
  // Runs before signing in, so that the app loads a cart without lines from earlier tests.
  await resetApi(request);
  await signIn(page);
  await openBundleDeals(page);
  await expect(page.getByRole('heading', { name: 'Bundle Deals' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sarapan Bundle' })).toContainText('Limited to 3');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Licensed Outlet Bundle' }).click();
  // All three dialogs have the same title, so the brand text is what tells the next one from the
  // one just closed. They come in this order, and the details open only after the last is
  // accepted.
  for (const brand of ['Helang', 'Naga', 'Seri']) {
    const dialog = page.getByRole('dialog', { name: 'Disclaimer' });
    await expect(dialog).toContainText(brand);
    await dialog.getByRole('button', { name: 'Okay' }).click();
  }
  await expect(page.getByRole('heading', { name: 'Bundle Details' })).toBeVisible();
  await expect(page.getByText('Bundle Price : RM169.00')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  // Two bundles at RM169.00 make RM338.00.
  await expect(total(page)).toContainText('RM338.00');
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText(/added to cart/i).first()).toBeVisible();

  // Adding leaves the details open: the first press returns to the bundle list, the second to the
  // tabs.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(page.getByText('Licensed Outlet Bundle')).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Bundle Details' })).toBeVisible();
  // The edit page must start from the cart line's quantity, not from 1.
  await expect(quantity(page)).toHaveValue('2');
  await expectAccessible(page);
  // The quantity goes 2, 1, 0; at zero the page offers "Remove".
  await page.getByRole('button', { name: 'Decrease quantity' }).click();
  await page.getByRole('button', { name: 'Decrease quantity' }).click();
  await page.getByRole('button', { name: 'Remove' }).click();
  // `\s+` accepts a line break as well as a space within the message.
  await expect(page.getByText(/Item has\s+been removed/)).toBeVisible();
  // The details page closes by itself after the removal, and the cart behind it no longer lists
  // the bundle.
  await expect(page.getByRole('heading', { name: 'Bundle Details' })).toHaveCount(0);
  await expect(page.getByText('Licensed Outlet Bundle')).toHaveCount(0);
});

test('a customer buys from the flash sale\'s grid and changes the line\'s quantity in the cart', async ({ page, request }) => {
  await resetApi(request);
  await signIn(page);
  await openFlashSales(page);
  await expect(page.getByRole('heading', { name: 'Flash Sale' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Grid view' }).click();
  // The accessible name holds the product and its sale price, so finding the tile already checks
  // the price.
  const tile = page.getByRole('button', { name: 'Beras Wangi 10kg, RM 7.00' });
  await expect(tile).toContainText('Fast Selling!');
  await expect(tile).toContainText('13%');
  await expectAccessible(page);
  await tile.click();
  await expect(page.getByRole('heading', { name: 'Beras Wangi 10kg' })).toBeVisible();
  // The details must show the same discount as the tile.
  await expect(page.getByText('13% off')).toBeVisible();
  await expect(total(page)).toContainText('RM7.00');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText(/added to cart/i).first()).toBeVisible();

  await toCart(page);
  await expect(page.getByText('Flash Sale').first()).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Beras Wangi 10kg' })).toBeVisible();
  await expect(quantity(page)).toHaveValue('1');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  // Two cartons at RM7.00 make RM14.00.
  await expect(total(page)).toContainText('RM14.00');
  await page.getByRole('button', { name: 'Update Item' }).click();
  await expect(page.getByText(/Item has\s+been updated/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Beras Wangi 10kg' })).toHaveCount(0);
  // The cart line shows the price per carton, which stays RM 7.00 although the quantity is now 2.
  await expect(page.getByText('RM 7.00 / ctn')).toBeVisible();
});
