/*
 * Walks a new customer through one long purchase: one carton from the happy hour, two from the
 * shocking sale, then the campaign popup and edits to both cart lines. The steps share one cart,
 * so quantities chosen early are the ones the edit pages must show later. The API is reset and its
 * campaigns switch turned on before the test, and resetApi runs afterwards. The small locator
 * helpers are resolved anew at each use, so they stay valid as pages open and close.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_API_PORT } from '../playwright.config';
import { NEW_CUSTOMER_PASSWORD, NEW_CUSTOMER_PHONE_VALUE } from '../server/fixtures/time-limited-promotions';
import { resetApi } from './steps/address-book';
import { expectAccessible } from './steps/root';
import { signIn } from './steps/sign-in';
import { openHappyHourList, openShockingList } from './steps/time-limited-promotions';

/**
 * The fixture keeps the phone with its 'MY/+60' prefix, while signIn takes the digits alone. A
 * value without the prefix would pass through unchanged.
 */
const newCustomer = { phoneDigits: NEW_CUSTOMER_PHONE_VALUE.replace('MY/+60', ''), password: NEW_CUSTOMER_PASSWORD };

test.beforeEach(async ({ request }) => {
  // The two calls are awaited in turn, so the switch is set on the reset state and before the page
  // loads anything.
  await request.post(`http://127.0.0.1:${E2E_API_PORT}/test/reset`, { data: {} });
  await request.put(`http://127.0.0.1:${E2E_API_PORT}/test/switches`, { data: { campaigns: true } });
});

test.afterEach(async ({ request }) => {
  await resetApi(request);
});

const cartHeading = (page: Page) => page.getByRole('heading', { name: 'Cart', exact: true });
const popup = (page: Page) => page.getByRole('dialog', { name: 'Campaigns' });
/**
 * Steps up from the product name to its parent element, which brings the line's Edit button and
 * quantity into scope. Exact text keeps a longer name from matching.
 */
const lineOf = (page: Page, name: string) => page.getByText(name, { exact: true }).locator('..');

test('a new customer buys from the happy hour and the shocking sale, sees the campaigns and edits both lines', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, newCustomer);

  // The happy hour: the disclaimer brand's tile, "Okay", then "Add to Cart".
  await openHappyHourList(page);
  await expect(page.getByRole('heading', { name: 'Happy Hour' })).toBeVisible();
  await expect(page.getByText('ENDS IN')).toBeVisible();
  // The pattern leaves the seconds open, so it matches while the countdown reads anything from
  // 59:59 down to 59:00.
  await expect(page.getByRole('timer')).toHaveAccessibleName(/^00 hours 59 minutes/);
  await expectAccessible(page);
  await page.getByRole('group', { name: 'Tepung Gandum 1kg x 12' }).getByRole('button', { name: 'Buy Now' }).click();
  await expect(page.getByRole('heading', { name: 'Tepung Gandum 1kg x 12' })).toBeVisible();
  await expect(page.getByText('19% off')).toBeVisible();
  await expectAccessible(page);
  // The first product is only looked at and closed, so the cart gets one happy-hour line, not two.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('group', { name: 'Tembakau Harimau 50g x 10' }).getByRole('button', { name: 'Buy Now' }).click();
  await page.getByRole('dialog', { name: 'Disclaimer' }).getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeVisible();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Added to Cart')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  // The shocking sale at the new customer's price.
  await openShockingList(page);
  await expect(page.getByRole('heading', { name: 'Shocking Sale' })).toBeVisible();
  // The price is part of the button's name, so finding the button also proves the price this
  // customer is offered.
  const salt = page.getByRole('button', { name: 'Garam Halus 500g x 24, RM 9.00' });
  await expect(salt).toBeVisible();
  await expectAccessible(page);
  await salt.click();
  await expect(page.getByRole('heading', { name: 'Garam Halus 500g x 24' })).toBeVisible();
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  // One increase takes the quantity from 1 to 2, and 2 x RM 9.00 gives RM18.00.
  await expect(page.getByRole('status', { name: 'Total' })).toContainText('RM18.00');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Added to Cart')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  // The cart offers its three campaigns: a swipe turns the page, a tap outside keeps it, "Skip" closes it.
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(popup(page)).toBeVisible();
  await expect(popup(page).getByRole('img', { name: 'Campaign 1 of 3' })).toBeVisible();
  await expectAccessible(page);
  const pager = popup(page).getByRole('region', { name: 'Campaigns' });
  // boundingBox gives null for an element that is not visible; the campaign image asserted above
  // shows that the popup is drawn by now.
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // The drag runs left from 80% to 20% of the pager's width: on a 300 px pager, from x 240 to x
  // 60. Five steps send moves in between, as a finger would, instead of a single jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(popup(page).getByRole('img', { name: 'Campaign 2 of 3' })).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(popup(page)).toBeVisible();
  await popup(page).getByRole('button', { name: 'Skip' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(cartHeading(page)).toBeVisible();

  // The happy-hour line: one carton more.
  await lineOf(page, 'Tembakau Harimau 50g x 10').getByRole('button', { name: 'Edit' }).click();
  // The edit page has to open with the 1 carton bought in the happy hour; one increase makes the 2
  // that the cart line shows after the update.
  await expect(page.getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await page.getByRole('button', { name: 'Update Item' }).click();
  await expect(cartHeading(page)).toBeVisible();
  await expect(lineOf(page, 'Tembakau Harimau 50g x 10')).toContainText('Quantity : 2');

  // The shocking-sale line: down to 0, "Remove".
  await lineOf(page, 'Garam Halus 500g x 24').getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
  await expect(page.getByRole('status', { name: 'Total' })).toContainText('RM18.00');
  await expectAccessible(page);
  // From 2, two presses reach 0, the quantity at which the line is removed rather than updated.
  await page.getByRole('button', { name: 'Decrease quantity' }).click();
  await page.getByRole('button', { name: 'Decrease quantity' }).click();
  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(cartHeading(page)).toBeVisible();
  await expect(page.getByText('Garam Halus 500g x 24', { exact: true })).toHaveCount(0);

  // The cart again: the campaigns come back; "Continue Trovik" opens home with nothing beneath.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(popup(page)).toBeVisible();
  await popup(page).getByRole('button', { name: 'Continue Trovik' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
});
