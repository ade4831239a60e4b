/*
 * Renders the two list components of an order and checks the text a shopper sees. The models are
 * built from raw maps, so the map parsing runs as well, and the bundle test also goes through the
 * provider's grouping. Plain lines share one default map, in which each case overrides just the
 * fields it is about.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/features/order/model/order-model';
import { OrderProductModel } from '@/features/order/model/order-product-model';
import { OrderProvider } from '@/features/order/state/order-provider';
import { OrderBundleBuilder } from './order-bundle-builder';
import { OrderProductsListBuilder } from './order-products-list-builder';

/**
 * The spread comes last, so a case's fields replace the defaults; a nested `info` is replaced
 * whole, not merged.
 */
const line = (fields: Record<string, unknown>) =>
  OrderProductModel.fromMap({
    _id: 'l1',
    name: 'Beras Wangi 10kg',
    unitPrice: 2550,
    quantity: 3,
    unitDiscount: 0,
    unitPriceAfterDiscount: 2550,
    info: { _id: 'p1', imageUrls: ['data:image/gif;base64,R0lGODlhAQABAAAAACw='], name: 'Beras Wangi 10kg' },
    promotionType: 'Normal',
    ...fields,
  });

/**
 * Renders a list of one line, since `getByRole` throws when it finds more than one list item. The
 * queries returned are limited to that row.
 */
function row(fields: Record<string, unknown>) {
  render(<OrderProductsListBuilder lines={[line(fields)]} />);
  return within(screen.getByRole('listitem'));
}

describe('OrderProductsListBuilder', () => {
  it('shows a line without discount: no struck price, the carton price, quantity and line total', () => {
    // The total comes from the price after discount: 2550 sen times 3 is 7650, shown as "RM
    // 76.50".
    const shown = row({});
    expect(shown.getByText('RM 25.50 / ctn')).toBeVisible();
    expect(shown.getByText('Qty : 3')).toBeVisible();
    expect(shown.getByText('RM 76.50')).toBeVisible();
    expect(document.querySelector('s')).toBeNull();
  });

  // Only a discount of exactly 0 hides the struck price, so null has to show it too. The unit
  // price is set to 3000 to differ from the 2550 after discount, which proves the right one is
  // struck.
  it.each([
    ['an absent discount', { unitDiscount: null, unitPrice: 3000 }],
    ['a discount', { unitDiscount: 450, unitPrice: 3000 }],
  ])('strikes the unit price with %s', (_case, fields) => {
    row(fields);
    expect(document.querySelector('s')).toHaveTextContent('RM 30.00');
  });

  // The third column is the label expected above the name, the fourth the mark expected below the
  // price; null means none of that kind.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['Normal', { promotionType: 'Normal' }, null, null],
    ['Clearance Sale', { promotionType: 'Clearance Sale' }, 'Flash Sale', null],
    ['Happy Hour', { promotionType: 'Happy Hour' }, 'Happy Hour', null],
    ['Upselling Add On', { promotionType: 'Upselling Add On' }, 'Add On', null],
    ['Individual', { promotionType: 'Individual' }, 'Individual Sale', null],
    ['Upselling Free Gift', { promotionType: 'Upselling Free Gift' }, null, 'Free Gift Item'],
    ['a voucher line', { voucherRedemptionId: 'r1' }, null, 'Voucher Item'],
    ['an empty voucher id', { voucherRedemptionId: '' }, null, null],
  ])('labels %s', (_case, fields, label, mark) => {
    const shown = row(fields);
    // String matches cover the whole text, so "Free Gift" does not match the "Free Gift Item" mark
    // and the two can be checked apart.
    for (const text of ['Flash Sale', 'Happy Hour', 'Add On', 'Individual Sale', 'Free Gift', 'Shocking Sale']) {
      if (text !== label) expect(shown.queryByText(text)).toBeNull();
    }
    if (label) expect(shown.getByText(label)).toBeVisible();
    for (const text of ['Free Gift Item', 'Voucher Item']) {
      if (text === mark) expect(shown.getByText(text)).toBeVisible();
      else expect(shown.queryByText(text)).toBeNull();
    }
  });

  it('shows the image icon for a line without a picture', () => {
    // The accessible name proves that the product name is read from `info`, as the line's own name
    // is still the default one.
    const shown = row({ info: { _id: 'p1', imageUrls: [], name: 'Teh Uncang' } });
    expect(shown.getByRole('img', { name: 'Teh Uncang: no picture' })).toBeVisible();
  });
});

describe('OrderBundleBuilder', () => {
  const bundle = (id: string, title: string) => ({ _id: id, title, imageUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' });
  // The bundle type comes in three spellings of upper and lower case, and the two P1 lines are not
  // adjacent, so grouping has to ignore case and go by promotion id. The Normal line must stay
  // out.
  const order = OrderModel.fromMap({
    _id: 'o1',
    products: [
      { _id: 'b1', name: 'Beras', promotionType: 'BUNDLE', promotionId: 'P1', promotionInfo: bundle('P1', 'Dapur Lengkap'), unitPriceAfterDiscount: 3000, quantity: 2 },
      { _id: 'n1', name: 'Kopi', promotionType: 'Normal', unitPriceAfterDiscount: 1000, quantity: 1 },
      { _id: 'b2', name: 'Susu', promotionType: 'bundle', promotionId: 'P2', promotionInfo: bundle('P2', 'Sarapan Pagi'), unitPriceAfterDiscount: 1500, quantity: 3 },
      { _id: 'b3', name: 'Minyak', promotionType: 'Bundle', promotionId: 'P1', promotionInfo: bundle('P1', 'Dapur Lengkap'), unitPriceAfterDiscount: 1500, quantity: 2 },
    ],
  });

  it('shows each bundle with its title, the sum of its lines and its entries', () => {
    render(<OrderBundleBuilder groups={new OrderProvider({ order }).bundleList} />);
    // Entries inside a block are plain divs, so the list items found are the blocks themselves,
    // here P1 before P2.
    const [first, second] = screen.getAllByRole('listitem').map((item) => within(item));
    expect(first!.getByText('Dapur Lengkap')).toBeVisible();
    // P1 adds up to 3000 × 2 + 1500 × 2 = 9000 sen; P2 below is 1500 × 3 = 4500.
    expect(first!.getByText('RM 90.00')).toBeVisible();
    expect(first!.getByText('Beras')).toBeVisible();
    // Both lines of the first bundle have quantity 2, so a single-match query would throw here.
    expect(first!.getAllByText('2x')).toHaveLength(2);
    expect(first!.getByText('Minyak')).toBeVisible();
    expect(second!.getByText('Sarapan Pagi')).toBeVisible();
    expect(second!.getByText('RM 45.00')).toBeVisible();
    expect(second!.getByText('3x')).toBeVisible();
    expect(screen.queryByText('Kopi')).toBeNull();
  });
});
