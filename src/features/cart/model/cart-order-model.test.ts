/*
 * Checks the cart models together: how a line is read from a map, written back, compared, hashed
 * and printed, and how its nested records behave inside it. Most cases start from `lineMap`,
 * change one part and go through `fromMap`, so they exercise the shared read helpers as well. They
 * also pin where the two product records differ, namely in fractions, the id key and equality. The
 * last block ties each promotion type to its index and text.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common-widgets/utils/json';
import { CartBundleProductModel } from './cart-bundle-product-model';
import { CartOrderModel } from './cart-order-model';
import { CartProductModel } from './cart-product-model';
import { PromotionType } from './promotion-type';

const bundleProduct: JsonMap = { _id: 'bp1', name: 'Gula 1kg', cartPrice: 280, quantity: 6, promotionType: 'bundle' };

/**
 * Overrides are spread last and replace a whole top-level key: passing `product` drops the default
 * product instead of merging into it. The nested maps are built anew on each call, so two lines
 * share none of them.
 */
const lineMap = (overrides: JsonMap = {}): JsonMap => ({
  _id: 'line1',
  createdAt: '2026-12-01T09:00:00.000Z',
  customerId: 'c1',
  isActive: true,
  isDeleted: false,
  updatedAt: '2026-12-01T09:30:00.000Z',
  product: { _id: 'p1', name: 'Gula 1kg', cartPrice: 280, quantity: 6, promotionType: 'bundle', promotionId: 'B1' },
  promotionInfo: { _id: 'B1', title: 'Dapur Bundle', type: 'Bundle', imageUrl: null },
  productInfo: { _id: 'p1', name: 'Gula 1kg', imageUrls: [], price: 310 },
  ...overrides,
});

describe('CartOrderModel', () => {
  // The id is read from `_id` but written as `id`, so the output of `toMap` is not a map that
  // `fromMap` can take the id from.
  it('a line of only "_id" writes ten keys, nine of them null, the id under "id"', () => {
    const map = CartOrderModel.fromMap({ _id: 'line1' }).toMap();
    expect(Object.keys(map)).toEqual([
      'id', 'createdAt', 'customerId', 'isActive', 'isDeleted', 'updatedAt', 'product', 'bundleProducts',
      'promotionInfo', 'productInfo',
    ]);
    expect(map.id).toBe('line1');
    // Absent fields are written as null, not left out.
    expect(Object.values(map).filter((value) => value === null)).toHaveLength(9);
  });

  it('reads the nested records and writes them back through their own maps', () => {
    const line = CartOrderModel.fromMap(lineMap({ bundleProducts: [bundleProduct] }));
    expect(line.promotionInfo?.title).toBe('Dapur Bundle');
    expect(line.productInfo?.price).toBe(310);
    expect(line.bundleProducts?.[0]?.name).toBe('Gula 1kg');
    const map = line.toMap();
    // `toMatchObject` looks only at the keys named here, so the nulls filled in for the other
    // product fields do not matter.
    expect(map).toMatchObject({
      id: 'line1',
      createdAt: '2026-12-01T09:00:00.000Z',
      product: { id: 'p1', cartPrice: 280 },
      promotionInfo: { id: 'B1', title: 'Dapur Bundle', type: 'Bundle' },
      productInfo: { id: 'p1', imageUrls: [] },
    });
    expect((map.bundleProducts as JsonMap[])[0]).toMatchObject({ _id: 'bp1' });
    // This holds because `toMap` has already turned the dates into text; a `Date` left in the map
    // would come back from JSON as a string and differ.
    expect(JSON.parse(line.toJson())).toEqual(map);
  });

  // "bundles" shows that the whole text must match, not just its beginning, and null stands for a
  // product without a promotion type.
  it.each([
    ['Bundle', true],
    ['bundle', true],
    ['BUNDLE', true],
    ['bundles', false],
    ['Normal', false],
    [null, false],
  ])('promotion type %s is a bundle line: %s', (promotionType, bundle) => {
    expect(CartOrderModel.fromMap(lineMap({ product: { _id: 'p1', promotionType } })).isBundle).toBe(bundle);
  });

  it.each([
    ['a date that is not ISO-8601', { createdAt: 'yesterday' }],
    ['a text where a flag belongs', { isActive: 'true' }],
    ['a product part that is not a map', { product: 'p1' }],
    ['a fraction in a bundle product', { bundleProducts: [{ ...bundleProduct, cartPrice: 1250.9 }] }],
    ['a product without its image list', { productInfo: { _id: 'p1' } }],
  ])('fails on %s', (_name, overrides) => {
    // The read is wrapped in a function so that `expect` can catch the throw; one bad nested value
    // is enough to fail the whole line.
    expect(() => CartOrderModel.fromMap(lineMap(overrides))).toThrow(TypeError);
  });

  it('lines read from the same map are equal and hash alike; a field apart they are not', () => {
    // Two separate reads give separate dates and nested records, so equality here has to come from
    // their values, not from shared references.
    const [a, b] = [CartOrderModel.fromMap(lineMap()), CartOrderModel.fromMap(lineMap())];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(CartOrderModel.fromMap(lineMap({ customerId: 'c2' })))).toBe(false);
  });

  it('bundle products compare by identity: the same records are equal lines, equal copies are not', () => {
    const shared = CartBundleProductModel.fromMap(bundleProduct);
    const base = CartOrderModel.fromMap(lineMap({ productInfo: null }));
    // Each call wraps the products in the list it is given while every other field comes from
    // `base`, so only `bundleProducts` can decide the comparison.
    const withProducts = (products: CartBundleProductModel[]) =>
      new CartOrderModel(base.id, base.createdAt, base.customerId, base.isActive, base.isDeleted, base.updatedAt,
        base.product, products, base.promotionInfo, base.productInfo);
    // The two lists are different arrays holding one record, so lists are compared item by item.
    expect(withProducts([shared]).equals(withProducts([shared]))).toBe(true);
    expect(withProducts([shared]).equals(withProducts([CartBundleProductModel.fromMap(bundleProduct)]))).toBe(false);
  });

  it('prints its fields in order, nested records in their own form', () => {
    const text = CartOrderModel.fromMap({ _id: 'line1', product: { _id: 'p1', quantity: 2 } }).toString();
    expect(text).toMatch(/^CartOrderModel\(id: line1, createdAt: null, .*product: CartProductModel\(id: p1, .*quantity: 2, /);
    // The `$` pins `productInfo` as the last field printed.
    expect(text).toMatch(/bundleProducts: null, promotionInfo: null, productInfo: null\)$/);
  });
});

describe('CartProductModel', () => {
  // Fractions are cut toward zero, not rounded down: -2.5 gives -2, where flooring would give -3.
  it.each([
    [1250.9, 1250],
    [-2.5, -2],
    [1250, 1250],
  ])('cartPrice %d reads as %d', (cartPrice, expected) => {
    expect(CartProductModel.fromMap({ cartPrice }).cartPrice).toBe(expected);
  });

  it('writes the id under "id", while a bundle product keeps "_id"', () => {
    expect(CartProductModel.fromMap({ _id: 'p1' }).toMap()).toMatchObject({ id: 'p1' });
    expect(CartBundleProductModel.fromMap({ _id: 'p1' }).toMap()).toMatchObject({ _id: 'p1' });
    // Eleven keys, with null for the ten not given; `cartStatus` exists only on
    // `CartProductModel`.
    expect(Object.keys(CartBundleProductModel.fromMap({ _id: 'p1' }).toMap())).toHaveLength(11);
  });
});

describe('PromotionType', () => {
  it.each([
    [PromotionType.Normal, 0, 'Normal', 'PromotionType.Normal'],
    [PromotionType.HappyHour, 1, 'Happy Hour', 'PromotionType.HappyHour'],
    [PromotionType.ShockingSale, 2, 'Shocking Sale', 'PromotionType.ShockingSale'],
    [PromotionType.ClearanceSale, 3, 'Clearance Sale', 'PromotionType.ClearanceSale'],
    [PromotionType.Individual, 4, 'Individual', 'PromotionType.Individual'],
  ])('%s has index %i and sends "%s"', (type, index, text, log) => {
    expect([type.index, type.text, String(type)]).toEqual([index, text, log]);
    // `toBe` asks for the very same instance, so reordering `values` without changing the indexes
    // fails here.
    expect(PromotionType.values[index]).toBe(type);
  });
});
