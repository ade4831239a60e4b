/*
 * Pins how a product map is read, written back, compared and printed. One complete server map
 * serves as the base, and a case overrides just the keys it is about before handing the result to
 * `ProductModel.fromMap`. The reading cases separate what is tolerated, such as absent values and
 * fractional prices, from what must throw. The later groups rest on one distinction: brand,
 * supplier and region price compare by value, while quantity tiers compare by identity.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common-widgets/utils/json';
import { BrandInfoModel } from './brand-info-model';
import { ProductModel } from './product-model';
import { ProductSupplier } from './product-supplier';
import { RegionPrice } from './region-price';

/**
 * The overrides are spread last, so they replace base values; an override of undefined stands for
 * a key the server did not send.
 */
const productMap = (overrides: JsonMap = {}): JsonMap => ({
  _id: 'p1',
  brandId: 'b1',
  brandInfo: { _id: 'b1', name: 'Sinar', isDisclaimer: true, disclaimerDescription: 'Adults only' },
  imageUrls: ['http://127.0.0.1/images/p1.svg'],
  name: 'Beras Wangi 10kg',
  price: 3290,
  productSupplierId: 's1',
  sku: 'BW-10',
  updatedAt: '2026-12-01T09:00:00.000Z',
  expiryDateStart: null,
  expiryDateEnd: '2027-06-30T00:00:00Z',
  productSupplier: { _id: 's1', expiryDate: '2027-06-30' },
  regionTierPrice: [{ price: 3290, qty: 1 }, { price: 3100, qty: 10 }],
  isControlledProduct: false,
  controlledProductAllowedQty: null,
  ...overrides,
});

/**
 * Builds a new map and a new product on each call, so two calls share no nested records.
 */
const read = (overrides: JsonMap = {}) => ProductModel.fromMap(productMap(overrides));

describe('ProductModel.fromMap', () => {
  // A row holds a title, the overrides, a getter for the field under test and the expected value.
  // Null and the empty list are separate outcomes here: absent tiers must not turn into an empty
  // list, nor the reverse.
  it.each([
    ['a fractional price drops its fraction', { price: 1250.9 }, (p: ProductModel) => p.price, 1250],
    ['a whole price in decimal form', { price: 1250.0 }, (p: ProductModel) => p.price, 1250],
    ['an absent price', { price: undefined }, (p: ProductModel) => p.price, null],
    ['a null tier list stays absent', { regionTierPrice: null }, (p: ProductModel) => p.regionTierPrice, null],
    ['an empty tier list stays empty', { regionTierPrice: [] }, (p: ProductModel) => p.regionTierPrice, []],
    ['an empty image list', { imageUrls: [] }, (p: ProductModel) => p.imageUrls, []],
    ['tiers keep the server order', { regionTierPrice: [{ price: 800, qty: 50 }, { price: 900, qty: 10 }] },
      (p: ProductModel) => p.regionTierPrice?.map((tier) => [tier.price, tier.qty]), [[800, 50], [900, 10]]],
    ['a UTC date-time', {}, (p: ProductModel) => p.expiryDateEnd?.toISOString(), '2027-06-30T00:00:00.000Z'],
    ['a product read by id carries no brand', { brandId: undefined, brandInfo: undefined },
      (p: ProductModel) => [p.brandId, p.brandInfo], [null, null]],
  ])('%s', (_name, overrides, field, expected) => {
    expect(field(read(overrides))).toEqual(expected);
  });

  // Wrong kinds fail rather than being converted. Fractions show the contrast: a product price of
  // 1250.9 is cut to 1250, but a tier quantity of 9.5 or a regional price of 1.5 is refused.
  it.each([
    ['no image list', { imageUrls: undefined }],
    ['a null image list', { imageUrls: null }],
    ['an image that is not a text', { imageUrls: ['a.svg', 3] }],
    ['a tier quantity with a fraction', { regionTierPrice: [{ price: 1000, qty: 9.5 }] }],
    ['a tier that is not a map', { regionTierPrice: [1000] }],
    ['a name that is a number', { name: 12 }],
    ['a date that is not ISO-8601', { updatedAt: '01/12/2026' }],
    ['a region price list holding a fraction', { regionPrice: [{ _id: 'r1', price: [100, 1.5] }] }],
    ['a region price without its list', { regionPrice: [{ _id: 'r1' }] }],
  ])('fails on %s', (_name, overrides) => {
    // The read is wrapped in a function so that expect can catch the throw.
    expect(() => read(overrides)).toThrow(TypeError);
  });
});

describe('ProductModel.toMap', () => {
  it('writes every key, the ids under "id", absent values as null', () => {
    // `tierPrice` is given as null and `regionPrice` as a list, so the optional lists are covered
    // in both states.
    const map = read({ regionPrice: [{ _id: 'r1', price: [100, 90] }], tierPrice: null }).toMap();
    // Comparing the key array checks the order as well as the presence of the keys, which the
    // object match below does not.
    expect(Object.keys(map)).toEqual([
      'id', 'brandId', 'brandInfo', 'imageUrls', 'name', 'price', 'productSupplierId', 'sku', 'updatedAt',
      'expiryDateStart', 'expiryDateEnd', 'productSupplier', 'regionTierPrice', 'regionPrice', 'tierPrice',
      'isControlledProduct', 'controlledProductAllowedQty',
    ]);
    // The nested records must also switch from `_id` to `id`, and the dates must come back as ISO
    // text with milliseconds.
    expect(map).toMatchObject({
      id: 'p1',
      brandInfo: { id: 'b1', name: 'Sinar', isDisclaimer: true, disclaimerDescription: 'Adults only' },
      productSupplier: { id: 's1', expiryDate: '2027-06-30' },
      updatedAt: '2026-12-01T09:00:00.000Z',
      expiryDateStart: null,
      regionTierPrice: [{ price: 3290, qty: 1 }, { price: 3100, qty: 10 }],
      regionPrice: [{ id: 'r1', price: [100, 90] }],
      tierPrice: null,
      controlledProductAllowedQty: null,
    });
    // Holds because toMap yields plain JSON values, with dates already text and absent values
    // null, so nothing is lost in the round trip.
    expect(JSON.parse(read().toJson())).toEqual(read().toMap());
  });
});

describe('equality', () => {
  it('products with tiers read from identical maps are unequal: a tier is only equal to itself', () => {
    // The base map has two tiers, and each read creates its own tier objects, which have no
    // equality method.
    expect(read().equals(read())).toBe(false);
  });

  // Without tier objects nothing is left that compares by identity; the brand and supplier are
  // still separate instances here and must match by value.
  it.each([
    ['absent tiers', { regionTierPrice: null }],
    ['empty tiers', { regionTierPrice: [] }],
  ])('products with %s read from identical maps are equal and hash alike', (_name, overrides) => {
    const [a, b] = [read(overrides), read(overrides)];
    expect(a.equals(b)).toBe(true);
    // Equal products must share a hash, or lookups keyed by it would miss them.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('one field apart makes two products unequal', () => {
    // The tiers are nulled on both sides, so the differing sku is the sole cause of the
    // inequality.
    expect(read({ regionTierPrice: null }).equals(read({ regionTierPrice: null, sku: 'BW-11' }))).toBe(false);
    expect(read({ regionTierPrice: null }).equals(read({ regionTierPrice: null, imageUrls: [] }))).toBe(false);
  });

  // An expiry date on one side is enough to part two suppliers, and the order of a price list
  // counts: [1, 2] differs from [2, 1].
  it('the small records compare by value', () => {
    expect(BrandInfoModel.fromMap({ _id: 'b', name: 'n' }).equals(BrandInfoModel.fromMap({ _id: 'b', name: 'n' }))).toBe(true);
    expect(ProductSupplier.fromMap({ _id: 's' }).equals(ProductSupplier.fromMap({ _id: 's', expiryDate: 'x' }))).toBe(false);
    expect(RegionPrice.fromMap({ _id: 'r', price: [1, 2] }).equals(RegionPrice.fromMap({ _id: 'r', price: [1, 2] }))).toBe(true);
    expect(RegionPrice.fromMap({ _id: 'r', price: [1, 2] }).equals(RegionPrice.fromMap({ _id: 'r', price: [2, 1] }))).toBe(false);
  });
});

describe('text form', () => {
  it('names every field in order, nested records in their own form', () => {
    // Nulling the tiers and two dates keeps the expected text short and shows absent values
    // printed as "null".
    const text = read({ regionTierPrice: null, updatedAt: null, expiryDateEnd: null }).toString();
    expect(text).toBe(
      'ProductModel(id: p1, brandId: b1, brandInfo: BrandInfoModel(id: b1, name: Sinar, isDisclaimer: true, ' +
        'disclaimerDescription: Adults only), imageUrls: [http://127.0.0.1/images/p1.svg], name: Beras Wangi 10kg, ' +
        'price: 3290, productSupplierId: s1, sku: BW-10, updatedAt: null, expiryDateStart: null, expiryDateEnd: null, ' +
        'productSupplier: ProductSupplier(id: s1, expiryDate: 2027-06-30), regionTierPrice: null, regionPrice: null, ' +
        'tierPrice: null, isControlledProduct: false, controlledProductAllowedQty: null)',
    );
  });
});
