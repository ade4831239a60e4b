/*
 * Walks the demo company's address book against the local API: changing the delivery region,
 * adding a location from the device's position, moving the map marker, and working without a
 * position. The tests change data kept on the server, so each one starts from a fresh demo company
 * and resets the API when it ends. Where a form is saved with coordinates, the test also reads the
 * input sent to the API, since the coordinates are checked there and not on the screen.
 */
import { expect, test } from '@playwright/test';
import {
  cartBadge, currentLocationSwitch, deliveryLine, dragMarker, freshDemoCompany, locationTile, nextLocationInput,
  openAddressBook, resetApi, textbox,
} from './steps/address-book';
import { expectAccessible } from './steps/root';
import { readSession } from './steps/session';
import { signIn } from './steps/sign-in';
import { NORTHERN_REGION_ID } from '../server/fixtures/places';

// Beside the local geocoder's "1, Jalan Raja Laut", 50000 Kuala Lumpur.
const nearRajaLaut = { latitude: 3.1479, longitude: 101.6952 };

// The region, the cart and the saved places are all changed below; a fresh company keeps the tests
// independent of their order.
test.beforeEach(async ({ request }) => {
  await freshDemoCompany(request);
});

// Runs after a failed test too, so later tests do not inherit a moved or edited company.
test.afterEach(async ({ request }) => {
  await resetApi(request);
});

test.describe('with the position granted', () => {
  // These options apply to this group only. The last test stands outside it and therefore runs
  // without the permission.
  test.use({ permissions: ['geolocation'], geolocation: nearRajaLaut });

  test('the demo company moves to its other region, then adds a location at the current position', async ({ page }) => {
    await signIn(page);
    await expect(deliveryLine(page)).toHaveText('12, Jalan Tuanku Abdul Rahman');
    // The badge must be seen before the move; otherwise its absence afterwards would prove nothing
    // about the cart being emptied.
    await expect(cartBadge(page)).toBeVisible();

    await openAddressBook(page);
    await expect(locationTile(page, '12, Jalan Tuanku Abdul Rahman').getByText('Selected')).toBeVisible();
    await expectAccessible(page);

    await locationTile(page, '88, Lebuh Chulia').click();
    const confirmation = page.getByRole('dialog', { name: 'Region Changed' });
    await expect(confirmation.getByText('All items in your cart will be removed because of price changed')).toBeVisible();
    await confirmation.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await expect(deliveryLine(page)).toHaveText('88, Lebuh Chulia');
    await expect(cartBadge(page)).toHaveCount(0);
    // The stored region has to follow the address, not just the line shown on home.
    expect(await readSession(page, 'regionId')).toBe(NORTHERN_REGION_ID);

    await openAddressBook(page);
    await page.getByRole('button', { name: /Add New/ }).click();
    await expect(page.getByRole('heading', { name: 'Add Saved Place' })).toBeVisible();
    await expect(currentLocationSwitch(page)).toBeEnabled();
    await expectAccessible(page);
    await currentLocationSwitch(page).click();
    // Switching on turns the granted position into an address, and the geocoder's answer fills
    // these three fields.
    await expect(textbox(page, 'ADDRESS LINE 1')).toHaveValue('1, Jalan Raja Laut');
    await expect(textbox(page, 'POSTCODE')).toHaveValue('50000');
    await expect(textbox(page, 'CITY')).toHaveValue('Kuala Lumpur');
    await expect(currentLocationSwitch(page)).toBeChecked();
    await textbox(page, 'UNIT').fill('G-1');
    // Listening starts before the click and is awaited after it; started later, it could miss the
    // request. Coordinates travel as strings, hence '3.1479' and not 3.1479.
    const sent = nextLocationInput(page, 'companyLocationCreate');
    await page.getByRole('button', { name: 'Create Location' }).click();
    expect(await sent).toMatchObject({ address: '1, Jalan Raja Laut', latitude: '3.1479', longitude: '101.6952' });
    const success = page.getByRole('dialog', { name: 'Success' });
    await expect(success.getByText('New address has been added')).toBeVisible();
    await success.getByRole('button', { name: 'Okay' }).click();
    await expect(locationTile(page, '1, Jalan Raja Laut')).toBeVisible();
  });

  test('the map picker hands back the start, the end of the last drag, or nothing', async ({ page }) => {
    await signIn(page);
    await openAddressBook(page);
    await page.getByRole('button', { name: 'Edit 12, Jalan Tuanku Abdul Rahman' }).click();
    // The stored unit shows that the form has loaded before the map is opened.
    await expect(textbox(page, 'UNIT')).toHaveValue('Lot G-12');
    await expectAccessible(page);

    // "Update" without a drag: the start comes back.
    await page.getByRole('button', { name: /Change Location/ }).click();
    await expect(page.getByRole('heading', { name: 'Change Location' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(textbox(page, 'ADDRESS LINE 1')).toHaveValue('12, Jalan Tuanku Abdul Rahman');

    // Two drags: east, then back west and south to Jalan Raja Laut; only where the last one ended counts.
    await page.getByRole('button', { name: /Change Location/ }).click();
    // The two offsets add up: 80 − 80 leaves nothing sideways, and 0 + 118 leaves the marker south
    // of its start.
    await dragMarker(page, 80, 0);
    await dragMarker(page, -80, 118);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(textbox(page, 'ADDRESS LINE 1')).toHaveValue('1, Jalan Raja Laut');
    await expect(textbox(page, 'POSTCODE')).toHaveValue('50000');

    // Back without "Update": the form stays as it was.
    await page.getByRole('button', { name: /Change Location/ }).click();
    // This drag would change the address if it were handed back, so the unchanged field below
    // proves that leaving discards it.
    await dragMarker(page, 0, -300);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(textbox(page, 'ADDRESS LINE 1')).toHaveValue('1, Jalan Raja Laut');
    // An address picked on the map does not count as the current location.
    await expect(currentLocationSwitch(page)).not.toBeChecked();

    const sent = nextLocationInput(page, 'companyLocationUpdate');
    await page.getByRole('button', { name: 'Save Location' }).click();
    const input = await sent;
    // The second argument is the number of decimals: latitude may differ by less than 0.005,
    // longitude by less than 0.0005. The sideways drags cancel out, so longitude can be held
    // tighter.
    expect(Number(input.latitude)).toBeCloseTo(3.1478, 2);
    expect(Number(input.longitude)).toBeCloseTo(101.6953, 3);
    await expect(page.getByRole('dialog', { name: 'Success' }).getByText('Address has been succesfully updated')).toBeVisible();
  });
});

test('with the position denied the create screen says so and keeps the switch off', async ({ page }) => {
  await signIn(page);
  await openAddressBook(page);
  await page.getByRole('button', { name: /Add New/ }).click();
  await expect(page.getByText('Location permissions are denied')).toBeVisible();
  await expect(currentLocationSwitch(page)).toBeDisabled();
  // Without a position the create screen does not offer the map picker either.
  await expect(page.getByRole('button', { name: /Change Location/ })).toHaveCount(0);
});
