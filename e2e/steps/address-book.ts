import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_API_PORT } from '../../playwright.config';
import { DEMO_CUSTOMER_ID } from '../../server/fixtures/customers';

const controls = `http://127.0.0.1:${E2E_API_PORT}/test`;

/** The local API as the fixtures have it, with the demo customer's cart holding the sample lines. */
export async function freshDemoCompany(request: APIRequestContext) {
  await request.post(`${controls}/reset`, { data: {} });
  await request.put(`${controls}/cart`, { data: { customerId: DEMO_CUSTOMER_ID } });
}

/** Puts the local API back for the tests that follow. */
export async function resetApi(request: APIRequestContext) {
  await request.post(`${controls}/reset`, { data: {} });
}

export const deliveryLine = (page: Page) => page.getByRole('button', { name: /Select Location|Jalan|Lebuh/ }).first();
export const cartBadge = (page: Page) => page.getByTestId('cart-badge');
export const locationTile = (page: Page, address: string) => page.getByRole('button', { name: new RegExp(`^(Selected)?\\s?${address}`) });
export const textbox = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
export const currentLocationSwitch = (page: Page) => page.getByRole('switch', { name: 'USE CURRENT LOCATION' });

export async function openAddressBook(page: Page) {
  await deliveryLine(page).click();
  await expect(page.getByRole('heading', { name: 'My Locations' })).toBeVisible();
}

/** Drags the map picker's marker by a number of screen pixels. */
export async function dragMarker(page: Page, dx: number, dy: number) {
  const marker = page.getByRole('button', { name: 'Delivery point, drag to move' });
  const box = await marker.boundingBox();
  if (!box) throw new Error('The marker is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

/** The input of the next location mutation the app sends. */
export function nextLocationInput(page: Page, field: 'companyLocationCreate' | 'companyLocationUpdate') {
  return page
    .waitForRequest((request) => request.postData()?.includes(field) === true)
    .then((request) => (request.postDataJSON() as { variables: { input: Record<string, unknown> } }).variables.input);
}
