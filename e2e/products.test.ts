/*
 * Follows a product from search to cart, with a brand disclaimer that is asked only once. The
 * consent given at the first product has to carry over to the brand's second product and then
 * survive a reload, so the steps depend on their order. searchFor serves both before and after the
 * reload, taking the page from home to a result list.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetApi } from './steps/address-book';
import { expectAccessible } from './steps/root';
import { signIn } from './steps/sign-in';

test.afterEach(async ({ request }) => {
  await resetApi(request);
});

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search Product' });
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name},`) });
const disclaimer = (page: Page) => page.getByRole('dialog', { name: 'Disclaimer' });

async function searchFor(page: Page, text: string) {
  await page.getByRole('button', { name: 'Search Product' }).click();
  await expect(searchField(page)).toBeFocused();
  // Waits for the unfiltered list of 30 before typing, so that its late arrival is not mistaken
  // for the result of the search.
  await expect(page.getByRole('listitem')).toHaveCount(30);
  await searchField(page).fill(text);
  await expect(card(page, 'Tembakau Harimau 50g x 10')).toBeVisible();
}

test('a new user searches, passes the brand disclaimer once, adds 25 cartons at their tier and reaches the cart', async ({ page }) => {
  await signIn(page);
  await searchFor(page, 'Harimau');
  await expectAccessible(page);

  await card(page, 'Tembakau Harimau 50g x 10').click();
  await expect(disclaimer(page)).toContainText('sold only to licensed retailers');
  await disclaimer(page).getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeVisible();
  // An array in toHaveText fixes the number of tiers and their order as well as the full text of
  // each.
  await expect(page.getByRole('region', { name: 'Wholesale Price' }).getByRole('listitem')).toHaveText([
    'Buy 1 - 9 ctnsRM95.00',
    'Buy 10 - 49 ctnsRM90.25',
    'Buy 50 ctns and moreRM85.50',
  ]);
  await expectAccessible(page);

  await page.getByRole('textbox', { name: 'Quantity' }).fill('25');
  // 25 falls in the tier of 10 to 49, so the unit price is RM90.25 and the total 25 x 90.25 =
  // RM2256.25. The parent of the unit text is read because it holds the price too.
  await expect(page.getByText('per ctns').locator('..')).toHaveText('RM90.25 per ctns');
  await expect(page.getByRole('status', { name: 'Total' })).toHaveText('TotalRM2256.25');
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Added to Cart')).toBeVisible();

  // Names match by substring unless exact is set, so "Add to Cart" would match here as well.
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Close' }).click();

  // The brand's other product opens with no question, also after the app starts again.
  await card(page, 'Rokok Harimau Merah 20s x 10').click();
  await expect(page.getByRole('heading', { name: 'Rokok Harimau Merah 20s x 10' })).toBeVisible();
  // Checked once the product's heading is up, so a missing dialog means the question was not
  // asked, not that it is still to come.
  await expect(disclaimer(page)).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await searchFor(page, 'Tembakau');
  await card(page, 'Tembakau Harimau 50g x 10').click();
  await expect(page.getByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeVisible();
  await expect(disclaimer(page)).toHaveCount(0);
});
