/*
 * Checks the happy-hour figures from raw amounts to displayed texts, the store that rebuilds its
 * provider, and the record that pairs products with prices. The price tests construct a provider
 * directly, while the store test works through shared module-level stores and depends on the order
 * of its steps. The record tests read plain maps and need neither.
 */
import { describe, expect, it } from 'vitest';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { HappyHourModel } from '@/features/happy-hour/model/happy-hour-model';
import { HappyHourProductModel } from '@/features/happy-hour/model/happy-hour-product-model';
import { happyHourStateProvider } from './happy-hour-state';
import { HappyHourProvider, rpHappyHourProvider } from './happy-hour-provider';

/**
 * The arguments are not in the constructor's order: the sales price comes fifth there but is last
 * and optional here, because the percent does not depend on it.
 */
const sale = (currentPrice: number | null, discount: number | null, salesPrice: number | null = 1250) =>
  new HappyHourProductModel(currentPrice, discount, null, 'p1', salesPrice, null);

describe('the happy-hour prices', () => {
  // The percent is the discount over the normal price, so 300 of 1550 is 19.35 and gives 19. Both
  // 1 of 8 and 25 of 200 are exactly 12.5 and pin rounding up at the half. A zero or null price
  // must give 0 instead of a division by zero.
  it.each([
    [1550, 300, '19'],
    [8, 1, '13'],
    [1550, 0, '0'],
    [200, 25, '13'],
    [0, 300, '0'],
    [null, 300, '0'],
    [1550, null, '0'],
  ])('a normal price of %s with a discount of %s is %s percent off', (currentPrice, discount, percent) => {
    expect(new HappyHourProvider(null, sale(currentPrice, discount), 1).discount).toBe(percent);
  });

  // Amounts are hundredths of a ringgit: 1250 times 3 is 3750, shown as RM37.50. A quantity of 0
  // clears the total but not the unit price, and 5 checks the padded zero in RM0.05.
  it.each([
    [1250, 3, 'RM12.50', 'RM37.50'],
    [1250, 0, 'RM12.50', 'RM0.00'],
    [5, 1, 'RM0.05', 'RM0.05'],
    [null, 2, 'RM0.00', 'RM0.00'],
  ])('a sales price of %s at quantity %i shows %s, total %s', (salesPrice, quantity, unit, total) => {
    const provider = new HappyHourProvider(null, sale(1550, 300, salesPrice), quantity);
    expect([provider.salesPriceRM, provider.totalInRM]).toEqual([unit, total]);
  });

  it('strikes the normal price itself, not the sales price plus the discount', () => {
    // The sales price plus the discount would be 1550, or RM15.50, so a normal price of 1600 tells
    // the two readings apart.
    expect(new HappyHourProvider(null, sale(1600, 300, 1250), 1).normalPriceRM).toBe('RM16.00');
  });
});

describe('the happy-hour provider', () => {
  it('is built from the selection, starts at the shared quantity and starts again on each change', () => {
    // Must come before the selection below, since without a selected price there is nothing to
    // build from.
    expect(rpHappyHourProvider.getState().provider).toBeNull();
    quantityStateProvider.getState().setQuantity(3);
    happyHourStateProvider.getState().selectHappyHourProduct(sale(1550, 300));
    const first = rpHappyHourProvider.getState().provider!;
    expect([first.quantity, first.cartItemId]).toEqual([3, null]);
    first.increase();
    expect(first.quantity).toBe(4);
    // The counter is the provider's own: the shared quantity stays.
    expect(quantityStateProvider.getState().quantity).toBe(3);
    // Selecting a cart line triggers a rebuild, which drops the counter's 4 and starts again from
    // the shared 3.
    cartItemStateProvider.getState().selectCart(CartOrderModel.fromMap({ _id: 'line-1', product: { _id: 'p1' } }));
    // The store has to be read again here, as the earlier variable still holds the replaced
    // provider.
    const rebuilt = rpHappyHourProvider.getState().provider!;
    expect([rebuilt.quantity, rebuilt.cartItemId]).toEqual([3, 'line-1']);
  });
});

describe('the happy hour record', () => {
  // The prices are listed in the opposite order to the products and b has none, so pairing by
  // position would give wrong results.
  const map = {
    _id: 'h1',
    endAt: '2026-12-26T10:00:00.000Z',
    products: [
      { _id: 'a', imageUrls: [] },
      { _id: 'b', imageUrls: [] },
      { _id: 'c', imageUrls: [] },
    ],
    productSales: [
      { productId: 'c', salesPrice: 300 },
      { productId: 'a', salesPrice: 100 },
    ],
  };

  it('pairs each product with its own price, in the products\u2019 order, leaving out a product without one', () => {
    const pairs = HappyHourModel.fromMap(map).pricedProducts();
    expect(pairs.map(({ product, productSale }) => [product.id, productSale.salesPrice])).toEqual([
      ['a', 100],
      ['c', 300],
    ]);
  });

  it('reads a null list as absent and writes it back as null, "_id" as "id"', () => {
    const happyHour = HappyHourModel.fromMap({ ...map, productSales: null });
    expect(happyHour.productSales).toBeNull();
    expect(happyHour.pricedProducts()).toEqual([]);
    const written = happyHour.toMap();
    expect(written).toMatchObject({ id: 'h1', productSales: null, endAt: '2026-12-26T10:00:00.000Z' });
    expect(written).not.toHaveProperty('_id');
    // Two records read separately are equal by their contents, and the next check shows that a
    // differing price list breaks that equality.
    expect(HappyHourModel.fromMap({ ...map, productSales: null }).equals(happyHour)).toBe(true);
    expect(HappyHourModel.fromMap(map).equals(happyHour)).toBe(false);
    expect(happyHour.toString()).toMatch(/^HappyHourModel\(id: h1, createdAt: null, endAt: 2026-12-26T10:00:00.000Z, /);
  });
});
