import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { E2E_API_PORT } from '../../playwright.config';

export const proceedButton = (page: Page) => page.getByRole('button', { name: /^Proceed \(RM/ });

/** From the shell: the cart tab, then its "Checkout"; ends when the checkout has loaded. */
export async function openCheckout(page: Page) {
  await page.getByRole('tab', { name: 'Cart' }).click();
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(proceedButton(page)).toBeVisible({ timeout: 10_000 });
}

/** The calendar's day buttons (named by their full date) that can be picked. */
export async function selectableDays(calendar: Locator): Promise<string[]> {
  await expect(calendar.getByRole('grid').first()).toBeVisible();
  return calendar.locator('button[aria-label]:not([disabled])').evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? '').filter((label) => /\d{4}/.test(label)),
  );
}

/** Opens the calendar from the date box and picks its first selectable day; gives that day's name. */
export async function pickFirstDeliveryDate(page: Page): Promise<string> {
  await page.getByRole('button', { name: /Request Delivery Date/ }).click();
  const calendar = page.getByRole('dialog', { name: 'Select delivery date' });
  await expect(calendar).toBeVisible();
  const [first] = await selectableDays(calendar);
  await calendar.getByRole('button', { name: first!, exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toHaveCount(0);
  return first!;
}

/** Chooses a payment method in the sheet and closes it with "Select Payment Method". */
export async function choosePaymentMethod(page: Page, name: string) {
  await page.getByRole('button', { name: /Payment Method/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Payment Method' });
  await sheet.getByRole('button', { name }).click();
  await sheet.getByRole('button', { name: 'Select Payment Method' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Gives the demo company the checkout's redemptions and promo codes ("Weekend Deal" among them). */
export async function addCheckoutOffers(request: APIRequestContext) {
  await request.put(`http://127.0.0.1:${E2E_API_PORT}/test/offers`, { data: { checkoutOffers: true } });
}

export const voucherBox = (page: Page) => page.getByRole('button', { name: /Voucher & Promo Code/ });
