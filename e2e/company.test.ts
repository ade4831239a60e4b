/*
 * Follows two customers through company registration and company editing. One has no company and
 * applies twice: a self-registration that waits for approval, then an assisted one that is
 * accepted at once. The other owns a company whose outlet type must be chosen again. The stored
 * company id tells the two results of applying apart, as it is set only when a company really
 * exists for the customer.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_API_PORT } from '../playwright.config';
import { expectAccessible } from './steps/root';
import { closeReminders, openProfileTab } from './steps/profile';
import { readSession } from './steps/session';
import { signIn, type Credentials } from './steps/sign-in';
import {
  REGISTRANT_CUSTOMER_PASSWORD, REGISTRANT_PHONE_VALUE, STALL_OWNER_CUSTOMER_PASSWORD, STALL_OWNER_PHONE_VALUE,
} from '../server/fixtures/auth';
import { ASSISTED_APPROVED_SSM } from '../server/fixtures/companies';

/**
 * The fixtures keep numbers with their country prefix, while the sign-in form takes only the
 * digits after it.
 */
const credentials = (phone: string, password: string): Credentials => ({ phoneDigits: phone.replace('MY/+60', ''), password });
const registrant = credentials(REGISTRANT_PHONE_VALUE, REGISTRANT_CUSTOMER_PASSWORD);
const stallOwner = credentials(STALL_OWNER_PHONE_VALUE, STALL_OWNER_CUSTOMER_PASSWORD);

const profileTab = (page: Page) => page.getByRole('tab', { name: 'Profile', selected: true });
/**
 * Picks the option by the text shown to the customer, so the tests do not depend on ids behind the
 * options.
 */
const choose = (page: Page, label: string, option: string) => page.getByRole('combobox', { name: label }).selectOption({ label: option });

// A customer without redemptions is shown only the catalogue's latest rewards when the profile loads.
async function openRegistrationFromProfile(page: Page) {
  await page.getByRole('button', { name: 'Company Activation Application' }).click();
  await expect(page.getByRole('heading', { name: 'Company Details' })).toBeVisible();
  // The outlet type becomes enabled when the form is ready to be filled, so callers can go
  // straight on to `fillBasics`.
  await expect(page.getByRole('combobox', { name: 'TYPE OF OUTLET' })).toBeEnabled();
}

async function fillBasics(page: Page, ssm: string) {
  // Fills what both kinds of application share. The SSM number is passed in because the assisted
  // application needs one that the fixtures know.
  await page.getByRole('textbox', { name: 'COMPANY NAME' }).fill('Kedai Siti Aminah');
  await page.getByRole('textbox', { name: 'SSM NUMBER' }).fill(ssm);
  await page.getByRole('textbox', { name: 'PHONE NUMBER' }).fill('162223344');
  await choose(page, 'TYPE OF OUTLET', 'Grocery Store');
}

test('a customer without a company applies as a self-registration, then assisted with a known SSM', async ({ page }) => {
  // Two sign-ins from a cold start and three accessibility scans: more than the default 30 s on a busy machine.
  test.setTimeout(60_000);
  await signIn(page, registrant);
  await openProfileTab(page, ['Latest rewards']);
  await openRegistrationFromProfile(page);
  await expectAccessible(page);

  await fillBasics(page, '202412088888');
  await choose(page, 'REGISTRATION CHANNEL', 'Self-Register');
  // Only the start of the name is matched, because the button's text goes on with the chosen days
  // and changes after saving.
  await page.getByRole('button', { name: /^WORKING DAYS/ }).click();
  await expect(page.getByRole('dialog', { name: 'SELECT WORKING DAYS' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('checkbox', { name: 'Saturday' }).check();
  await page.getByRole('button', { name: 'Save' }).click();
  // Only Saturday was ticked, so Friday was already part of the selection: the dialog adds to it
  // and does not start empty.
  await expect(page.getByRole('button', { name: /^WORKING DAYS/ })).toContainText('Friday, Saturday');
  await page.getByRole('button', { name: 'Create Company' }).click();
  await expect(page.getByText('Your company application has been submitted. Please wait for our approval')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(profileTab(page)).toBeVisible();
  await closeReminders(page, ['Latest rewards']);
  // The application is only pending, so the session must not hold a company yet.
  expect(await readSession(page, 'companyId')).toBeNull();
  await page.getByRole('button', { name: 'Company Activation Application' }).click();
  // While the application waits, the same button shows this notice in place of the form.
  await expect(page.getByRole('dialog', { name: 'Company Activation' })).toContainText('Your company activation is pending for approval.');
  await page.getByRole('button', { name: 'Okay' }).click();

  // A pending application is not made twice: the assisted one starts again from the fixtures, signed in afresh.
  await page.request.post(`http://127.0.0.1:${E2E_API_PORT}/test/reset`);
  await signIn(page, registrant);
  await openProfileTab(page, ['Latest rewards']);
  await openRegistrationFromProfile(page);
  await fillBasics(page, ASSISTED_APPROVED_SSM);
  await choose(page, 'REGISTRATION CHANNEL', 'Assisted by Pelmaro');
  // These four choices are made for the assisted channel only; the self-registration above was
  // sent without them.
  await choose(page, 'TRADE TYPE', 'General Trade');
  await choose(page, 'USAGE PREFERENCE', 'Off-Premise');
  await choose(page, 'OUTLET TYPE', 'Grocery');
  await choose(page, 'OUTLET DETAILS', 'Sundry Shop');
  // The trade group is optional and is left unchosen, but it must be available by now.
  await expect(page.getByRole('combobox', { name: 'TRADE GROUP (Optional)' })).toBeEnabled();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Create Company' }).click();
  await expect(page.getByText('Your company has been created successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(profileTab(page)).toBeVisible();
  // Unlike the pending application, this one gives the customer a company straight away: an id of
  // 24 hexadecimal digits.
  expect(await readSession(page, 'companyId')).toMatch(/^[0-9a-f]{24}$/);
  // The profile now offers the company's details where it offered the application before.
  await expect(page.getByRole('button', { name: 'Company Information' })).toBeVisible();
});

test('the owner of a company whose type of outlet is no longer offered chooses another from the profile tab', async ({ page }) => {
  await signIn(page, stallOwner);
  await openProfileTab(page, ['Latest rewards']);
  await page.getByRole('button', { name: 'Company Information' }).click();
  // The company's name shows that its details have loaded before anything is edited.
  await expect(page.getByRole('textbox', { name: 'Company Name' })).toHaveValue('Gerai Sayur Lim');
  await expectAccessible(page);

  const typeOfOutlet = page.getByRole('combobox', { name: 'Type of Outlet' });
  await expect(typeOfOutlet).toBeEnabled();
  await typeOfOutlet.selectOption({ label: 'Restaurant' });
  // A local number without `+60` is refused and blocks saving, even though the outlet type is
  // already valid.
  await page.getByRole('textbox', { name: 'Phone' }).fill('0127778888');
  await expect(page.getByText('Please enter a valid phone number including your country code')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update Company' })).toBeDisabled();
  await page.getByRole('textbox', { name: 'Phone' }).fill('+60127778899');
  await page.getByRole('button', { name: 'Update Company' }).click();
  await expect(page.getByText('Company Updated Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  // The form stays open after saving and shows the number that was saved.
  await expect(page.getByRole('textbox', { name: 'Phone' })).toHaveValue('+60127778899');
  await expect(page.getByRole('heading', { name: 'Edit Company Details' })).toBeVisible();
});
