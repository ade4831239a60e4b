/*
 * Exercises the profile tab for a customer with a company and for one without, since points,
 * reminders and document rows differ between them. Reminder dialogs open over the tab and are
 * closed before the rows beneath are used. The company walk ends with the logout, because the
 * earlier steps need the session. The last walk changes a stored name and, with no reset hook
 * here, puts it back through the same form.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './steps/root';
import { closeReminders, myDetails, openProfileTab, pullToRefresh } from './steps/profile';
import { writeSession } from './steps/session';
import { DEMO_PENANG_LOCATION_ID } from '../server/fixtures/locations';
import { signIn } from './steps/sign-in';
import { NO_COMPANY_CUSTOMER_PASSWORD, NO_COMPANY_PHONE_VALUE } from '../server/fixtures/auth';
import { DEMO_COMPANY_ID } from '../server/fixtures/companies';

const lobby = (page: Page) => page.getByRole('main', { name: 'Lobby' });
/**
 * The exact name keeps a row from being confused with a button whose name merely contains the same
 * words.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the profile tab of a company: points, vouchers and reminders, the upload page, the deletion notice and logout', async ({ page }) => {
  await signIn(page);
  // The delivery location without an application: its document row offers the upload page.
  await writeSession(page, { companyLocationId: DEMO_PENANG_LOCATION_ID });
  // The tab is opened after the location has been written to the session, so that it loads with
  // that location.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Aisyah Rahman' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('region', { name: 'My Points' })).toContainText('1,830 pts');
  await expect(page.getByRole('region', { name: 'My Rewards' })).toContainText('8 vouchers');
  const expiring = page.getByRole('dialog', { name: 'Expiring vouchers' });
  await expect(expiring.getByRole('listitem')).toHaveCount(5);
  await expectAccessible(page);
  await expiring.getByRole('button', { name: 'Close' }).click();
  // Closing the first reminder leads to the second, so the two are handled in this order.
  await expect(page.getByRole('dialog', { name: 'Latest rewards' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('dialog', { name: 'Latest rewards' }).getByRole('button', { name: 'Close' }).click();
  await expectAccessible(page);

  await expect(row(page, 'Control Item Document')).toContainText('New');
  await row(page, 'Control Item Document').click();
  // frameLocator reaches into the embedded page, while the iframe element itself, needed for its
  // src, is found with an ordinary locator.
  const upload = page.frameLocator('iframe[title="Web page"]');
  await expect(upload.getByRole('heading', { name: 'Control Item Document' })).toBeVisible();
  // In the template string '\\?' becomes '\?', a literal question mark; a bare '?' would make the
  // character before it optional. The token's value is left open.
  await expect(page.locator('iframe[title="Web page"]')).toHaveAttribute('src', new RegExp(`/control-product/${DEMO_COMPANY_ID}\\?token=`));
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(myDetails(page)).toBeVisible();

  await row(page, 'Request Account Deletion').click();
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'Delete Account' })).toBeVisible();
  await expect(page.getByText('To delete your account, please contact our customer service.')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(myDetails(page)).toBeVisible();

  await myDetails(page).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  // The page's button and the dialog's differ only in case; looking inside the dialog picks the
  // one that confirms.
  await page.getByRole('dialog', { name: 'Log Out' }).getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(lobby(page)).toBeVisible();
});

test('a customer with an approved document sees the badge, and the upload page refuses a stale session', async ({ page }) => {
  await signIn(page);
  await openProfileTab(page);
  await expect(row(page, 'Control Item Document')).toContainText('Approved');
  // Builds the address from the app's own host: the port is cut from the origin and 3100 plus the
  // offset is put in its place. Without E2E_PORT_OFFSET that is 3100; with an offset of 10 it is
  // 3110. The request is sent directly, without opening a page, because only the status matters.
  const response = await page.request.get(`${new URL(page.url()).origin.replace(/:\d+$/, '')}:${3100 + Number(process.env.E2E_PORT_OFFSET ?? 0)}/control-product/${DEMO_COMPANY_ID}?token=stale`);
  expect(response.status()).toBe(401);
});

test('a customer without a company: 0 pts, no reminder, a new last name shown after a pull, the activation application', async ({ page }) => {
  await signIn(page, { phoneDigits: NO_COMPANY_PHONE_VALUE.replace('MY/+60', ''), password: NO_COMPANY_CUSTOMER_PASSWORD });
  // No company, so no redemptions: only the catalogue's latest rewards are shown.
  await openProfileTab(page, ['Latest rewards']);
  await expect(page.getByRole('heading', { name: 'Farid Hassan' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'My Points' })).toContainText('0 pts');
  await expect(row(page, 'Company Activation Application')).toContainText('Not Apply');
  // The activation row is awaited above, so the rows have been drawn by the time this one is found
  // absent.
  await expect(row(page, 'Control Item Document')).toHaveCount(0);
  await expectAccessible(page);

  await myDetails(page).click();
  // The locator is resolved at each use, so it also serves when the form is opened a second time
  // at the end.
  const lastName = page.getByRole('textbox', { name: 'Last Name' });
  await expect(lastName).toHaveValue('Hassan');
  await lastName.fill('Hassanah');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'Okay' }).click();
  // A click fails when its locator matches more than one element, so first() settles on a single
  // Back button.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'Farid Hassan' })).toBeVisible();
  // The heading is expected to take up the new name after this pull. The reminder comes back with
  // the refresh and is closed again before going on.
  await pullToRefresh(page);
  await closeReminders(page, ['Latest rewards']);
  await expect(page.getByRole('heading', { name: 'Farid Hassanah' })).toBeVisible();

  await row(page, 'Company Activation Application').click();
  await expect(page.getByRole('heading', { name: 'Company Details' })).toBeVisible();
  await page.goBack();
  await expect(myDetails(page)).toBeVisible();

  // The customer is shared with other walks: the last name goes back.
  await myDetails(page).click();
  await lastName.fill('Hassan');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  // Waiting for the success dialog makes sure the restored name has been accepted before the test
  // ends and its page is closed.
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'Okay' }).click();
});
