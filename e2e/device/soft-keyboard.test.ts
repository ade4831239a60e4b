/*
 * Guards the login screen's password step against the soft keyboard, in layout and in typing
 * behaviour. The keyboard is imitated by shrinking the viewport's height, and computed styles
 * taken before, during and after are compared as whole objects. A separate test checks the
 * attributes of the password field once it is revealed.
 */
import type { Page } from '@playwright/test';
import { lobbyHeading } from '../steps/device';
import { continueButton, demoCustomer, passwordInput, phoneInput } from '../steps/sign-in';
import { expect, test } from './device-test';

/** Sizes a user sees on the login screen's password step: text sizes and the tokens that shape the boxes. */
async function measured(page: Page) {
  // The font size comes from the input itself, but height and corner radius from its parent, the
  // element that forms the box. Computed values are resolved to pixels, so a size that depends on
  // the viewport's height shows up as a difference.
  const box = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      const field = element.parentElement!;
      const fieldStyle = getComputedStyle(field);
      return {
        fontSize: style.fontSize,
        fieldHeight: fieldStyle.height,
        fieldRadius: fieldStyle.borderTopLeftRadius,
      };
    });
  const text = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return { fontSize: style.fontSize, width: style.width };
    });
  return {
    password: await box(passwordInput(page)),
    phone: await text(phoneInput(page)),
    continue: await text(continueButton(page)),
    name: await text(page.getByRole('heading', { name: 'Pelmaro' })),
    tagline: await text(page.getByText('Fulfill your company needs')),
  };
}

// With the keyboard open the phone measures 360 by 440 and is still upright, while the tablet
// drops to 1280 by 500, so both a narrow and a wide layout are covered.
for (const device of [
  { name: 'a phone', width: 360, height: 740 },
  { name: 'a tablet held sideways', width: 1280, height: 800 },
]) {
  test.describe(device.name, () => {
    test.use({ viewport: { width: device.width, height: device.height } });

    test('opening the soft keyboard changes no token size and no text size', async ({ page }) => {
      await page.goto('/');
      await expect(lobbyHeading(page)).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Login' }).click();
      await phoneInput(page).fill(demoCustomer.phoneDigits);
      await continueButton(page).click();
      // Focus on the password field marks the end of the step change; measuring sooner could catch
      // the screen halfway.
      await expect(passwordInput(page)).toBeFocused();
      const before = await measured(page);

      // The keyboard takes 300 px of the web view's height while the password is typed.
      await page.setViewportSize({ width: device.width, height: device.height - 300 });
      // The new height has to reach the page before anything is measured, or the old layout would
      // be compared with itself.
      await expect.poll(() => page.evaluate(() => innerHeight)).toBe(device.height - 300);
      await passwordInput(page).pressSequentially('Demo');
      expect(await measured(page)).toEqual(before);

      await page.setViewportSize({ width: device.width, height: device.height });
      // Closing the keyboard must leave no trace either.
      expect(await measured(page)).toEqual(before);
    });
  });
}

test('the revealed password is a visible-password field that the keyboard neither corrects nor learns', async ({ page }) => {
  await page.goto('/');
  await expect(lobbyHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Login' }).click();
  await phoneInput(page).fill(demoCustomer.phoneDigits);
  await continueButton(page).click();
  const field = passwordInput(page);
  await expect(field).toHaveAttribute('type', 'password');
  // A locator looks the field up anew each time and would not notice a replaced input. The handle
  // stays bound to this one node, which is why it is taken before the type changes.
  const element = await field.elementHandle();

  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(field).toHaveAttribute('type', 'text');
  // The same element as before: Android's web view gives a field that has been a password field the keyboard of
  // visible passwords, which offers no suggestions and learns nothing.
  expect(await element!.evaluate((input) => input.isConnected && input === document.querySelector('input[aria-label="Password"]'))).toBe(true);
  for (const [name, value] of [
    ['autocapitalize', 'off'],
    ['autocorrect', 'off'],
    ['spellcheck', 'false'],
    ['autocomplete', 'current-password'],
  ]) {
    await expect(field).toHaveAttribute(name!, value!);
  }
  await expect(field).toHaveAttribute('inputmode', 'text');

  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(field).toHaveAttribute('type', 'password');
});
