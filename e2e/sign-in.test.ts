/*
 * Covers signing in through the visible screens and the device report that follows it. The login
 * screen works in two steps: the phone number is sent first, and only then does the password field
 * come into play. The two login tests submit these steps in opposite ways, by button then Enter
 * and by Enter then button, so both ways are exercised for both fields.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './steps/root';
import { readSession } from './steps/session';
import { continueButton, demoCustomer, openWelcomeScreen, passwordInput, phoneInput, signIn, welcomeLogIn } from './steps/sign-in';
import { DEMO_CUSTOMER_ID } from '../server/fixtures/customers';

test('the demo customer signs in from the welcome screen and reaches the home tab', async ({ page }) => {
  await openWelcomeScreen(page);
  await expect(page.getByRole('heading', { name: 'Pelmaro' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
  await expectAccessible(page);

  // The back key does not leave the welcome screen.
  await page.goBack().catch(() => {});
  await expect(welcomeLogIn(page)).toBeVisible();

  await welcomeLogIn(page).click();
  await expect(phoneInput(page)).toBeVisible();
  // The link belongs to the password step, so it must be absent until the phone number has been
  // accepted.
  await expect(page.getByRole('button', { name: 'Forgot Password?' })).toHaveCount(0);
  await expectAccessible(page);

  await phoneInput(page).fill(demoCustomer.phoneDigits);
  await continueButton(page).click();
  await expect(passwordInput(page)).toBeFocused();
  await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
  await expectAccessible(page);

  await passwordInput(page).fill(demoCustomer.password);
  await passwordInput(page).press('Enter');
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  // The tab shows only that the app moved on; the stored id shows that the session belongs to the
  // expected customer.
  expect(await readSession(page, 'customerId')).toBe(DEMO_CUSTOMER_ID);
});

test('a wrong password keeps the customer on the login screen with the server message', async ({ page }) => {
  await openWelcomeScreen(page);
  await welcomeLogIn(page).click();
  await phoneInput(page).fill(demoCustomer.phoneDigits);
  await phoneInput(page).press('Enter');
  await passwordInput(page).fill('not-the-password');
  await continueButton(page).click();
  await expect(page.getByText('BadRequestException: Wrong password')).toBeVisible();
  // The password field still being there means that the customer can try again without entering
  // the phone number anew.
  await expect(passwordInput(page)).toBeVisible();
});

test('once signed in, the device reports itself 10 seconds later, and again after a reload', async ({ page }) => {
  // Triples the time limit, since the two waits below may take up to 20 seconds each, on top of
  // signing in and reloading.
  test.slow();
  const deviceLog = () =>
    page.waitForResponse((response) => response.request().postData()?.includes('"operationName":"CreateDeviceLog"') === true, {
      timeout: 20_000,
    });

  await signIn(page);
  // Only responses that arrive after this call are seen. Starting to listen after the sign-in
  // works because the report comes about 10 seconds later.
  const first = await deviceLog();
  expect((await first.json()) as unknown).toMatchObject({ data: { createDeviceLog: { _id: expect.any(String) } } });

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  // A fresh wait is needed here, as the first one is already settled with the report from before
  // the reload.
  const afterReload = await deviceLog();
  expect(afterReload.ok()).toBe(true);
});
