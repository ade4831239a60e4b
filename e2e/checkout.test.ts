import { expect, test } from '@playwright/test';
import { cartBadge, freshDemoCompany, resetApi } from './steps/address-book';
import { choosePaymentMethod, openCheckout, pickFirstDeliveryDate, proceedButton, selectableDays } from './steps/checkout';
import { expectAccessible } from './steps/root';
import { signIn } from './steps/sign-in';

test.beforeEach(async ({ request }) => {
  await freshDemoCompany(request);
});

test.afterEach(async ({ request }) => {
  await resetApi(request);
});

test('the demo cart becomes an order for a served day, and home shows an empty cart', async ({ page }) => {
  await signIn(page);
  await expect(cartBadge(page)).toBeVisible();
  await openCheckout(page);
  await expect(proceedButton(page)).toBeDisabled();

  // Kuala Lumpur is served Monday to Saturday; the Klang Valley never on a Sunday, nor on its holidays.
  await page.getByRole('button', { name: /Request Delivery Date/ }).click();
  const calendar = page.getByRole('dialog', { name: 'Select delivery date' });
  const offered = await selectableDays(calendar);
  expect(offered.length).toBeGreaterThan(0);
  expect(offered.filter((day) => /^(Today, )?Sunday|December 25th|January 1st/.test(day))).toEqual([]);
  await calendar.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Select your delivery date')).toBeVisible();

  const picked = await pickFirstDeliveryDate(page);
  await expect(page.getByText('Select your delivery date')).toHaveCount(0);
  expect(picked).toMatch(/\d{4}/);
  await choosePaymentMethod(page, 'Cash on Delivery');
  await expect(page.getByText('Cash on Delivery')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Order Summary' }).getByText('Total Saving')).toBeVisible();
  await expect(proceedButton(page)).toBeEnabled();
  await expectAccessible(page);

  await proceedButton(page).click();
  await expect(page.getByRole('heading', { name: 'Order Succesfully Created!' })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(cartBadge(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Order Succesfully Created!' })).toHaveCount(0);
});

test('an order paid online waits for its payment: the dialog, then home', async ({ page }) => {
  await signIn(page);
  await openCheckout(page);
  await pickFirstDeliveryDate(page);
  await choosePaymentMethod(page, 'Online Banking');
  await proceedButton(page).click();

  const dialog = page.getByRole('dialog', { name: 'Pending Payment' });
  // The method's name, then what the bank said of the payment.
  await expect(dialog.getByText('Online Banking (Awaiting payment confirmation from your bank)', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Okay']);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(cartBadge(page)).toHaveCount(0);
});
