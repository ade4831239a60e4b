import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common-widgets/utils/json';
import { BundleProductModel } from './bundle-product-model';
import { BundleSaleModel } from './bundle-sale-model';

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
    expect(sale.products).toBeNull();
    expect(sale.selectedCompanies).toEqual([]);
    expect(sale.toMap()).toEqual({
      id: 'B1', imageUrl: null, isSelectedCompanies: null, limitCompany: null, title: 'Dapur Bundle', type: 'Bundle',
      products: null, selectedCompanies: [],
    });
  });

  it('numbers drop their fraction; an empty product list stays empty', () => {
    const sale = BundleSaleModel.fromMap(saleMap());
    expect([sale.limitCompany, sale.products?.[0]?.promotionPrice]).toEqual([3, 1250]);
    expect(BundleSaleModel.fromMap(saleMap({ products: [] })).products).toEqual([]);
  });

  it('two records read from the same map are equal and hash alike', () => {
    const [a, b] = [BundleSaleModel.fromMap(saleMap()), BundleSaleModel.fromMap(saleMap())];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(BundleSaleModel.fromMap(saleMap({ products: undefined })).equals(BundleSaleModel.fromMap(saleMap({ products: [] })))).toBe(false);
  });

  it('written and read back, it loses its ids (written under "id", read from "_id")', () => {
    const again = BundleSaleModel.fromMap(BundleSaleModel.fromMap(saleMap()).toMap());
    expect(again.id).toBeNull();
    expect(again.products?.[0]?.id).toBeNull();
    expect(again.title).toBe('Dapur Bundle');
  });

  it.each([
    ['a title that is a number', { title: 5 }],
    ['products that are not a list', { products: {} }],
    ['a product that is not a map', { products: ['p1'] }],
    ['a company that is not a text', { selectedCompanies: [1] }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => BundleSaleModel.fromMap(saleMap(overrides))).toThrow(TypeError);
  });

  it('prints its fields in order', () => {
    expect(BundleProductModel.fromMap({ _id: 'p1' }).toString()).toBe(
      'BundleProductModel(id: p1, discountValue: null, limitCompany: null, promotionPrice: null, info: null)',
    );
    expect(BundleSaleModel.fromMap({ _id: 'B1' }).toString()).toMatch(/^BundleSaleModel\(id: B1, .*selectedCompanies: \[\]\)$/);
  });
});
