/*
 * Walks through a customer's orders: filtering by step, loading further pages, tracking, details,
 * invoice and price breakdown, then orders with special lines, bundles and savings. Rows are drawn
 * only as they come into view, so the tests reach an order through findTile, which scrolls until
 * its tile exists. Each test starts from a reset API and a new sign-in. The viewport is phone
 * sized, and clipboard access is granted so that the copied order number can be read back.
 */
import { expect, test, type Page } from '@playwright/test';
import { E2E_API_PORT } from '../playwright.config';
import { expectAccessible } from './steps/root';
import { signIn } from './steps/sign-in';

// The demo orders carry Malaysian times, and the phone shows them in its own zone.
test.use({
  timezoneId: 'Asia/Kuala_Lumpur',
  permissions: ['clipboard-read', 'clipboard-write'],
  viewport: { width: 390, height: 844 },
});

const tiles = (page: Page) => page.getByRole('article');
const tile = (page: Page, poId: string) => page.getByRole('article', { name: `Order ${poId}` });
const tabScroller = (page: Page) => page.getByRole('tabpanel').locator('xpath=..');

/** Scrolls the orders tab to the very end of its list (the rows are drawn as they come into view). */
async function scrollToEnd(page: Page) {
  await expect
    .poll(() =>
      tabScroller(page).evaluate((main) => {
        main.scrollTop = main.scrollHeight;
        // The browser limits the offset assigned above to the largest one possible. The 1 px
        // allowance covers fractional offsets: with a height of 2000 and 700 visible, an offset of
        // 1299.5 gives 1999.5, which passes against 1999.
        return main.scrollTop + main.clientHeight >= main.scrollHeight - 1;
      }),
    )
    .toBe(true);
}

/** Scrolls down the list until the order's tile is drawn, and shows it. */
async function findTile(page: Page, poId: string) {
  // The search only moves down, so it has to begin at the top, or a tile above the current
  // position would be missed.
  await tabScroller(page).evaluate((main) => main.scrollTo({ top: 0 }));
  await expect
    .poll(async () => {
      // count answers at once without waiting, and it is asked before scrolling, so the view at
      // the current position is examined first.
      if ((await tile(page, poId).count()) > 0) return true;
      // Half a screen per step makes neighbouring views overlap: with 700 px visible the list
      // moves 350 px, so a row is not jumped over. The repeated tries also leave time for rows
      // that still have to load.
      await tabScroller(page).evaluate((main) => main.scrollBy({ top: main.clientHeight / 2 }));
      return false;
    }, { intervals: [100], timeout: 15_000 })
    .toBe(true);
  await tile(page, poId).scrollIntoViewIfNeeded();
  return tile(page, poId);
}

test.beforeEach(async ({ page }) => {
  // The reset comes before the sign-in, so the session is created on the fresh state.
  await page.request.post(`http://127.0.0.1:${E2E_API_PORT}/test/reset`);
  await signIn(page);
});

test('a customer filters "My Orders" by step, pages on, tracks an order and opens its details, invoice and prices', async ({ page, context }) => {
  await page.getByRole('tab', { name: 'Order' }).click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'All', exact: true, pressed: true })).toBeVisible();
  const newest = await findTile(page, 'PO250300001');
  await expect(newest).toContainText('Scheduled (Pending Payment)');
  await expect(newest).toContainText('On Mon, 3 Mar 2025');
  await expect(newest).toContainText('02:05 PM');
  await expect(newest).toContainText('Order number : PO250300001');
  await expect(newest).toContainText('Item (3)');
  await expect(newest).toContainText('Total : RM 2.50');
  await expectAccessible(page);

  // Page 2 arrives at the end of the first ten: the demo customer's two newest orders, then the 25 of the list.
  await expect(tile(page, 'PO250300011')).toHaveCount(0);
  // Reaching the end is what brings page 2; findTile then returns to the top and walks down to the
  // new row.
  await scrollToEnd(page);
  await expect(await findTile(page, 'PO250300011')).toBeVisible();

  await page.getByRole('button', { name: 'Picked', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Picked', exact: true, pressed: true })).toBeVisible();
  await expect(tiles(page).first()).toContainText('Order has been picked');
  // allTextContents reads the tiles once and does not retry, so the wait on the first tile above
  // is needed to know that the filtered list has arrived.
  for (const text of await tiles(page).allTextContents()) expect(text).toContain('Order has been picked');
  await expectAccessible(page);

  // The order looked up next is still pending payment and not picked, so the filter has to go back
  // to "All" first.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await (await findTile(page, 'PO250300001')).getByRole('button', { name: 'Track' }).click();
  const tracking = page.getByRole('dialog', { name: 'Delivery Tracking' });
  await expect(tracking.getByRole('listitem')).toHaveCount(2);
  await expect(tracking).toContainText('Order has been schedule');
  await expectAccessible(page);
  await tracking.getByRole('button', { name: 'Close' }).click();
  await expect(tracking).toBeHidden();

  await (await findTile(page, 'PO250300001')).getByText('Item (3)').click();
  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  await expect(page.getByText('Pending Payment (Awaiting approval)')).toBeVisible();
  await expect(page.getByText('A-1, Jalan 2')).toBeVisible();
  await expect(page.getByText('35 pts')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Copy order number' }).click();
  await expect(page.getByText('Order ID copied to clipboard')).toBeVisible();
  // Reading the clipboard inside the page works because of the clipboard-read permission granted
  // at the top.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PO250300001');

  // The invoice service is outside; the test answers the window the app opens.
  await context.route('https://pdf-staging.pelmaro.com.my/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Invoice</title><h1>Invoice</h1>' }),
  );
  // Waiting starts before the click so that the new window's event is not missed, and the promise
  // is awaited after it. The stubbed answer is set on the context because a route set on one page
  // does not cover a window that page opens.
  const invoiceWindow = context.waitForEvent('page');
  await page.getByRole('button', { name: 'View Invoice' }).click();
  const invoice = await invoiceWindow;
  const link = new URL(invoice.url());
  // The query is left out of this comparison, and its token is only required to be present, since
  // the test does not fix its value.
  expect(link.origin + link.pathname).toBe('https://pdf-staging.pelmaro.com.my/puppeteer/invoice/67f6e4000000000000000001');
  expect(link.searchParams.get('id_token')).toBeTruthy();
  await invoice.close();

  await page.getByRole('button', { name: 'View Details' }).click();
  const prices = page.getByRole('dialog', { name: 'Price Details' });
  await expect(prices).toContainText('Sub-total (3 items)');
  await expect(prices).toContainText('RM 2.50');
  await expectAccessible(page);
  await prices.getByRole('button', { name: 'Close' }).click();

  // Back on the list, as it was left.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tile(page, 'PO250300001')).toBeVisible();
});

test('an order of every line kind, two bundles and every saving', async ({ page }) => {
  await page.getByRole('tab', { name: 'Order' }).click();
  await page.getByRole('button', { name: 'Picked', exact: true }).click();
  await (await findTile(page, 'PO250300009')).getByText('Item (8)').click();
  const lines = page.getByRole('list', { name: 'Order lines' });
  await expect(lines).toContainText('RM 25.50 / ctn');
  await expect(lines).toContainText('Flash Sale');
  await expect(lines).toContainText('Free Gift Item');
  await expect(lines).toContainText('Voucher Item');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Checked', exact: true }).click();
  await (await findTile(page, 'PO250300010')).getByText('Item (4)').click();
  const bundles = page.getByRole('list', { name: 'Bundles' }).getByRole('listitem');
  await expect(bundles).toHaveCount(2);
  await expect(bundles.first()).toContainText('RM 90.00');
  // nth counts from zero, so this is the second bundle.
  await expect(bundles.nth(1)).toContainText('RM 45.00');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'In Delivery', exact: true }).click();
  await (await findTile(page, 'PO250300011')).getByText('Item (4)').click();
  await page.getByRole('button', { name: 'View Details' }).click();
  const prices = page.getByRole('dialog', { name: 'Price Details' });
  await expect(prices).toContainText('RM 5.00 off | NEWYEAR');
  await expect(prices).toContainText('RM10 Cash Voucher');
  // Asserted after the other savings have appeared, so the absence is read from a filled dialog
  // and not from one still loading.
  await expect(prices).not.toContainText('OLDCODE');
  await expectAccessible(page);
});
