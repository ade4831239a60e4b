import { expect, test } from '@playwright/test';
import { expectAccessible, pushNamedRoute } from './steps/root';
import { deliverForegroundPush, installPushStandIns, shownNotifications, tapLastNotification } from './steps/push';
import { signIn } from './steps/sign-in';
import { resetApi } from './steps/address-book';

// Runs after a failed test too, so the cart line added by the first test does not reach later
// tests through the shared local API.
test.afterEach(async ({ request }) => {
  await resetApi(request);
});

const PRODUCT_ID = '66e1a0c2e4b0a1d2c3f50001';
/**
 * Matches only while Home is the selected tab, so its visibility proves where the app landed and
 * not merely that the tab bar is drawn.
 */
const homeTab = (page: import('@playwright/test').Page) => page.getByRole('tab', { name: 'Home', selected: true });

test('a push in front becomes a notification, and its tap opens the product to buy', async ({ page }) => {
  await signIn(page);
  await installPushStandIns(page);

  await deliverForegroundPush(page, 'Flash sale', 'Rice at RM9', { deepLink: `/product/${PRODUCT_ID}` });
  // The notification appears some time after the delivery, hence the poll. Comparing the whole
  // list also proves that one push gives exactly one notification, on this channel.
  await expect.poll(async () => (await shownNotifications(page)).map((shown) => shown.channelId)).toEqual(['high_importance_channel']);

  await tapLastNotification(page);
  // Scoping to the page element of this route keeps the heading, quantity and button lookups away
  // from other pages that are still in the document.
  const product = page.locator(`[data-nav-page="/product/${PRODUCT_ID}"]`);
  await expect(product.getByRole('heading', { name: 'Beras Wangi 10kg' })).toBeVisible();
  await expect(product.getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
  await expectAccessible(page);

  await product.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Added to Cart')).toBeVisible();
  await product.getByRole('button', { name: 'Close' }).click();
  await expect(homeTab(page)).toBeVisible();
  // A count of 0 means the page has left the document; a hidden check would also pass for one that
  // is merely covered.
  await expect(product).toHaveCount(0);
});

test('a pushed product the server does not know ends in a dialog and then home', async ({ page }) => {
  await signIn(page);
  await pushNamedRoute(page, '/product/AAAAAAAAAAAAAAAAAAAAAAAA');
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(dialog.getByText('An unexpected error occurred. Please try again later.')).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(homeTab(page)).toBeVisible();
});

test('the inbox lists the messages and opens one', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The Profile tab raises these two reminders one after the other, and both must be gone before
  // the button below them can be clicked. The long click timeout covers the wait for a reminder to
  // appear.
  for (const name of ['Expiring vouchers', 'Latest rewards']) {
    const reminder = page.getByRole('dialog', { name });
    await reminder.getByRole('button', { name: 'Close' }).click({ timeout: 15_000 });
    await expect(reminder).toBeHidden();
  }
  await page.getByRole('button', { name: 'My Notifications' }).click();
  const inbox = page.getByRole('list', { name: 'Notifications' });
  await expect(inbox.getByRole('button').first()).toContainText('Your order is on its way');
  await expectAccessible(page);
  await inbox.getByRole('button', { name: /Weekend deals/ }).click();
  await expect(page.getByRole('heading', { name: 'Weekend deals', level: 1 })).toBeVisible();
  await expectAccessible(page);
  // A click fails when its locator matches several elements, and pages lower in the stack may have
  // a Back button too; the last one belongs to the page opened latest.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(inbox).toBeVisible();
});

test('a push for an ended bundle tells so, and "Okay" leads home', async ({ page }) => {
  await signIn(page);
  await pushNamedRoute(page, '/bundle/6a10c2d336f8ec6918959001');
  const dialog = page.getByRole('dialog', { name: 'Promotion Expired' });
  await expect(dialog.getByText('This bundle sale promotion has ended.')).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(homeTab(page)).toBeVisible();
});

test('a pushed bundle opens with its counter at 1 and its price', async ({ page }) => {
  await signIn(page);
  await pushNamedRoute(page, '/bundle/6a10c2d336f8ec6918951001');
  await expect(page.getByText('Bundle Price : RM22.50')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(homeTab(page)).toBeVisible();
});
