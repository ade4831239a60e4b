/*
 * Walks customer accounts through the browser in three tests: registering a new number, replacing
 * a password that is due for reset, and editing the profile before logging out. Each test gets its
 * own browser context from Playwright, so the stored session starts empty, while the customer
 * records live in the local API and are shared. The screens are driven through accessible roles
 * and labels, and the session is read directly to confirm what the screens alone cannot show.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './steps/root';
import { myDetails, openProfileTab } from './steps/profile';
import { readSession } from './steps/session';
import { continueButton, openWelcomeScreen, phoneInput, signIn, welcomeLogIn } from './steps/sign-in';
import { LOCAL_TAC_CODE, RESET_PHONE_VALUE } from '../server/fixtures/auth';

/**
 * Matches only while the tab is selected, so a visible result proves that home is the current tab
 * and not merely that the tab bar is drawn.
 */
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', selected: true });
const codeInput = (page: Page) => page.getByRole('textbox', { name: 'TAC Code' });
const lobby = (page: Page) => page.getByRole('main', { name: 'Lobby' });

/** A Malaysian mobile number that no customer of the local API has. */
const NEW_NUMBER_DIGITS = '135550123';

test('a new user signs up from the welcome screen, lands on home and stays signed in after a reload', async ({ page }) => {
  await openWelcomeScreen(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Register New Account' })).toBeVisible();
  await expectAccessible(page);

  await phoneInput(page).fill(NEW_NUMBER_DIGITS);
  await continueButton(page).click();
  await expect(page.getByText('Expired in 01:00')).toBeVisible();
  await expectAccessible(page);
  await codeInput(page).fill(LOCAL_TAC_CODE);
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Sign Up Details' })).toBeVisible();
  await page.getByLabel('FIRST NAME').fill('Nurul');
  await page.getByLabel('LAST NAME').fill('Izzah');
  // Label matching takes substrings and ignores case, so without `exact` this would also find
  // CONFIRM PASSWORD and fail on two matches.
  await page.getByLabel('PASSWORD', { exact: true }).fill('Signup@2027');
  await page.getByLabel('CONFIRM PASSWORD').fill('Signup@2027');
  await expect(page.getByText('Your password is great')).toBeVisible();
  await page.getByRole('checkbox', { name: 'By ticking the box, I agree to Terms & Conditions' }).check();
  await page.getByRole('checkbox', { name: /Consent and Authorisation/ }).check();
  await expectAccessible(page);
  // The checkbox above and this button share the same words; the role tells them apart. The button
  // opens the text to read.
  await page.getByRole('button', { name: 'Consent and Authorisation' }).click();
  await expect(page.getByRole('dialog', { name: 'CTOS Consent and Authorisation' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
  await expect(page.getByText('You have successfully registered')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(homeTab(page)).toBeVisible();
  // Kept for the comparison after the reload: the same id there means the same customer is still
  // signed in.
  const customerId = await readSession(page, 'customerId');
  expect(customerId).toMatch(/^[0-9a-f]{24}$/);

  // A reload drops everything held in memory, so home can only come back from what was stored.
  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  expect(await readSession(page, 'customerId')).toBe(customerId);
});

test('a customer whose reset is due gets a new code when the first expires, sets a new password and lands on home', async ({ page }) => {
  // The fake clock has to be in place before the page opens, so that the countdown's timers are
  // created on it and `runFor` can move them.
  await page.clock.install();
  await openWelcomeScreen(page);
  await welcomeLogIn(page).click();
  // The fixture holds the country prefix as well; the input takes only the digits after it.
  await phoneInput(page).fill(RESET_PHONE_VALUE.replace('MY/+60', ''));
  await continueButton(page).click();

  await expect(page.getByText('Expired in 01:00')).toBeVisible();
  // 60,000 ms is the whole of 01:00. `runFor` fires every timer due on the way, so a ticking
  // countdown reaches 00:00 without a real minute of waiting.
  await page.clock.runFor(60_000);
  await expect(page.getByText('Expired in 00:00')).toBeVisible();
  await page.getByRole('button', { name: 'here' }).click();
  await expect(page.getByRole('dialog', { name: 'TAC Request' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Okay' }).click();
  // The countdown is full again, which shows that the new request restarted it.
  await expect(page.getByText('Expired in 01:00')).toBeVisible();

  await codeInput(page).fill(LOCAL_TAC_CODE);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await page.getByLabel('PASSWORD', { exact: true }).fill('Reset@2027');
  // One character short of `Reset@2027`, so the mismatch message shows and the button stays
  // disabled until the field is corrected.
  await page.getByLabel('CONFIRM PASSWORD').fill('Reset@202');
  await expect(page.getByText('Your password does not match')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reset Password' })).toBeDisabled();
  await expectAccessible(page);
  await page.getByLabel('CONFIRM PASSWORD').fill('Reset@2027');
  await page.getByRole('button', { name: 'Reset Password' }).click();

  await expect(homeTab(page)).toBeVisible();
  // The token of the code step must not outlive the reset.
  expect(await readSession(page, 'tokenTAC')).toBeNull();
});

test('profile editing from the profile tab saves the names, and logout lands in the lobby', async ({ page }) => {
  await signIn(page);
  await openProfileTab(page);
  await myDetails(page).click();
  const lastName = page.getByRole('textbox', { name: 'Last Name' });
  // Waits for the stored name, so that the edit starts from loaded details.
  await expect(lastName).toHaveValue('Rahman');
  await expectAccessible(page);

  // The demo customer is shared with other walks: the names are saved as they were.
  await lastName.fill('');
  await lastName.fill('Rahman');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('button', { name: 'Log out' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Log Out' });
  await expect(confirmation).toBeVisible();
  await expectAccessible(page);
  // Scoped to the dialog because the profile's own "Log out" button differs only in case.
  await confirmation.getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(lobby(page)).toBeVisible();
  expect(await readSession(page, 'token')).toBeNull();
});
