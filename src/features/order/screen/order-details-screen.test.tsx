/*
 * Renders the details screen for an order placed in the order store and checks its rows, tracking
 * sheet, copy button and invoice link. Each case selects its order before rendering, because the
 * screen draws its body only when the store holds one. Clipboard and link launcher are swapped for
 * recording doubles, so a case can read what would have been copied or opened. The invoice cases
 * also set the session token first and follow the outcome through the captured log.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { OrderModel } from '@/features/order/model/order-model';
import { orderStateProvider } from '@/features/order/state/order-state';
import { RecordingClipboard, setClipboard } from '@/platform/clipboard/clipboard';
import { RecordingUrlLauncher, setUrlLauncher } from '@/platform/url-launcher/url-launcher';
import { captureLogs } from '@/test/logs';
import { renderApp } from '@/test/render-app';
import { OrderDetailsScreen } from './order-details-screen';

/**
 * Three cartons at 2550 make 7650, which is also the total of the default order below. The
 * overrides come last, so a case can replace any of these values.
 */
const line = (fields: Record<string, unknown>) => ({
  _id: 'l1',
  name: 'Beras Wangi 10kg',
  unitPrice: 2550,
  quantity: 3,
  unitDiscount: 0,
  unitPriceAfterDiscount: 2550,
  info: { _id: 'p1', imageUrls: [], name: 'Beras Wangi 10kg' },
  promotionType: 'Normal',
  ...fields,
});

/**
 * Builds the order through `OrderModel.fromMap`, as a server answer would be, with the case's
 * fields spread last; passing null blanks a default. The date is made from local parts (month 2 is
 * March) and converted to ISO, so it shows as 02:05 PM in whatever zone the tests run.
 */
function select(fields: Record<string, unknown> = {}) {
  const order = OrderModel.fromMap({
    _id: '67f6e4000000000000000001',
    poId: 'PO250300001',
    createdAt: new Date(2025, 2, 3, 14, 5).toISOString(),
    status: 'Paid',
    customer: { _id: 'c1', firstName: 'Aisyah' },
    paymentMethod: { _id: 'm1', name: 'Online Banking' },
    total: 7650,
    products: [line({})],
    trackings: [{ text: 'Order has been created', date: new Date(2025, 2, 3, 14, 5).toISOString() }],
    ...fields,
  });
  // Wrapped in `act` so that React finishes any update the store change triggers in a mounted
  // component.
  act(() => orderStateProvider.getState().selectOrder(order));
  return order;
}

/**
 * Finds a row by its term and returns the element after it. Restricting the search to `dt` keeps
 * the same words elsewhere on the page from matching.
 */
const value = (label: string) => screen.getByText(label, { selector: 'dt' }).nextElementSibling as HTMLElement;

describe('OrderDetailsScreen', () => {
  it('shows the order rows, its total and its lines', async () => {
    select({ totalPoint: 35 });
    renderApp(<OrderDetailsScreen />);
    expect(await screen.findByRole('heading', { name: 'Order Details' })).toBeVisible();
    expect(screen.getByText('PO250300001')).toBeVisible();
    expect(screen.getByText('1 items')).toBeVisible();
    expect(value('Date')).toHaveTextContent('Mon, 03 Mar 2025 02:05 PM');
    expect(value('Payment by')).toHaveTextContent('Online Banking');
    expect(value('Name')).toHaveTextContent('Aisyah');
    expect(value('Points to be earned')).toHaveTextContent('35 pts');
    // Limited to the list because RM 76.50 is both the line's total, 3 times 25.50, and the
    // order's; `getByText` throws when it finds two matches.
    const line = within(screen.getByRole('list', { name: 'Order lines' }));
    expect(line.getByText('RM 25.50 / ctn')).toBeVisible();
    expect(line.getByText('Qty : 3')).toBeVisible();
    expect(line.getByText('RM 76.50')).toBeVisible();
  });

  it('shows "Butir Pesanan" under the Malay texts', async () => {
    select();
    renderApp(<OrderDetailsScreen />, { locale: 'ms' });
    expect(await screen.findByRole('heading', { name: 'Butir Pesanan' })).toBeVisible();
  });

  // An empty bank message must count as none, or the row would end in a pair of empty brackets.
  it.each<[string, Record<string, unknown>, string]>([
    ['no bank answer', { status: 'Pending Payment' }, 'Pending Payment'],
    ['the bank message', { status: 'Pending Payment', maybankCheckoutResponse: { code: '00', message: 'Awaiting approval' } }, 'Pending Payment (Awaiting approval)'],
    ['an empty bank message', { status: 'Pending Payment', maybankCheckoutResponse: { code: '00', message: '' } }, 'Pending Payment'],
    ['no status', { status: null }, ''],
  ])('payment status with %s', async (_case, fields, text) => {
    select(fields);
    renderApp(<OrderDetailsScreen />);
    await screen.findByRole('heading', { name: 'Order Details' });
    // Compared exactly through `textContent`: `toHaveTextContent` accepts a partial match, so
    // "Pending Payment" would also pass with a suffix after it.
    expect(value('Payment Status').textContent).toBe(text);
  });

  // Zero and absent points look the same to the customer, so null must not reach the row as a
  // word.
  it.each<[string, Record<string, unknown>, string]>([
    ['no points', { totalPoint: 0 }, '0 pts'],
    ['absent points', { totalPoint: null }, '0 pts'],
  ])('points with %s', async (_case, fields, text) => {
    select(fields);
    renderApp(<OrderDetailsScreen />);
    await screen.findByRole('heading', { name: 'Order Details' });
    expect(value('Points to be earned')).toHaveTextContent(text);
  });

  // Empty parts are skipped together with their comma: 'A-1', '' and 'Jalan 2' give "A-1, Jalan
  // 2". A full address takes two lines, the street parts first and then postcode, city and state.
  // When nothing can be shown, the fallback text stands alone.
  it.each<[string, unknown, string[]]>([
    ['a unit, an empty address and a second line', { billingAddress: { _id: 'a', unit: 'A-1', address: '', address2: 'Jalan 2' } }, ['A-1, Jalan 2']],
    [
      'every part',
      {
        billingAddress: {
          _id: 'a', unit: 'No. 12', address: 'Jalan Maju 3', address2: null, postcode: '56000',
          city: { _id: 'c', name: 'Kuala Lumpur', state: { _id: 's', name: 'Wilayah Persekutuan' } },
        },
      },
      ['No. 12, Jalan Maju 3', '56000, Kuala Lumpur, Wilayah Persekutuan'],
    ],
    ['no billing address', { billingAddress: null }, ['Address not available']],
    ['no address', null, ['Address not available']],
  ])('address with %s', async (_case, address, lines) => {
    select({ address });
    renderApp(<OrderDetailsScreen />);
    await screen.findByRole('heading', { name: 'Order Details' });
    const cell = value('Address');
    // An address drawn in several elements yields one entry per child, while bare text yields a
    // single entry, so both shapes can be compared with the expected lines.
    const shown = cell.children.length > 0 ? [...cell.children].map((child) => child.textContent) : [cell.textContent];
    expect(shown).toEqual(lines);
  });

  it('shows the step box only with a tracking step, and its sheet shows the timeline', async () => {
    select({ trackings: [] });
    const { user, unmount } = renderApp(<OrderDetailsScreen />);
    await screen.findByRole('heading', { name: 'Order Details' });
    expect(screen.queryByRole('region', { name: 'Delivery step' })).toBeNull();
    // The first screen has to go before the second is rendered, otherwise both would be in the
    // document and the single-match queries would fail.
    unmount();

    // Taken relative to now because the sheet words the age of a step. Both steps share this time,
    // hence two matches for "2 hours ago"; the box shows the second step of the list.
    const twoHours = new Date(Date.now() - 2 * 3600_000).toISOString();
    select({ trackings: [{ text: 'Order has been created', date: twoHours }, { text: 'Order has been schedule', date: twoHours }] });
    renderApp(<OrderDetailsScreen />);
    const box = within(await screen.findByRole('region', { name: 'Delivery step' }));
    expect(box.getByText('Order has been schedule')).toBeVisible();
    expect(box.getByText('(Paid)')).toBeVisible();
    await user.click(box.getByRole('button', { name: 'Track' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Delivery Tracking' }));
    expect(sheet.getAllByText('2 hours ago')).toHaveLength(2);
    await user.click(sheet.getByRole('button', { name: 'Close' }));
    // Closing may take more than the click itself, so the absence of the sheet is awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('copies the order number and says so', async () => {
    const copied = new RecordingClipboard();
    // The double must be in place before the button is pressed, since the copied text is read back
    // from it.
    setClipboard(copied);
    select();
    const { user } = renderApp(<OrderDetailsScreen />);
    await user.click(await screen.findByRole('button', { name: 'Copy order number' }));
    expect(await screen.findByText('Order ID copied to clipboard')).toBeVisible();
    expect(copied.copied).toEqual(['PO250300001']);
  });

  it('opens the invoice with the order id as one segment and the token as "id_token", logging no token', async () => {
    // A refusing launcher sends `openInvoice` down its failure path, which is the one that writes
    // a link to the log.
    const launcher = new RecordingUrlLauncher('refused');
    setUrlLauncher(launcher);
    const logs = captureLogs();
    // The token contains `/`, `+` and `&`, and the order id contains `/` and `?`. Unencoded, the
    // id would split into a path and a query, and the token would be cut at `&` and lose its plus
    // sign when read back.
    await session.write('token', 'tok/en+1&x');
    select({ _id: 'a/b?c' });
    const { user } = renderApp(<OrderDetailsScreen />);
    await user.click(await screen.findByRole('button', { name: 'View Invoice' }));
    // The button does not wait for the invoice work, which first reads the session and the base
    // address, so the launch arrives some time after the click.
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    const link = new URL(launcher.launched[0]!.url);
    expect(link.origin + link.pathname).toBe('https://pdf-staging.pelmaro.com.my/puppeteer/invoice/a%2Fb%3Fc');
    expect(link.searchParams.get('id_token')).toBe('tok/en+1&x');
    expect(launcher.launched[0]!.mode).toBe('external');
    // Waiting for the failure line first gives the next check something to look at; before it is
    // logged, a search for the token would pass on an empty log.
    await waitFor(() => expect(logs.map((entry) => entry.line)).toContain('Could not launch https://pdf-staging.pelmaro.com.my/puppeteer/invoice/a%2Fb%3Fc'));
    expect(logs.some((entry) => entry.line.includes('tok/en'))).toBe(false);
  });

  // All three causes make `invoiceLink` return null and end in the same log line. For the id '..',
  // resolving against `/puppeteer/invoice/` gives `/puppeteer/`, which no longer starts with the
  // base path.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no order id', { _id: null }, 'token-1'],
    ['no session token', {}, null],
    ['an id that climbs out of the invoice path', { _id: '..' }, 'token-1'],
  ])('opens no invoice with %s', async (_case, fields, token) => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    const logs = captureLogs();
    await session.write('token', token);
    select(fields);
    const { user } = renderApp(<OrderDetailsScreen />);
    await user.click(await screen.findByRole('button', { name: 'View Invoice' }));
    // This line marks the end of the attempt; only after it does an empty launch list mean that
    // nothing was opened.
    await waitFor(() => expect(logs.map((entry) => entry.line)).toContain('Invoice not opened: no order or no session'));
    expect(launcher.launched).toEqual([]);
  });
});
