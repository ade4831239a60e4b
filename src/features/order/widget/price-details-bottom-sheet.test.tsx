/*
 * Renders the order summary from plain server-shaped maps and compares the text of its rows, for
 * ordinary figures, absent figures and several mixes of vouchers and promo codes. Amounts go in as
 * sen and are expected as ringgit text, so 17950 becomes RM 179.50. One helper turns the rendered
 * section into label and value pairs for the cases.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/features/order/model/order-model';
import { OrderSummary } from './price-details-bottom-sheet';

/**
 * Four lines, so the label reads "4 items". Their prices come to 400, far from the subTotal of
 * 17950 used below, so a summary that added up the lines itself would fail.
 */
const products = [1, 2, 3, 4].map((n) => ({ _id: `l${n}`, name: 'Line', unitPriceAfterDiscount: 100, quantity: 1 }));

/** The summary's rows as [label, value] texts, blanks kept. */
function rows(fields: Record<string, unknown>): [string, string][] {
  // The case's fields are spread last, so they can replace a default, as total: null does.
  render(<OrderSummary order={OrderModel.fromMap({ _id: 'o1', subTotal: 17950, total: 15250, products, ...fields })} />);
  // Takes direct child divs with exactly two children. The bare "Total Saving" heading has only
  // text and drops out, while a saving's box and amount pass.
  return [...screen.getByRole('region', { name: 'Order Summary' }).querySelectorAll(':scope > div')]
    .filter((row) => row.children.length === 2)
    .map((row) => [row.children[0]!.textContent ?? '', row.children[1]!.textContent ?? '']);
}

/**
 * 1000 sen, expected as "- RM 10.00".
 */
const cash = { _id: 'r1', voucher: { type: 'Cash', name: 'RM10 Cash Voucher', cashAmount: 1000 } };

describe('OrderSummary', () => {
  it('lists the sub-total, rebate, delivery charge and total as the server gives them', () => {
    expect(rows({ discount: 1200, deliveryCharges: 1000 })).toEqual([
      ['Sub-total (4 items)', 'RM 179.50'],
      ['Total Rebate', '- RM 12.00'],
      ['Delivery Charges', ' RM 10.00'],
      ['Total Saving', 'RM 0.00'],
      ['Total (Incl. tax)', 'RM 152.50'],
    ]);
  });

  it('counts absent figures as 0', () => {
    expect(rows({ discount: null, deliveryCharges: null, total: null })).toEqual([
      ['Sub-total (4 items)', 'RM 179.50'],
      ['Total Rebate', '- RM 0.00'],
      ['Delivery Charges', ' RM 0.00'],
      ['Total Saving', 'RM 0.00'],
      ['Total (Incl. tax)', 'RM 0.00'],
    ]);
  });

  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a promo code, a differently typed one and a cash voucher',
      {
        additionalDiscount: [
          { _id: 'd1', name: 'NEWYEAR', type: 'promocode', value: 500 },
          { _id: 'd2', name: 'OLDCODE', type: 'PromoCode', value: 300 },
        ],
        voucherRedemption: cash,
      },
      [
        ['RM10 Cash Voucher', '- RM 10.00'],
        ['RM 5.00 off | NEWYEAR', '- RM 5.00'],
      ],
    ],
    ['only a "PromoCode"', { additionalDiscount: [{ _id: 'd2', name: 'OLDCODE', type: 'PromoCode', value: 300 }] }, [['Total Saving', 'RM 0.00']]],
    ['only a product voucher', { voucherRedemption: { _id: 'r2', voucher: { type: 'Product', name: 'Free Kopi' } } }, [['Total Saving', 'RM 0.00']]],
    ['a cash voucher without an amount', { voucherRedemption: { _id: 'r3', voucher: { type: 'Cash', name: 'Cash' } } }, [['Cash', '- RM 0.00']]],
  ])('savings with %s', (_case, fields, savings) => {
    const shown = rows(fields);
    // Cuts off the three fixed rows at the top and the total at the end. In the first case six
    // rows leave two savings.
    expect(shown.slice(3, -1)).toEqual(savings);
    // With savings present the heading is not a two-part row, so it is looked up on its own.
    if (savings[0]![0] !== 'Total Saving') expect(screen.getByText('Total Saving')).toBeVisible();
  });
});
