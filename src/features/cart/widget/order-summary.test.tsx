/*
 * Renders the order summary card with fixed figures and checks the text beside each label. `show`
 * renders the card with the codes, voucher and language under test and returns its region, and
 * `amountOf` reads the amount next to a label inside it. The totals arrive as finished strings,
 * while voucher and code amounts are given in sen and formatted by the card.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common-widgets/utils/json';
import { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { renderApp } from '@/test/render-app';
import { OrderSummary, type OrderSummaryFigures, type OrderSummaryPromoCode } from './order-summary';

/**
 * The amounts are already formatted and are expected unchanged, down to the space in "RM 5.00";
 * the card only puts "- " before the rebate.
 */
const figures: OrderSummaryFigures = {
  allQuantity: 7,
  subsInRm: 'RM1,300.00',
  totalSavedAmountsInRm: 'RM65.50',
  processingFeeInRM: 'RM0.00',
  totalSurchargeInRm: 'RM26.00',
  deliveryChargeInRM: 'RM 5.00',
  totalPaymentWithDeliveryChargeInRm: 'RM1,234.50',
};
const redemption = (voucher: JsonMap) => VoucherRedemptionModel.fromMap({ _id: 'R1', voucher });
/**
 * The amount follows the index: `code(3)` is C3, titled CODE3, with a discount of 300 sen, shown
 * as RM 3.00.
 */
const code = (index: number): OrderSummaryPromoCode => ({ id: `C${index}`, title: `CODE${index}`, discount: 100 * index });

function show(promoCodes: readonly OrderSummaryPromoCode[] = [], voucher: VoucherRedemptionModel | null = null, locale: 'en' | 'ms' = 'en') {
  renderApp(<OrderSummary figures={figures} promoCodes={promoCodes} voucher={voucher} />, { locale });
  return screen.getByRole('region', { name: 'Order Summary' });
}
/**
 * Relies on the amount being the element right after its label. A missing or repeated label makes
 * `getByText` throw, so a wrong row cannot be read by accident.
 */
const amountOf = (card: HTMLElement, label: string) => within(card).getByText(label).nextElementSibling?.textContent;

describe('OrderSummary', () => {
  it('shows every figure of the totals beside its label', () => {
    const card = show();
    // "Payment Discount" has no figure of its own in the fixture, yet its row is expected at
    // RM0.00.
    expect(
      ['Sub-total (7 items)', 'Total Rebate', 'Payment Discount', 'Surcharge', 'Processing Fee', 'Delivery Charges'].map((label) => amountOf(card, label)),
    ).toEqual(['RM1,300.00', '- RM65.50', 'RM0.00', 'RM26.00', 'RM0.00', 'RM 5.00']);
    expect(within(card).getByText('RM1,234.50')).toBeVisible();
    expect(within(card).getByText('(Incl. tax)')).toBeVisible();
  });

  // Vouchers that give a product or a gift take no money off, so the card looks the same as with
  // no voucher: one plain row and no savings region.
  it.each([
    ['no code and no voucher', null],
    ['a "Product" voucher only', redemption({ type: 'Product', product: { id: 'V1', name: 'Free Tea', quantity: 1 } })],
    ['a "Gift" voucher only', redemption({ type: 'Gift', name: 'Mug' })],
  ])('%s: one "Total Saving" row of RM0.00', (_name, voucher) => {
    const card = show([], voucher);
    expect(amountOf(card, 'Total Saving')).toBe('RM0.00');
    expect(within(card).queryByRole('region', { name: 'Total Saving' })).not.toBeInTheDocument();
  });

  it('lists a cash voucher of 1000 sen as "- RM 10.00"', () => {
    const card = show([], redemption({ type: 'Cash', name: 'RM10 Off', cashAmount: 1000 }));
    const savings = within(card).getByRole('region', { name: 'Total Saving' });
    // 1000 sen divided by 100 gives 10.00; the anchored pattern allows no other text in that
    // element.
    expect(within(savings).getByText('RM10 Off').nextElementSibling).toHaveTextContent(/^- RM 10\.00$/);
  });

  it('lists the voucher, then every code in the list\u2019s order, inside a box that scrolls', () => {
    const codes = Array.from({ length: 12 }, (_, index) => code(index + 1));
    const card = show(codes, redemption({ type: 'Cash', name: 'RM10 Off', cashAmount: 1000 }));
    const list = within(card).getByRole('list', { name: 'Promo codes' });
    // Title and amount sit in neighbouring elements, so their text joins without a space: "CODE1-
    // RM 1.00" up to "CODE12- RM 12.00". The exact match also shows that the voucher is not an
    // item of this list.
    expect(within(list).getAllByRole('listitem').map((item) => item.textContent)).toEqual(
      codes.map((entry) => `${entry.title}- RM ${((entry.discount ?? 0) / 100).toFixed(2)}`),
    );
    // Both are read from the inline style: the height has some limit, whose size is left open, and
    // the rest scrolls.
    expect(list.style.overflowY).toBe('auto');
    expect(list.style.maxHeight).not.toBe('');
  });

  it('shows a code without a title or discount as empty and 0.00', () => {
    const card = show([{ id: 'C0', title: null, discount: null }]);
    // With no title, the item's text starts at the minus sign, and a null discount counts as 0.
    expect(within(within(card).getByRole('list', { name: 'Promo codes' })).getByRole('listitem')).toHaveTextContent(/^- RM 0\.00$/);
  });

  // Only the label is translated; the amount keeps its format.
  it('names the processing fee in Malay', () => {
    const card = show([], null, 'ms');
    expect(amountOf(card, 'Yuran Pemprosesan')).toBe('RM0.00');
  });
});
