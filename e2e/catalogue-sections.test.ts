/*
 * Browses the catalogue from the home sections and from an individual sale, with brand disclaimers
 * on the way. The first test accepts a disclaimer once and checks that the brand's products then
 * open without asking again; the second cancels one and carries on shopping. Both find their way
 * by accessible names, and the API is reset after each.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetApi } from './steps/address-book';
import { expectAccessible } from './steps/root';
import { openFirstIndividualSale } from './steps/individual-sale';
import { signIn } from './steps/sign-in';

test.afterEach(async ({ request }) => {
  await resetApi(request);
});

const section = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * The pattern ties the name to the start and to the comma after it, so a tile named "NEW, Tembakau
 * Harimau 50g x 10" does not match. The name goes into the pattern as it stands and must therefore
 * hold no characters special to a regular expression.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name},`) });

test('a new user browses the brands past a disclaimer, the best products and the new arrivals', async ({ page }) => {
  await signIn(page);

  await section(page, 'Brands').getByRole('button', { name: 'More' }).click();
  const brands = page.getByRole('list', { name: 'Brands' });
  await expect(brands.getByRole('listitem')).toHaveCount(12);
  await expectAccessible(page);
  await brands.getByRole('button', { name: 'Harimau' }).click();
  // A locator is looked up anew at each use, so the same constant serves later to show that no
  // further disclaimer has opened.
  const disclaimer = page.getByRole('dialog', { name: 'Disclaimer' });
  await expect(disclaimer).toContainText('sold only to licensed retailers');
  await disclaimer.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await card(page, 'Tembakau Harimau 50g x 10').click();
  await expect(page.getByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeVisible();
  await expect(disclaimer).toHaveCount(0);
  // Three pages lie on top of home by now: the product, the brand's products and the brand list.
  // Each press closes one.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await section(page, 'Best Products').getByRole('button', { name: 'More' }).click();
  // This page lists both sections, so the counts are taken within each region and not over the
  // whole page.
  await expect(section(page, 'Best Products').getByRole('listitem')).toHaveCount(8);
  await expect(section(page, 'New Arrival').getByRole('listitem')).toHaveCount(12);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();

  await section(page, 'New Arrival').getByRole('button', { name: 'More New Arrival' }).click();
  await expect(section(page, 'New Arrival').getByRole('listitem')).toHaveCount(12);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();
  // The brand was accepted on its tile: its new arrival opens without asking.
  await section(page, 'New Arrival').getByRole('button', { name: 'NEW, Tembakau Harimau 50g x 10' }).click();
  await expect(page.getByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeVisible();
  await expect(disclaimer).toHaveCount(0);
});

// The brand accepted in the test before is asked about again here: the browser context is new and
// the API has been reset.
test('a signed-in customer opens an individual sale, cancels a brand disclaimer and adds a product at the sale price', async ({ page }) => {
  await signIn(page);
  await openFirstIndividualSale(page);
  await expect(page.getByRole('heading', { name: 'Individual Sale' })).toBeVisible();
  await expect(card(page, 'Beras Wangi 10kg')).toContainText('RM 9.90');
  await expect(card(page, 'Beras Wangi 10kg')).toContainText('Limited to 5');
  await expectAccessible(page);

  await card(page, 'Tembakau Harimau 50g x 10').click();
  const disclaimer = page.getByRole('dialog', { name: 'Disclaimer' });
  await disclaimer.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling leaves the customer on the sale page, where the next product can be opened at once.
  await expect(disclaimer).toHaveCount(0);
  await card(page, 'Beras Wangi 10kg').click();
  await expect(page.getByRole('heading', { name: 'Beras Wangi 10kg' })).toBeVisible();
  // `..` steps up to the parent element, so that the price and its unit are checked together.
  await expect(page.getByText('per ctns').locator('..')).toHaveText('RM9.90 per ctns');
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  // Two at RM9.90 make RM19.80. Label and amount are separate elements, so their texts join
  // without a space.
  await expect(page.getByRole('status', { name: 'Total' })).toHaveText('TotalRM19.80');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Added to Cart')).toBeVisible();
});
