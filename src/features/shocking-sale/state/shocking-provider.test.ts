/*
 * Checks the shocking-sale arithmetic on products built from maps, then the way the shared
 * provider follows its source stores, and last how a sale record is read and written. The price
 * tests construct a `ShockingProvider` directly and so need no store, while the provider test
 * writes to the real stores and reads the rebuilt result.
 */
import { describe, expect, it } from 'vitest';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { ShockingSaleModel } from '@/features/shocking-sale/model/shocking-sale-model';
import { ShockingSaleProductModel } from '@/features/shocking-sale/model/shocking-sale-product-model';
import { newCustomerStateProvider } from './new-customer-state';
import { rpShockingProvider, ShockingProvider, unitDiscountOf } from './shocking-provider';
import { shockingSaleProductStateProvider } from './shocking-sale-product-state';

/**
 * An omitted price gets a default, while an explicit null stays null, so a test can ask for a
 * missing price. With the defaults, salt-like figures of 1500 normal, 1000 sale and 900
 * new-customer apply.
 */
const product = (fields: { price?: number | null; discountPrice?: number | null; salesPrice?: number | null; newPrice?: number | null; limit?: number | null }) =>
  ShockingSaleProductModel.fromMap({
    productId: 'p1',
    info: fields.price === undefined ? { _id: 'p1', imageUrls: [], price: 1500 } : { _id: 'p1', imageUrls: [], price: fields.price },
    discountPrice: fields.discountPrice ?? null,
    salesPrice: fields.salesPrice === undefined ? 1000 : fields.salesPrice,
    newCustomerSalePrice: fields.newPrice === undefined ? 900 : fields.newPrice,
    limitPerCompany: fields.limit ?? null,
  });

describe('the shocking-sale prices', () => {
  // Amounts are in sen: 1250 x 3 = 3750 gives RM37.50. The last row pins rounding to two decimals,
  // as 999.5 sen is shown as RM10.00.
  it.each([
    [false, 1250, 3, 'RM12.50', 'RM37.50'],
    [true, 1250, 3, 'RM9.00', 'RM27.00'],
    [false, 1250, 0, 'RM12.50', 'RM0.00'],
    [false, 999.5, 1, 'RM10.00', 'RM10.00'],
  ])('a new customer %s at 1250 or 900 sen, quantity %i: unit %s, total %s', (isNew, salesPrice, quantity, unit, total) => {
    const provider = new ShockingProvider(product({ salesPrice }), quantity, null, isNew);
    expect([provider.priceToString, provider.totalInRM]).toEqual([unit, total]);
  });

  // Percentages round to whole numbers with halves going up: 250 / 1500 is 16.7 and gives 17, 25 /
  // 200 is 12.5 and gives 13. A missing price counts as 1, so 5 gives 500, and a price of 0 gives
  // 0 instead of an infinite percentage.
  it.each([
    [250, 1500, '17'],
    [25, 200, '13'],
    [1, 300, '0'],
    [null, 1500, '0'],
    [5, null, '500'],
    [300, 0, '0'],
  ])('a discount of %s on a normal price of %s is %s percent', (discountPrice, price, percent) => {
    expect(new ShockingProvider(product({ discountPrice, price }), 1, null, false).discount).toBe(percent);
  });

  // Fractions are cut off, not rounded, so 5.9 shows 5 and 0.9 falls below 1 and shows nothing.
  it.each([
    [5.9, 5],
    [1, 1],
    [0.9, null],
    [0, null],
    [null, null],
  ])('a per-company limit of %s shows as %s', (limit, shown) => {
    expect(product({ limit }).shownLimit).toBe(shown);
  });

  it.each([
    [true, 600],
    [false, 500],
    [null, 500],
  ])('the unit discount of a line bought as new customer %s is %i', (isNew, discount) => {
    expect(unitDiscountOf(product({}), isNew)).toBe(discount);
  });

  it('has no unit discount when a price is missing', () => {
    expect(unitDiscountOf(product({ price: null }), false)).toBeNull();
    expect(unitDiscountOf(product({ newPrice: null }), true)).toBeNull();
  });
});

describe('the shocking provider', () => {
  // The quantity is set first because no provider is built without one. `increase` raises the
  // count of the first provider alone, so the rebuild returns to the shared 2 and the raised count
  // is lost.
  it('takes the new-customer flag and starts again at the shared quantity on each change', () => {
    quantityStateProvider.getState().setQuantity(2);
    shockingSaleProductStateProvider.getState().selectShockingSaleProduct(product({}));
    const first = rpShockingProvider.getState().provider!;
    expect([first.newCustomer, first.priceToString]).toEqual([false, 'RM10.00']);
    first.increase();
    newCustomerStateProvider.getState().setNewCustomer(true);
    const rebuilt = rpShockingProvider.getState().provider!;
    expect([rebuilt.quantity, rebuilt.priceToString]).toEqual([2, 'RM9.00']);
  });
});

describe('the shocking sale record', () => {
  it('reads an absent product list as absent, and writes "id" for "_id"', () => {
    const sale = ShockingSaleModel.fromMap({ _id: 's1', limitPerDay: 3.7, name: 'Kejutan' });
    expect(sale.products).toBeNull();
    expect(sale.limitPerDay).toBe(3);
    expect(Object.keys(sale.toMap())).toEqual([
      'id', 'createdAt', 'endDate', 'isActive', 'isCampaignActivated', 'isDeleted', 'limitPerDay', 'name', 'startDate', 'updatedAt', 'products',
    ]);
    expect(sale.toString()).toMatch(/^ShockingSaleModel\(id: s1, createdAt: null, /);
    expect(product({}).toString()).toMatch(/^ShockingSaleProductModel\(discountPrice: null, /);
  });
});
