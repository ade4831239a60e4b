/*
 * Pins the arithmetic and the fallbacks behind the home boxes: discount percents, prices, the sold
 * line and the pairing of products with their sale prices. The small builders pass plain maps
 * through the models' own fromMap, so each rule gets the same kind of object it is typed for.
 * Amounts are in sen, and the null rows fix which default stands in for an absent value.
 */
import { describe, expect, it } from 'vitest';
import { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import { HappyHourModel } from '@/features/happy-hour/model/happy-hour-model';
import { HappyHourProductModel } from '@/features/happy-hour/model/happy-hour-product-model';
import { ShockingSaleProductModel } from '@/features/shocking-sale/model/shocking-sale-product-model';
import { boxMoney, clearancePercent, happyHourPairs, happyHourPercent, shockingPercent, shockingPrice, soldLine } from './home-promotion-rules';

/**
 * The given fields are spread last, so a case can override the two flags as well.
 */
const clearance = (fields: Record<string, unknown>) => ClearanceSaleModel.fromMap({ isActive: true, isDeleted: false, ...fields });
const happyPrice = (fields: Record<string, unknown>) => HappyHourProductModel.fromMap(fields);
const shocking = (fields: Record<string, unknown>) => ShockingSaleProductModel.fromMap(fields);
/**
 * The default price replaces undefined only; an explicit null stays null, which the shocking sale
 * cases rely on.
 */
const product = (id: string, price: number | null = 1000) => ({ _id: id, name: id, price, imageUrls: [] });

describe('the home boxes', () => {
  // The percent is taken from the sum of both amounts: 100 off 700 is 100 / 800 = 12.5, rounded to
  // 13. With a null sale price the discount is the whole former price, hence 100.
  it.each([
    [8000, 2000, 20],
    [700, 100, 13],
    [0, 0, 0],
    [null, 500, 100],
    [1000, null, 0],
  ])('a clearance sale at %j with %j off shows %i%%', (salesPrice, discount, percent) => {
    expect(clearancePercent(clearance({ salesPrice, discount }))).toBe(percent);
  });

  // From 1550 to 1250 is 300 / 1550, about 19.4, so 19. A sale price above the current one gives a
  // negative percent: -0.5 rounds away from zero to -1, where a bare Math.round would give zero.
  it.each([
    [1000, 750, 25],
    [0, 750, 0],
    [null, null, 0],
    [1550, 1250, 19],
    [1000, 1005, -1],
  ])('a happy hour from %j down to %j shows %i%%', (currentPrice, salesPrice, percent) => {
    expect(happyHourPercent(happyPrice({ currentPrice, salesPrice }))).toBe(percent);
  });

  // 250 / 1500 is about 16.7, shown as 17. A null price counts as 1 and not as 0, so the last row
  // is 250 / 1 * 100 = 25,000.
  it.each([
    [250, 1500, 17],
    [250, 0, 0],
    [null, 1500, 0],
    [250, null, 25_000],
  ])('a shocking sale %j off a product priced %j shows %i%%', (discountPrice, price, percent) => {
    expect(shockingPercent(shocking({ discountPrice, info: product('p', price) }))).toBe(percent);
  });

  it('prices a shocking box at the new-customer price for a new customer only', () => {
    const sale = shocking({ salesPrice: 1000, newCustomerSalePrice: 900 });
    expect([shockingPrice(sale, true), shockingPrice(sale, false)]).toEqual([900, 1000]);
  });

  it.each([
    [8000, 'RM 80.00'],
    [750, 'RM 7.50'],
    [null, 'RM 0.00'],
  ])('writes %j sen as %s', (sen, text) => {
    expect(boxMoney(sen)).toBe(text);
  });

  // The fraction is held between 0 and 1: 12 of 10 would be 1.2 and becomes 1. A stock of 0 skips
  // the division, while a null stock counts as 1, so 3 sold fills the bar.
  it.each([
    [0, 20, { kind: 'fastSelling' }],
    [5, 20, { kind: 'bar', fraction: 0.25, label: '5 SOLD' }],
    [null, 20, { kind: 'bar', fraction: 0, label: 'SOLD OUT' }],
    [12, 10, { kind: 'bar', fraction: 1, label: '12 SOLD' }],
    [3, 0, { kind: 'bar', fraction: 0, label: '3 SOLD' }],
    [3, null, { kind: 'bar', fraction: 1, label: '3 SOLD' }],
  ])('a clearance sale with %j of %j sold shows %j', (quantitySold, quantity, line) => {
    expect(soldLine(clearance({ quantitySold, quantity }))).toEqual(line);
  });

  // The result follows the order of the products, not of the sales: a comes before c although the
  // sale of c is listed first. Product b has no sale entry and drops out.
  it("pairs a happy hour's products with their own prices whatever the order, and leaves out a product without one", () => {
    const happyHour = HappyHourModel.fromMap({
      _id: 'h',
      products: [product('a'), product('b'), product('c')],
      productSales: [
        { productId: 'c', currentPrice: 300, salesPrice: 200 },
        { productId: 'a', currentPrice: 100, salesPrice: 50 },
      ],
    });
    expect(happyHourPairs(happyHour).map(({ product: p, price }) => [p.id, price.currentPrice])).toEqual([
      ['a', 100],
      ['c', 300],
    ]);
  });
});
