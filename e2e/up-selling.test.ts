/*
 * Walks a new customer through the cart's up-sell offers in a browser, against the local test API.
 * Each test first seeds that customer's cart on the server, then signs in and opens the cart tab,
 * so the page loads with the goods already there. One walk starts below the free gift minimum and
 * the other past it, which decides whether the sheet asks for more spending or offers the gift.
 * The cart lives on the API rather than in the page, so the state is reset around every test.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_API_PORT } from '../playwright.config';
import { NEW_CUSTOMER_ID, NEW_CUSTOMER_PASSWORD, NEW_CUSTOMER_PHONE_VALUE } from '../server/fixtures/time-limited-promotions';
import { resetApi } from './steps/address-book';
import { expectAccessible } from './steps/root';
import { signIn } from './steps/sign-in';

/**
 * The phone box takes only the digits after the dial code, so the prefix is cut from the stored
 * value.
 */
const newCustomer = { phoneDigits: NEW_CUSTOMER_PHONE_VALUE.replace('MY/+60', ''), password: NEW_CUSTOMER_PASSWORD };

/**
 * The reset comes before the cart is put, since the other order would wipe the seeded goods. With
 * `everyKind` false the goods stay under the gift minimum; with true they pass it.
 */
async function cartOfNewCustomer(request: import('@playwright/test').APIRequestContext, everyKind: boolean) {
  await request.post(`http://127.0.0.1:${E2E_API_PORT}/test/reset`, { data: {} });
  await request.put(`http://127.0.0.1:${E2E_API_PORT}/test/cart`, { data: { customerId: NEW_CUSTOMER_ID, everyKind } });
}

// Playwright runs this after a failed test too, so a half-finished walk leaves no cart behind for
// the next one.
test.afterEach(async ({ request }) => {
  await resetApi(request);
});

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Promotion Available' });
const cell = (page: Page, name: RegExp) => page.getByRole('article', { name });

async function openCart(page: Page) {
  await signIn(page, newCustomer);
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
}

test('a new customer over the minimum picks add-ons up to the limit, then goes shopping for the gift', async ({ page, request }) => {
  await cartOfNewCustomer(request, false);
  await openCart(page);
  await expect(page.getByText('You are eligible to pick Add On item!')).toBeVisible();
  await page.getByRole('button', { name: 'See Items' }).click();
  await expect(page.getByText('Add On items!')).toBeVisible();
  await expect(page.getByText('-25%')).toBeVisible();

  await page.getByRole('button', { name: '2 up-sell offers' }).click();
  // The gift minimum here is RM1,500.00: 945.10 of goods plus the missing 554.90.
  await expect(sheet(page).getByText('Buy RM554.90 more to get Free Gift item!')).toBeVisible();
  await expectAccessible(page);

  await sheet(page).getByRole('button', { name: 'Pick', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Pick Add-On Item' })).toBeVisible();
  await expect(page.getByText('0 / 2', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await cell(page, /Tepung/).getByRole('button', { name: 'Pick' }).click();
  // Role names match by substring and ignore case, so "Pick" would also find "Unpick"; only the
  // longer name proves the change.
  await expect(cell(page, /Tepung/).getByRole('button', { name: 'Unpick' })).toBeVisible();
  await cell(page, /Air Mineral/).getByRole('button', { name: 'Pick' }).click();
  await expect(page.getByText('2 / 2', { exact: true })).toBeVisible();
  // A third pick at 2 / 2 opens the limit dialog, and the total below shows it added nothing.
  await cell(page, /Garam/).getByRole('button', { name: 'Pick' }).click();
  const limit = page.getByRole('dialog', { name: 'Max Pick Limit' });
  await expect(limit.getByText('You have reached the maximum pick limit')).toBeVisible();
  await limit.getByRole('button', { name: 'Okay' }).click();
  // 945.10 of goods and the two add-ons at 7.50 and 1.99.
  await expect(page.getByText('Total RM954.59')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  // Picked add-ons count towards the gift: 1,500.00 less 954.59 leaves 545.41.
  await expect(sheet(page).getByText('Buy RM545.41 more to get Free Gift item!')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
});

test('a cart past the gift minimum adds a clearance product from the grid and picks its one free gift', async ({ page, request }) => {
  await cartOfNewCustomer(request, true);
  await openCart(page);
  // A clearance product from the grid under the cart, one carton at its sale price.
  const clearance = page.getByRole('region', { name: 'Clearance sales' });
  // Several tiles may carry the label, and a strict locator fails on more than one match.
  await expect(clearance.getByText('Flash Sale').first()).toBeVisible();
  await clearance.getByRole('button', { name: /^Add .* to cart$/ }).first().click();
  await expect(page.getByRole('dialog', { name: 'Added to Cart' })).toBeVisible();
  await page.getByRole('button', { name: '2 up-sell offers' }).click();
  await sheet(page).getByText('Eligible to pick Free Gift item!').click();
  await expect(page.getByText('You are eligible to pick Free Gift item!')).toBeVisible();
  await page.getByText('You are eligible to pick Free Gift item!').click();
  await expect(page.getByRole('heading', { name: 'Pick Free Gift Item' })).toBeVisible();
  await expect(cell(page, /Sabun/)).toBeVisible();
  await expectAccessible(page);
  await cell(page, /Sabun/).getByRole('button', { name: 'Pick' }).click();
  await expect(page.getByText('1 / 1', { exact: true })).toBeVisible();
  await expect(cell(page, /Sabun/).getByRole('button', { name: 'Unpick' })).toBeVisible();
});
