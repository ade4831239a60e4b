/*
 * Checks how the promotion record and its product lines are read from maps, compared, printed and
 * written back. The first group works mostly on a small sale map with overrides, or on maps
 * holding few keys, to pin down absent, fractional and wrongly typed values. The second takes one
 * fully described deal through reading and writing, then alters one part at a time to show that
 * equality notices it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common-widgets/utils/json';
import { BundleProductModel } from './bundle-product-model';
import { BundleSaleModel } from './bundle-sale-model';

/**
 * Builds a new map on each call, nested lists included. The overrides are spread last, so they
 * replace the defaults, and an override of `undefined` makes a field count as absent.
 */
const saleMap = (overrides: JsonMap = {}): JsonMap => ({
  _id: 'B1',
  title: 'Dapur Bundle',
  type: 'Bundle',
  imageUrl: 'http://127.0.0.1/images/b1.svg',
  isSelectedCompanies: true,
  selectedCompanies: ['co1', 'co2'],
  limitCompany: 3.0,
  products: [
    { _id: 'p1', promotionPrice: 1250.9, discountValue: 10, limitCompany: 2, info: { _id: 'p1', imageUrls: [], regionTierPrice: null } },
  ],
  ...overrides,
});

describe('BundleSaleModel', () => {
  it('a cart line\u2019s promotion of four keys reads, the rest absent, and no companies', () => {
    const sale = BundleSaleModel.fromMap({ _id: 'B1', title: 'Dapur Bundle', type: 'Bundle', imageUrl: null });
    // The two lists differ when absent: products become null, while companies fall back to an
    // empty list that callers can walk without a check.
    expect(sale.products).toBeNull();
    expect(sale.selectedCompanies).toEqual([]);
    // `toEqual` ignores the order of keys, so the order gets a check of its own afterwards.
    expect(sale.toMap()).toEqual({
      id: 'B1', bannerImage: null, bannerImageUrl: null, createdAt: null, description: null, endDate: null, imageId: null,
      imageUrl: null, isActive: null, isDeleted: null, isPromotionBanner: null, isSelectedCompanies: null, limitCompany: null,
      startDate: null, title: 'Dapur Bundle', type: 'Bundle', updatedAt: null, products: null, selectedCompanies: [],
    });
    // Every key, in the record's order.
    expect(Object.keys(sale.toMap())).toEqual([
      'id', 'bannerImage', 'bannerImageUrl', 'createdAt', 'description', 'endDate', 'imageId', 'imageUrl', 'isActive',
      'isDeleted', 'isPromotionBanner', 'isSelectedCompanies', 'limitCompany', 'startDate', 'title', 'type', 'updatedAt',
      'products', 'selectedCompanies',
    ]);
  });

  it('numbers drop their fraction; an empty product list stays empty', () => {
    const sale = BundleSaleModel.fromMap(saleMap());
    // The unit price goes in as 1250.9 and comes out as 1250, not 1251.
    expect([sale.limitCompany, sale.products?.[0]?.promotionPrice]).toEqual([3, 1250]);
    expect(BundleSaleModel.fromMap(saleMap({ products: [] })).products).toEqual([]);
  });

  it('two records read from the same map are equal and hash alike', () => {
    // The two maps share no nested objects, so equality has to come from comparing contents, down
    // into the product lines.
    const [a, b] = [BundleSaleModel.fromMap(saleMap()), BundleSaleModel.fromMap(saleMap())];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Products given as `undefined` are read as null, and null is not equal to an empty list.
    expect(BundleSaleModel.fromMap(saleMap({ products: undefined })).equals(BundleSaleModel.fromMap(saleMap({ products: [] })))).toBe(false);
  });

  it('written and read back, it loses its ids (written under "id", read from "_id")', () => {
    // The inner read finds `_id`, `toMap` writes it as `id`, and the outer read looks for `_id`
    // again and finds none. The title has the same key both ways, so it survives.
    const again = BundleSaleModel.fromMap(BundleSaleModel.fromMap(saleMap()).toMap());
    expect(again.id).toBeNull();
    expect(again.products?.[0]?.id).toBeNull();
    expect(again.title).toBe('Dapur Bundle');
  });

  // A value of the wrong type throws and does not become null, as an absent one does. The last
  // case shows that a bad field inside one product line fails the whole record.
  it.each([
    ['a title that is a number', { title: 5 }],
    ['products that are not a list', { products: {} }],
    ['a product that is not a map', { products: ['p1'] }],
    ['a company that is not a text', { selectedCompanies: [1] }],
    ['a date that is not ISO-8601', { endDate: 'next week' }],
    ['a product line whose type is a number', { products: [{ _id: 'p1', discountType: 5 }] }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => BundleSaleModel.fromMap(saleMap(overrides))).toThrow(TypeError);
  });

  it('prints its fields in order', () => {
    expect(BundleProductModel.fromMap({ _id: 'p1' }).toString()).toBe(
      'BundleProductModel(id: p1, discountType: null, discountValue: null, limitCompany: null, promotionPrice: null, quantity: null, info: null)',
    );
    // Pins both ends of the text and leaves the middle open, so only the first and last fields are
    // checked here.
    expect(BundleSaleModel.fromMap({ _id: 'B1' }).toString()).toMatch(/^BundleSaleModel\(id: B1, .*selectedCompanies: \[\]\)$/);
  });
});

describe('a whole bundle deal', () => {
  // Has no `selectedCompanies`, which therefore reads as an empty list; the comparison cases below
  // rely on that.
  const deal: JsonMap = {
    _id: 'B1', bannerImage: 'img-1', bannerImageUrl: 'http://127.0.0.1/images/banner.svg', createdAt: '2026-11-01T00:00:00.000Z',
    description: 'Cook for less', endDate: '2026-12-31T15:59:59.000Z', imageId: 'img-2', imageUrl: 'http://127.0.0.1/images/b1.svg',
    isActive: true, isDeleted: false, isPromotionBanner: false, isSelectedCompanies: false, limitCompany: 2,
    startDate: '2026-12-01T00:00:00+08:00', title: 'Dapur Bundle', type: 'Bundle', updatedAt: '2026-11-02T00:00:00.000Z',
    products: [{ _id: 'p1', discountType: 'Fixed', discountValue: 240.5, limitCompany: 1, promotionPrice: 2450, quantity: 3.0 }],
  };

  it('reads every field and writes it back, dates as ISO-8601 text', () => {
    const sale = BundleSaleModel.fromMap(deal);
    // Midnight on 1 December at +08:00 is 16:00 UTC on 30 November: the offset is applied, and the
    // moment is kept in UTC.
    expect(sale.startDate?.toISOString()).toBe('2026-11-30T16:00:00.000Z');
    expect(sale.products?.[0]).toMatchObject({ discountType: 'Fixed', discountValue: 240, quantity: 3 });
    const map = sale.toMap();
    expect(map).toMatchObject({ bannerImageUrl: deal.bannerImageUrl, endDate: '2026-12-31T15:59:59.000Z', isPromotionBanner: false });
    expect((map.products as JsonMap[])[0]).toEqual({
      id: 'p1', discountType: 'Fixed', discountValue: 240, limitCompany: 1, promotionPrice: 2450, quantity: 3, info: null,
    });
    // Holds because `toMap` has already turned dates into text; a `Date` left in the map would
    // come back from JSON as a string and differ.
    expect(JSON.parse(sale.toJson())).toEqual(map);
  });

  it.each<[string, JsonMap]>([
    ['its end', { endDate: '2027-01-31T15:59:59.000Z' }],
    ['a product line\u2019s quantity', { products: [{ ...(deal.products as JsonMap[])[0], quantity: 4 }] }],
    ['its companies', { selectedCompanies: ['co1'] }],
  ])('two deals differing only in %s are unequal', (_case, change) => {
    // Each change replaces one key of the deal. The quantity case copies the line and alters 3 to
    // 4, so a difference inside a nested line must reach the outer comparison.
    expect(BundleSaleModel.fromMap(deal).equals(BundleSaleModel.fromMap({ ...deal, ...change }))).toBe(false);
  });
});
