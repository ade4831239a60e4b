/*
 * Checks the sen formatter and the figures `CartProvider` derives from a cart snapshot. The
 * helpers build lines, codes, payment methods and vouchers with defaults, and each case overrides
 * just the values it is about. `cart` leaves unnamed choices empty, so a difference in a total
 * comes from the input under test. Amounts are sen, except `totalSavedAmounts`, which is ringgit,
 * and the RM texts.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common-widgets/utils/json';
import { captureLogs } from '@/test/logs';
import { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { PromoCodeModel } from '@/features/offers/model/promo-code-model';
import { DeliveryChargeModel } from '@/features/order/model/delivery-charge-model';
import { CompanyPaymentMethodModel } from '@/features/payment-method/model/company-payment-method-model';
import { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { CartProvider } from './cart-provider';
import { money } from './cart-money';

/**
 * Shared by the whole run and not set back, so line ids depend on the order of the cases;
 * expectations read them from the lines instead of writing them out.
 */
let sequence = 0;
/**
 * The overrides are spread last and win over the defaults. A case that sets `cartPrice` alone
 * keeps a list price of 1000, which moves `subtotal` and the savings but not `subs`.
 */
function line(product: JsonMap, promotionInfo: JsonMap | null = null): CartOrderModel {
  sequence += 1;
  return CartOrderModel.fromMap({
    _id: `L${sequence}`,
    product: { _id: `P${sequence}`, promotionType: 'Normal', cartPrice: 1000, unitPrice: 1000, quantity: 1, unitDiscount: 0, ...product },
    promotionInfo,
  });
}
/**
 * Grouping reads the promotion id from the product, while title and image come from the promotion
 * record. A null title also removes the image, so one argument reaches both empty-text fallbacks.
 */
const bundle = (promotionId: string, product: JsonMap, title: string | null = `Bundle ${promotionId}`) =>
  line({ promotionType: 'bundle', promotionId, bundleQuantity: 2, ...product }, { _id: promotionId, title, imageUrl: title ? `/${promotionId}.png` : null });

const code = (minCartAmount: number | null, maxCartAmount: number | null, discount = 1000, title = 'CODE') =>
  PromoCodeModel.fromMap({ _id: title, title, minCartAmount, maxCartAmount, discount });
/**
 * Despite its name it takes any payment type, which lets the surcharge table include a cash
 * method.
 */
const credit = (paymentType: string, creditSurcharge: number | null = 2) => CompanyPaymentMethodModel.fromMap({ _id: 'M', paymentType, creditSurcharge });
const cashVoucher = (cashAmount: number, type = 'Cash') => VoucherRedemptionModel.fromMap({ _id: 'V', voucher: { type, name: 'RM voucher', cashAmount } });

function cart(
  lines: CartOrderModel[],
  { codes = [] as PromoCodeModel[], method = null as CompanyPaymentMethodModel | null, charge = null as DeliveryChargeModel | null, voucher = null as VoucherRedemptionModel | null } = {},
) {
  return new CartProvider(lines, codes, method, charge, voucher);
}

describe('money', () => {
  // For 5 the ringgit part is 0 and the remainder is padded to "05". For -600 the sign is taken
  // off first, so the division and the remainder work on 600.
  it.each([
    [0, '0.00'], [5, '0.05'], [800, '8.00'], [123450, '1,234.50'], [123456789, '1,234,567.89'], [-600, '-6.00'], [-123450, '-1,234.50'],
  ])('%i sen reads %s', (sen, text) => {
    expect(money(sen)).toBe(text);
  });
});

describe('CartProvider', () => {
  it('an empty cart counts nothing and shows RM0.00 everywhere', () => {
    // The empty cart's total of 0 is below the minimum of 5000, so the 800 charge still applies.
    // Its own text has a space after RM; the total's text has none.
    const empty = cart([], { charge: new DeliveryChargeModel('R1', 5000, 800) });
    expect([empty.subs, empty.subtotal, empty.cartCounter, empty.allQuantity]).toEqual([0, 0, 0, 0]);
    expect([empty.subsInRm, empty.totalSurchargeInRm, empty.processingFeeInRM, empty.totalPaymentMinusDiscounttInRm, empty.totalSavedAmountsInRm])
      .toEqual(['RM0.00', 'RM0.00', 'RM0.00', 'RM0.00', 'RM0.00']);
    expect(empty.deliveryChargeInRM).toBe('RM 8.00');
    expect(empty.totalPaymentWithDeliveryChargeInRm).toBe('RM8.00');
  });

  it('adds bundle and normal lines at cart prices, and counts each bundle once', () => {
    // At cart prices: 500×2 + 300×2 + 1000×3 = 4600. At list prices: 600×2 + 300×2 + 1200×3 =
    // 5400, and `subsInRm` prints this second figure. Both A lines count as one entry beside the
    // normal line, and the quantity is 3 plus the group's `bundleQuantity` of 2, read from its
    // first line.
    const lines = [bundle('A', { cartPrice: 500, unitPrice: 600, quantity: 2 }), bundle('A', { cartPrice: 300, unitPrice: 300, quantity: 2 }), line({ cartPrice: 1000, unitPrice: 1200, quantity: 3 })];
    const totals = cart(lines);
    expect(totals.subs).toBe(4600);
    expect(totals.subtotal).toBe(5400);
    expect(totals.subsInRm).toBe('RM54.00');
    expect(totals.cartCounter).toBe(2);
    expect(totals.allQuantity).toBe(5);
  });

  it('groups bundles A, B, A as A (two lines in cart order), then B', () => {
    // B stands between the two A lines, so grouping by neighbours alone would give three groups.
    // The plain line passed along with them must not appear in any group.
    const [a1, b, a2] = [bundle('A', { cartPrice: 500, quantity: 2 }), bundle('B', { cartPrice: 700, quantity: 1 }), bundle('A', { cartPrice: 300, quantity: 4 })];
    const groups = cart([a1!, line({}), b!, a2!]).bundles;
    expect(groups.map((group) => [group.key, group.id, group.price, group.totalPrice])).toEqual([
      ['A', [a1!.id, a2!.id], [500, 300], [1000, 1200]],
      ['B', [b!.id], [700], [700]],
    ]);
    expect(groups[0]!.values[0]).toEqual({ title: 'Bundle A', product: a1!.product, _id: a1!.id, bannerImageUrl: '/A.png' });
  });

  it('a bundle line without a promotion title shows the empty text', () => {
    const untitled = bundle('A', { cartPrice: 500, quantity: 2 }, null);
    expect(cart([untitled]).test[0]).toMatchObject({ title: '', bannerImageUrl: '' });
    expect(cart([untitled]).subs).toBe(1000);
  });

  // The 'Happy Hour' line is not a bundle either, but the type must equal 'Normal' exactly for its
  // product to be listed.
  it('lists the products of the "Normal" lines only, repeats kept', () => {
    const lines = [
      line({ _id: 'X', promotionType: 'Normal' }),
      line({ _id: 'H', promotionType: 'Happy Hour' }),
      bundle('A', { _id: 'B1' }),
      line({ _id: 'X', promotionType: 'Normal' }),
    ];
    expect(cart(lines).allProductsId).toEqual(['X', 'X']);
  });

  // Half a sen rounds up: 2 % of 25 is 0.5 and gives 1, 2 % of 24 is 0.48 and gives 0, and 2 % of
  // 75 is 1.5 and gives 2.
  it.each([
    ['credit', 2, 25, 1],
    ['Credit', 2, 25, 1],
    ['CREDIT', 2, 25, 1],
    ['credit', 2, 24, 0],
    ['credit', 2, 75, 2],
    ['credit', 0, 2500, 0],
    ['credit', null, 2500, 0],
    ['cash', 2, 25, 0],
  ])('a %s method at %s %% on a list-price total of %i sen adds %i sen', (type, percent, subtotal, surcharge) => {
    // A cart price of 0 makes `subs` 0, so a surcharge can come from the list price alone.
    const lines = [line({ unitPrice: subtotal, cartPrice: 0, quantity: 1 })];
    expect(cart(lines, { method: credit(type, percent) }).surcharge).toBe(surcharge);
  });

  it('takes the surcharge into the total', () => {
    const lines = [line({ unitPrice: 10000, cartPrice: 9000, quantity: 1 })];
    // 2 % of the list price 10000 is 200, added to the 9000 actually charged; a percentage of the
    // cart price would give 9180.
    expect(cart(lines, { method: credit('Credit') }).totalMinusDiscount).toBe(9200);
  });

  // Both ends of the window belong to it; 9999 and 50001 miss it by one sen.
  it.each([
    [9999, false], [10000, true], [30000, true], [50000, true], [50001, false],
  ])('a code with the window 10000-50000 at subs %i applies: %s', (subs, applies) => {
    const totals = cart([line({ cartPrice: subs, unitPrice: subs, quantity: 1 })], { codes: [code(10000, 50000, 1000)] });
    expect(totals.applyingPromoCodes).toHaveLength(applies ? 1 : 0);
    expect(totals.totalMinusDiscount).toBe(applies ? subs - 1000 : subs);
  });

  it('counts the codes without changing the chosen list', () => {
    // With `subs` at 5000, LOW ends at 100 and is not counted, leaving OPEN's 300. The snapshot
    // merely filters; shortening the choice itself is left to `rebuildCartController`.
    const codes = [code(0, 100, 500, 'LOW'), code(0, 100000, 300, 'OPEN')];
    const totals = cart([line({ cartPrice: 5000, quantity: 1 })], { codes });
    expect(totals.promoDiscount).toBe(300);
    expect(totals.promoCodes).toHaveLength(2);
  });

  it('takes a cash voucher off the total, and no other voucher', () => {
    const lines = [line({ cartPrice: 5000, quantity: 1 })];
    expect(cart(lines, { voucher: cashVoucher(1500) }).totalMinusDiscount).toBe(3500);
    expect(cart(lines, { voucher: cashVoucher(1500, 'Product') }).totalMinusDiscount).toBe(5000);
  });

  it('discounts beyond the goods: the value goes below zero, the amount-to-pay texts stop at RM0.00', () => {
    // 1000 less the code's 3000 is -2000, and the charge of 500 brings the grand total to -1500.
    // Clamping happens in the texts alone, so the numeric getters can be negative.
    const totals = cart([line({ cartPrice: 1000, quantity: 1 })], { codes: [code(0, 5000, 3000)], charge: new DeliveryChargeModel('R1', 100, 500) });
    expect(totals.totalMinusDiscount).toBe(-2000);
    expect(totals.totalPaymentMinusDiscounttInRm).toBe('RM0.00');
    // The delivery charge is tested and summed on the unclamped total.
    expect(totals.deliveryChargeAmount).toBe(500);
    expect(totals.grandTotal).toBe(-1500);
    expect(totals.totalPaymentWithDeliveryChargeInRm).toBe('RM0.00');
  });

  // The comparison is strict: a total equal to the minimum already travels free, while 4999 pays
  // 800 and comes to 5799.
  it.each([
    [4999, 800], [5000, 0], [8000, 0],
  ])('at a total of %i sen against a minimum of 5000 the delivery charge is %i', (total, charge) => {
    const totals = cart([line({ cartPrice: total, quantity: 1 })], { charge: new DeliveryChargeModel('R1', 5000, 800) });
    expect(totals.deliveryChargeAmount).toBe(charge);
    expect(totals.grandTotal).toBe(total + charge);
  });

  it('charges nothing without a delivery charge, and logs the charge of its text', () => {
    // Capturing has to start before the text is read, because the getter itself writes the log
    // line, with the charge in plain sen.
    const logs = captureLogs();
    expect(cart([]).deliveryChargeInRM).toBe('RM 0.00');
    expect(cart([], { charge: new DeliveryChargeModel() }).deliveryChargeAmount).toBe(0);
    expect(logs.map((log) => log.line)).toContain('deliveryChargeInRM 0');
  });

  // Differing prices save (1200 - 1000) × 3 = 600 sen, or 6 ringgit. `unitDiscount` counts just
  // when both prices are equal: 50 × 4 = 200 sen.
  it.each([
    ['a discounted price', { unitPrice: 1200, cartPrice: 1000, quantity: 3 }, 6, 'RM6.00'],
    ['a unit discount at equal prices', { unitPrice: 1000, cartPrice: 1000, unitDiscount: 50, quantity: 4 }, 2, 'RM2.00'],
    ['no saving', { unitPrice: 1000, cartPrice: 1000, quantity: 4 }, 0, 'RM0.00'],
  ])('%s saves what the promotion takes off', (_case, product, ringgit, text) => {
    const totals = cart([line(product)]);
    expect(totals.totalSavedAmounts).toBe(ringgit);
    expect(totals.totalSavedAmountsInRm).toBe(text);
  });

  it('groups thousands in the totals', () => {
    const totals = cart([line({ cartPrice: 123450, unitPrice: 123450, quantity: 1 })]);
    expect([totals.subsInRm, totals.totalPaymentMinusDiscounttInRm, totals.totalPaymentWithDeliveryChargeInRm]).toEqual(['RM1,234.50', 'RM1,234.50', 'RM1,234.50']);
  });
});
