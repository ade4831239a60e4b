/*
 * Pins how the order records read server maps, write them back, compare and print. Two fixtures, a
 * full line and an order that contains it, feed most cases; a case spreads one of them and
 * overrides what it needs, so the fixtures themselves stay unchanged between cases. Reading is
 * checked for absent, fractional and malformed values, writing for key names and key order, and
 * equality for the nested records that do and do not compare by value.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common-widgets/utils/json';
import { AdditionalDiscount } from './additional-discount-model';
import { CreateOrderResponseModel } from './create-order-response-model';
import { MaybankCheckoutResponse, OrderModel } from './order-model';
import { OrderProductModel } from './order-product-model';

/**
 * Listed in the order in which `toMap` writes them. The writing case compares `Object.keys` with
 * this array, so moving a key in `toMap` fails it just as adding or removing one does.
 */
const orderKeys = [
  'id', 'address', 'createdAt', 'customer', 'deliveryCharges', 'discount', 'isActive', 'isDeleted', 'paymentMethod',
  'poId', 'products', 'promocodeId', 'remarks', 'status', 'subTotal', 'total', 'trackings', 'updatedAt',
  'additionalDiscount', 'totalAdditionalPromocodeOnly', 'maybankCheckoutResponse', 'totalPoint', 'voucherRedemption',
];

/**
 * The amounts agree with each other: 2690 less the discount of 240 is the 2450 paid per carton.
 */
const line: JsonMap = {
  _id: 'L1', name: 'Minyak Masak 5kg', unitPrice: 2690, quantity: 3, unitDiscount: 240, bundleQuantity: 2,
  unitPriceAfterDiscount: 2450, promotionType: 'bundle', promotionId: 'P1', voucherRedemptionId: null,
};

/**
 * Has no address and no trackings on purpose of the equality cases: either one would make two
 * reads of this map unequal.
 */
const order: JsonMap = {
  _id: 'O1', createdAt: '2026-12-01T02:00:00.000Z', poId: 'PO-1', status: 'Paid', total: 46950, products: [line],
  customer: { _id: 'C1', firstName: 'Aisyah' }, paymentMethod: { _id: 'M1', name: 'Cash on Delivery' },
  additionalDiscount: [{ _id: 'D1', name: 'RAYA10', type: 'promocode', value: 1000 }],
  maybankCheckoutResponse: { code: '00', message: 'Wait' },
  voucherRedemption: { _id: 'R1', voucher: { cashAmount: 2500, name: 'RM25 Cash Voucher', type: 'Cash' } },
};

describe('reading an order', () => {
  // Null and the empty list must stay distinct after reading, since an order without the key says
  // nothing about its lines.
  it('no "products" is absent, [] is empty', () => {
    expect(OrderModel.fromMap({}).products).toBeNull();
    expect(OrderModel.fromMap({ products: [] }).products).toEqual([]);
  });

  // 99.99 becoming 99 tells truncation from rounding, which would give 100.
  it.each([
    ['deliveryCharges', 1250.7, 1250],
    ['discount', 99.99, 99],
    ['subTotal', 3000.0, 3000],
    ['totalPoint', 469.5, 469],
  ])('"%s": %d keeps its whole part, %d', (key, value, expected) => {
    // The cast only gives the type checker one numeric field to work with; at run time the row's
    // own key is looked up.
    expect(OrderModel.fromMap({ [key]: value })[key as 'total']).toBe(expected);
  });

  it('a line\u2019s five numbers keep their whole part', () => {
    const read = OrderProductModel.fromMap({ unitPrice: 10.9, quantity: 2.5, unitDiscount: 0.5, bundleQuantity: 1.2, unitPriceAfterDiscount: 10.4 });
    expect([read.unitPrice, read.quantity, read.unitDiscount, read.bundleQuantity, read.unitPriceAfterDiscount]).toEqual([10, 2, 0, 1, 10]);
  });

  // Each map carries one bad value. The nested rows show that a bad line or tracking step fails
  // the whole order instead of being dropped from its list.
  it.each<[string, JsonMap]>([
    ['a text where a number is due', { total: '46950' }],
    ['a date that does not parse', { createdAt: 'yesterday' }],
    ['a line with a text quantity', { products: [{ quantity: 'three' }] }],
    ['a tracking step with a bad date', { trackings: [{ date: '1 Dec' }] }],
    ['a list that is not a list', { additionalDiscount: { _id: 'D1' } }],
  ])('%s fails the read', (_case, map) => {
    expect(() => OrderModel.fromMap(map)).toThrow(TypeError);
  });

  it('a line reads its catalogue product and its promotion through their own records', () => {
    const read = OrderProductModel.fromMap({
      ...line,
      info: { _id: 'X1', imageUrls: ['http://127.0.0.1/images/x1.svg'], name: 'Minyak Masak 5kg', price: 2690 },
      promotionInfo: { _id: 'P1', title: 'Dapur Bundle', imageUrl: null, bannerImageUrl: null },
    });
    // The line itself keeps no copy of these values; they are reachable only through the nested
    // product and promotion.
    expect([read.info?.id, read.info?.imageUrls[0], read.promotionInfo?.title]).toEqual(['X1', 'http://127.0.0.1/images/x1.svg', 'Dapur Bundle']);
    // Both nested records were read from `_id` and are written under `id`, as the line is.
    expect(read.toMap()).toMatchObject({ info: { id: 'X1' }, promotionInfo: { id: 'P1', title: 'Dapur Bundle' } });
    // A product that its own record rejects, here one with nothing but an id, is not turned into a
    // null `info`; the error passes through the line's read.
    expect(() => OrderProductModel.fromMap({ info: { _id: 'X1' } })).toThrow(TypeError);
  });

  it('reads the nested records', () => {
    const read = OrderModel.fromMap(order);
    expect(read.products?.[0]?.isBundle).toBe(true);
    expect(read.customer?.firstName).toBe('Aisyah');
    expect(read.paymentMethod?.name).toBe('Cash on Delivery');
    expect(read.additionalDiscount?.[0]?.value).toBe(1000);
    expect(read.voucherRedemption?.voucher?.type).toBe('Cash');
    expect(read.maybankCheckoutResponse?.message).toBe('Wait');
  });
});

describe('writing an order', () => {
  it('an order read from {"_id": "a1"} writes "id": "a1" and every other key as null', () => {
    const map = OrderModel.fromMap({ _id: 'a1' }).toMap();
    // `toEqual` on objects ignores key order, so the order is checked here on the key array and
    // the values in the next step.
    expect(Object.keys(map)).toEqual(orderKeys);
    expect(map).toEqual(Object.fromEntries(orderKeys.map((key) => [key, key === 'id' ? 'a1' : null])));
  });

  // The `_id` to `id` change does not hold at every depth: the address and the city within it keep
  // the server's key, so code that takes a written order apart must look for both.
  it('a line and a discount write "id", an order address keeps "_id"', () => {
    const read = OrderModel.fromMap({ ...order, address: { billingAddress: { _id: 'A1', city: { _id: 'K1', name: 'Kuala Lumpur' } } } });
    const map = read.toMap();
    expect((map.products as JsonMap[])[0]).toMatchObject({ id: 'L1', unitPriceAfterDiscount: 2450 });
    expect((map.additionalDiscount as JsonMap[])[0]).toEqual({ id: 'D1', name: 'RAYA10', type: 'promocode', value: 1000 });
    expect((map.address as { billingAddress: JsonMap }).billingAddress).toMatchObject({ _id: 'A1', city: { _id: 'K1', name: 'Kuala Lumpur' } });
    // The expected map makes the same trip through JSON, so both sides have lost whatever
    // `JSON.stringify` cannot carry.
    expect(JSON.parse(read.toJson())).toEqual(JSON.parse(JSON.stringify(map)));
  });
});

describe('equality', () => {
  // The two reads build separate line, customer and discount objects, so this passes only if the
  // order compares its nested records by content.
  it('two reads of one plain map are equal and hash alike', () => {
    const a = OrderModel.fromMap(order);
    const b = OrderModel.fromMap(order);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Both sides read the same input, and the case above shows the base order equal to itself, so
  // the added address or step alone causes the difference.
  it.each<[string, JsonMap]>([
    ['an address', { address: { billingAddress: { _id: 'A1' } } }],
    ['a tracking step', { trackings: [{ text: 'Order has been created' }] }],
  ])('two reads of a map with %s are unequal: it compares by identity', (_case, extra) => {
    expect(OrderModel.fromMap({ ...order, ...extra }).equals(OrderModel.fromMap({ ...order, ...extra }))).toBe(false);
  });

  // Only the quantity differs, 3 against 4, inside the list of lines; the comparison has to reach
  // into each line to notice.
  it('a line differing in one field makes the orders unequal', () => {
    const other = OrderModel.fromMap({ ...order, products: [{ ...line, quantity: 4 }] });
    expect(OrderModel.fromMap(order).equals(other)).toBe(false);
  });
});

describe('text forms', () => {
  // These texts are built while the table is collected, before a case runs, so an exception in
  // `toString` would stop the collection and not fail a single row.
  it.each([
    [new AdditionalDiscount('D1', 'RAYA10', 'promocode', 1000).toString(), 'AdditionalDiscount(id: D1, name: RAYA10, type: promocode, value: 1000)'],
    [new MaybankCheckoutResponse('00', 'Wait').toString(), 'MaybankCheckoutResponse(code: 00, message: Wait)'],
    [
      CreateOrderResponseModel.fromMap({ _id: 'O1', status: 'Pending Payment' }).toString(),
      'CreateOrderResponseModel(id: O1, status: Pending Payment, maybankCheckoutResponse: null, paymentMethod: null)',
    ],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('an order lists every field in order', () => {
    // Checking both ends of the text pins the first three and the last two fields; the ones
    // between are not compared here.
    const text = OrderModel.fromMap({ _id: 'a1' }).toString();
    expect(text.startsWith('OrderModel(id: a1, address: null, createdAt: null')).toBe(true);
    expect(text.endsWith('totalPoint: null, voucherRedemption: null)')).toBe(true);
  });
});

describe('CreateOrderResponseModel', () => {
  it('reads the placement answer and writes its id under "id"', () => {
    const answer = CreateOrderResponseModel.fromMap({
      _id: 'O1', status: 'Pending Payment', maybankCheckoutResponse: { code: '00', message: 'Wait' }, paymentMethod: { _id: 'M1', name: 'Online Banking' },
    });
    expect(answer.toMap()).toMatchObject({ id: 'O1', status: 'Pending Payment', maybankCheckoutResponse: { code: '00', message: 'Wait' } });
    expect(answer.paymentMethod?.name).toBe('Online Banking');
    // Built from a second literal, so the equality below cannot come from shared nested objects.
    const again = CreateOrderResponseModel.fromMap({ _id: 'O1', status: 'Pending Payment', maybankCheckoutResponse: { code: '00', message: 'Wait' }, paymentMethod: { _id: 'M1', name: 'Online Banking' } });
    expect(answer.equals(again)).toBe(true);
    expect(answer.hashCode()).toBe(again.hashCode());
    // Same id and status, but no bank answer and no payment method, which is enough to make the
    // two unequal.
    expect(answer.equals(CreateOrderResponseModel.fromMap({ _id: 'O1', status: 'Pending Payment' }))).toBe(false);
  });
});
