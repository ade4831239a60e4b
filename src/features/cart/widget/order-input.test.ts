/*
 * Checks how checkout's gathered data becomes the order input sent to the server. A base order
 * with one normal line serves as the starting point, and each test replaces only the sources it is
 * about before calling `buildOrderInput`. The tests cover the order of members and product rows,
 * values that must be sent as null, and members that must be left out.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common-widgets/utils/json';
import { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { CartProductModel } from '@/features/cart/model/cart-product-model';
import { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { buildOrderInput, type OrderInputSources } from './order-input';

/**
 * The line's id differs from its product's id, so a row that carried the wrong one would fail.
 */
const line = (product: JsonMap) => CartOrderModel.fromMap({ _id: `line-${String(product._id)}`, product });
const bundleEntry = (product: JsonMap) => ({ product: CartProductModel.fromMap(product) });
const redemption = (voucher: JsonMap) => VoucherRedemptionModel.fromMap({ _id: 'R1', voucher });

/**
 * It has a `promotionType` but no `promotionId`, and the id decides: its row gets neither
 * promotion member.
 */
const normal = { _id: 'P1', unitPrice: 1000, cartPrice: 1000, quantity: 3, unitDiscount: 0, promotionType: 'Normal' };
const base: OrderInputSources = {
  bundles: [],
  cartOrders: [line(normal)],
  shippingAddressId: 'A1',
  paymentMethodId: 'M1',
  remark: null,
  date: new Date(2025, 11, 31),
  promoCodeIds: [],
  voucher: null,
  deviceIdentifier: 'device-1',
};
/**
 * A shallow merge: a changed list replaces the base list, while untouched sources stay, such as
 * the line P1.
 */
const input = (changes: Partial<OrderInputSources>) => buildOrderInput({ ...base, ...changes });

describe('buildOrderInput', () => {
  it('one normal line on 31 December 2025: the members in order, nothing optional', () => {
    const built = input({});
    // The order of members is checked through the keys, because `toEqual` ignores it.
    expect(Object.keys(built)).toEqual([
      'remarks', 'requestDeliveryDate', 'shippingAddressId', 'billingAddressId', 'paymentMethodId', 'products', 'deviceIdentifier', 'promocodeIds',
    ]);
    expect(built).toEqual({
      remarks: null,
      requestDeliveryDate: '2025-12-31T12:00:00+08:00',
      shippingAddressId: 'A1',
      billingAddressId: 'A1',
      paymentMethodId: 'M1',
      products: [{ _id: 'P1', unitPrice: 1000, quantity: 3, unitDiscount: 0 }],
      deviceIdentifier: 'device-1',
      promocodeIds: [],
    });
    expect(Object.keys((built.products as JsonMap[])[0]!)).toEqual(['_id', 'unitPrice', 'quantity', 'unitDiscount']);
  });

  // `cartPrice` differs from `unitPrice`, so the expected 900 shows that the row sends the unit
  // price and not the 800.
  const happyHour = { _id: 'P2', unitPrice: 900, cartPrice: 800, quantity: 2, unitDiscount: 0, promotionType: 'Happy Hour', promotionId: 'H1' };
  // The quantity of 4 is sent as it stands; `bundleQuantity` neither multiplies nor divides it.
  const bundleA = { _id: 'B1', unitPrice: 500, cartPrice: 450, quantity: 4, unitDiscount: 0, promotionType: 'bundle', promotionId: 'BUN', bundleQuantity: 2 };
  const bundleB = { ...bundleA, _id: 'B2', unitPrice: 300, quantity: 2 };

  // Rows that leave `cartOrders` alone keep P1 from the base order, which shows where bundle and
  // voucher rows fall around it. For a line with no prices the members are still present, with
  // null as their value.
  it.each<[string, Partial<OrderInputSources>, JsonMap[]]>([
    ['a happy-hour line has six members', { cartOrders: [line(happyHour)] }, [
      { _id: 'P2', unitPrice: 900, quantity: 2, unitDiscount: 0, promotionType: 'Happy Hour', promotionId: 'H1' },
    ]],
    ['a bundle\u2019s rows come first, with their own quantities', { bundles: [{ values: [bundleEntry(bundleA), bundleEntry(bundleB)] }] }, [
      { _id: 'B1', unitPrice: 500, unitDiscount: 0, quantity: 4, promotionType: 'bundle', promotionId: 'BUN' },
      { _id: 'B2', unitPrice: 300, unitDiscount: 0, quantity: 2, promotionType: 'bundle', promotionId: 'BUN' },
      { _id: 'P1', unitPrice: 1000, quantity: 3, unitDiscount: 0 },
    ]],
    ['a "Product" voucher adds a last row of its own', { voucher: redemption({ type: 'Product', product: { id: 'V9', name: 'Free Tea', quantity: 2 } }) }, [
      { _id: 'P1', unitPrice: 1000, quantity: 3, unitDiscount: 0 },
      { _id: 'V9', unitPrice: 0, quantity: 2, unitDiscount: 0, voucherRedemptionId: 'R1' },
    ]],
    ['a "Cash" voucher adds no row', { voucher: redemption({ type: 'Cash', cashAmount: 1000 }) }, [
      { _id: 'P1', unitPrice: 1000, quantity: 3, unitDiscount: 0 },
    ]],
    ['a value the line lacks is sent as null', { cartOrders: [line({ _id: 'P3', quantity: 1 })] }, [
      { _id: 'P3', unitPrice: null, quantity: 1, unitDiscount: null },
    ]],
  ])('%s', (_name, changes, products) => {
    expect(input(changes).products).toEqual(products);
  });

  // Any chosen voucher sends its redemption id at the top level, so a "Product" voucher carries R1
  // twice: here and in its own product row.
  it.each([
    ['no voucher', null, undefined],
    ['a "Product" voucher', redemption({ type: 'Product', product: { id: 'V9', quantity: 1 } }), 'R1'],
    ['a "Cash" voucher', redemption({ type: 'Cash', cashAmount: 1000 }), 'R1'],
  ])('%s: top-level voucherRedemptionId %s', (_name, voucher, id) => {
    const built = input({ voucher });
    // Reading a missing member and reading one set to undefined look the same, so presence is
    // tested with `in`.
    expect('voucherRedemptionId' in built).toBe(id !== undefined);
    expect(built.voucherRedemptionId).toBe(id);
    if (id) expect(Object.keys(built).at(-1)).toBe('voucherRedemptionId');
  });

  // An erased remark and one never typed stay distinct; neither is turned into the other.
  it.each([
    [null, null],
    ['', ''],
    ['Leave at the back door', 'Leave at the back door'],
  ])('the remark %j is sent as %j', (remark, sent) => {
    expect(input({ remark }).remarks).toBe(sent);
  });

  // The codes are deliberately out of alphabetical order, so sorting them would fail the test.
  it('sends the chosen codes in their order', () => {
    expect(input({ promoCodeIds: ['C2', 'C1'] }).promocodeIds).toEqual(['C2', 'C1']);
  });
});
