/*
 * Places orders from the demo cart in three ways: with cash on delivery, with an online payment
 * still pending, and with a voucher and a promo code. Each test signs in, opens checkout, picks a
 * delivery date and a payment method, and proceeds. An order empties the cart on the server, so a
 * fresh demo company is set up before each test and the API is reset after it.
 */
import { expect, test } from '@playwright/test';
import { cartBadge, freshDemoCompany, resetApi } from './steps/address-book';
import {
  addCheckoutOffers, choosePaymentMethod, openCheckout, pickFirstDeliveryDate, proceedButton, selectableDays, voucherBox,
} from './steps/checkout';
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
  // Seen here first, so that the missing badge at the end shows that the order emptied the cart.
  await expect(cartBadge(page)).toBeVisible();
  await openCheckout(page);
  // Disabled at this point and enabled further down, once a date and a payment method have been
  // chosen.
  await expect(proceedButton(page)).toBeDisabled();

  // Kuala Lumpur is served Monday to Saturday; the Klang Valley never on a Sunday, nor on its holidays.
  await page.getByRole('button', { name: /Request Delivery Date/ }).click();
  const calendar = page.getByRole('dialog', { name: 'Select delivery date' });
  const offered = await selectableDays(calendar);
  // Without this check an empty calendar would pass the next one, since filtering nothing also
  // gives an empty list.
  expect(offered.length).toBeGreaterThan(0);
  // Looks for days that must not be offered. A label beginning "Sunday" or "Today, Sunday" is
  // caught by the first part, a fixed holiday on any weekday by the others.
  expect(offered.filter((day) => /^(Today, )?Sunday|December 25th|January 1st/.test(day))).toEqual([]);
  await calendar.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling must leave the date unset, so the prompt is still there; it goes only after a day
  // is really picked.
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
  // Going back in the history must not reopen the finished order: home stays, and the confirmation
  // does not return.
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
  // Given a list, `toHaveText` also checks the count: the dialog has exactly one button.
  await expect(dialog.getByRole('button')).toHaveText(['Okay']);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  // The order exists although its payment is pending, so the cart is empty already.
  await expect(cartBadge(page)).toHaveCount(0);
});

test('a cash voucher and a promo code chosen on their own page come off the total of the order placed', async ({ page, request }) => {
  // The offers go into the API before sign-in, so they are there when the app first reads its
  // data.
  await addCheckoutOffers(request);
  await signIn(page);
  await openCheckout(page);
  await expect(page.getByRole('region', { name: 'Cart items' }).getByText('Beras Wangi 10kg')).toBeVisible();
  await expect(page.getByText('KEDAI RUNCIT MAJU JAYA')).toBeVisible();
  await expect(voucherBox(page)).toHaveText('Voucher & Promo Code');

  await voucherBox(page).click();
  await expect(page.getByRole('heading', { name: 'Voucher and Promocode' })).toBeVisible();
  // Vouchers are radio buttons and promo codes are checkboxes, which is why the locators below
  // differ in role.
  const cash = page.getByRole('radio', { name: /RM10 Off Your Order/ });
  await expect(cash).toContainText('Valid till 3 days');
  // A gift is not offered; the product voucher is, with its own picture.
  await expect(page.getByRole('radio', { name: /Shop Apron/ })).toHaveCount(0);
  await expect(page.getByRole('radio', { name: /Free Mineral Water/ })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /Weekend Deal/ })).toContainText('Min. amount of RM 100.00 spend');
  await expectAccessible(page);
  await cash.click();
  await page.getByRole('checkbox', { name: /Weekend Deal/ }).click();
  // Ticking the promo code must not clear the voucher: the two can be used together.
  await expect(cash).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Apply' }).click();

  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(voucherBox(page)).toContainText('2 selected');
  await expect(voucherBox(page)).toContainText('RM10 Off Your Order');
  await expect(voucherBox(page)).toContainText('RM 5.50 off | Weekend Deal');
  const savings = page.getByRole('region', { name: 'Order Summary' }).getByRole('region', { name: 'Total Saving' });
  // Checks the order and number of the savings too. Name and amount join without a space because
  // they are separate elements.
  await expect(savings.getByRole('listitem')).toHaveText(['RM10 Off Your Order- RM 10.00', 'Weekend Deal- RM 5.50']);

  await pickFirstDeliveryDate(page);
  await choosePaymentMethod(page, 'Cash on Delivery');
  await page.getByRole('textbox', { name: 'Remarks (Optional)' }).fill('Please call on arrival');
  // The savings come to 10.00 + 5.50 = RM 15.50, and the button shows the amount to pay with both
  // applied. The brackets and the dot are escaped to be matched literally.
  await expect(proceedButton(page)).toHaveText(/Proceed \(RM929\.60\)/);
  await expectAccessible(page);
  await proceedButton(page).click();
  await expect(page.getByRole('heading', { name: 'Order Succesfully Created!' })).toBeVisible();
});
