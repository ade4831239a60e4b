// The brand list with 5,000 brands: the server may answer far more than the thousand the app asks for.
import { expect, type BrowserContext } from '@playwright/test';
import { DEMO_CUSTOMER_PASSWORD, DEMO_PHONE_VALUE } from '../../server/fixtures/auth';
import type { ApiServer } from '../../server/create-server';
import type { ListBench } from './lists';

const BRAND_COUNT = 5000;

/** A fresh page of `context`, signed in as the demo customer through the app's own screens, on the Home tab. */
export async function signedInPage(context: BrowserContext, origin: string) {
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(DEMO_PHONE_VALUE.replace('MY/+60', ''));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_CUSTOMER_PASSWORD);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible({ timeout: 30_000 });
  return page;
}

let seeded: ApiServer | undefined;

/** Adds brands up to `count` in all; the home row still gets its ten. */
function seedBrands(api: ApiServer, count: number) {
  for (let i = api.state.brands.size; i < count; i++) {
    const _id = `7b00${i.toString(16).padStart(20, '0')}`;
    api.state.brands.set(_id, { _id, name: `Brand ${i + 1}`, isDisclaimer: false, disclaimerDescription: null });
  }
  api.state.brandsPastLimit = false;
  seeded = api;
}

export const brandListBench: ListBench = {
  name: 'Brands, 5,000 brands',
  seed: (api) => seedBrands(api, BRAND_COUNT),
  open: async (context, origin) => {
    const page = await signedInPage(context, origin);
    // The home row loads after the tab shows: its ten brands must be in before the switch.
    await expect(page.getByRole('region', { name: 'Brands' }).getByRole('button', { name: 'More' })).toBeVisible({ timeout: 30_000 });
    // Only the list is answered past its limit of a thousand: the home row draws every brand it is sent.
    seeded!.state.brandsPastLimit = true;
    await page.getByRole('region', { name: 'Brands' }).getByRole('button', { name: 'More' }).click();
    await expect(page.getByRole('list', { name: 'Brands' }).getByRole('listitem').first()).toBeVisible({ timeout: 30_000 });
    seeded!.state.brandsPastLimit = false;
    return page;
  },
  // The home tab below has a pull-to-refresh page of its own, hidden.
  scroller: (page) => page.getByRole('main').getByTestId('pull-to-refresh'),
};
