/*
 * Takes one prepared cart through everything its page allows: editing a line, removing one,
 * removing several together, and going to checkout and back. The cart is written straight into the
 * local API before sign-in, so the test need not shop for its lines first. Each removal is
 * confirmed in a dialog and then checked by the line's absence.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_API_PORT } from '../playwright.config';
import { DEMO_CUSTOMER_ID } from '../server/fixtures/customers';
import { resetApi } from './steps/address-book';
import { expectAccessible } from './steps/root';
import { signIn } from './steps/sign-in';

// The order matters: the reset restores the starting data, and the cart is then put on top of it.
// The other way round, the reset would undo the prepared cart.
test.beforeEach(async ({ request }) => {
  await request.post(`http://127.0.0.1:${E2E_API_PORT}/test/reset`, { data: {} });
  await request.put(`http://127.0.0.1:${E2E_API_PORT}/test/cart`, { data: { customerId: DEMO_CUSTOMER_ID, everyKind: true } });
});

test.afterEach(async ({ request }) => {
  await resetApi(request);
});

/**
 * `exact` keeps out headings that only contain the word.
 */
const cartHeading = (page: Page) => page.getByRole('heading', { name: 'Cart', exact: true });

test('the cart page edits, removes one line, removes a batch, and goes to checkout and back', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Cart' }).click();
  // The line comes first; the up-sell grid below may offer the same product, and the home tab hidden behind lists it.
  await expect(page.getByText('Beras Wangi 10kg').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('RM 1,234.50')).toBeVisible();
  await expect(page.getByText('Dapur Bundle')).toBeVisible();
  // The prepared cart also holds a line whose promotion is over, and the page must say so.
  await expect(page.getByText('Your Flash Sale promotion has ended!')).toBeVisible();
  await expectAccessible(page);

  // The plain line opens its edit page on a fresh read of its product.
  await page.getByRole('button', { name: 'Edit' }).first().click();
  // Nothing is changed on the edit page; saving it as it is must still lead back to the cart.
  await page.getByRole('button', { name: 'Update Item' }).click();
  await expect(cartHeading(page)).toBeVisible();

  await page.getByRole('button', { name: 'Remove Kopi O 1kg' }).click();
  await page.getByRole('dialog', { name: 'Remove this item?' }).getByRole('button', { name: 'Yes, Remove' }).click();
  await expect(page.getByText('Kopi O 1kg')).toHaveCount(0);

  // The same button does two jobs: this press shows the checkboxes, and the press after ticking
  // two lines asks to remove them.
  await page.getByRole('button', { name: 'Delete mode' }).click();
  await page.getByRole('checkbox', { name: 'Sardin 12s' }).click();
  await page.getByRole('checkbox', { name: 'Dapur Bundle' }).click();
  await page.getByRole('button', { name: 'Delete mode' }).click();
  await page.getByRole('dialog', { name: 'Remove selected item(s)?' }).getByRole('button', { name: 'Yes, Remove' }).click();
  await expect(page.getByText('Dapur Bundle')).toHaveCount(0);
  await expect(page.getByText('Sardin 12s')).toHaveCount(0);
  // The checkboxes go away after the removal, so the page has left delete mode by itself.
  await expect(page.getByRole('checkbox')).toHaveCount(0);

  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(cartHeading(page)).toBeVisible();
  await expect(page.getByText('Beras Wangi 10kg').filter({ visible: true }).first()).toBeVisible();
});
