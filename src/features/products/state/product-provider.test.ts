/*
 * Checks the price rules and the life of the provider behind the product screens. The first groups
 * build a `ProductProvider` directly and look at its tier choice, its ringgit texts and its
 * notifications. The last group works through the shared stores, where selecting a product or a
 * cart line replaces the provider; there the quantity has to be set before the selection, because
 * it is read at that moment.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common-widgets/utils/json';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { ProductModel } from '@/features/products/model/product-model';
import { ringgitText } from '@/features/products/model/money-text';
import { ProductProvider, rpProductProvider } from './product-provider';
import { productStateProvider } from './product-state';

/**
 * Without overrides the product has a list price of 1500 sen and no tiers.
 */
const product = (overrides: JsonMap = {}) => ProductModel.fromMap({ _id: 'p1', imageUrls: [], price: 1500, ...overrides });
/**
 * Each pair is the price in sen first, then the quantity from which it applies.
 */
const tiers = (...pairs: [number, number][]) => pairs.map(([price, qty]) => ({ price, qty }));
const providerAt = (model: ProductModel, quantity: number) => new ProductProvider(model, quantity, null);

describe('tierPrice', () => {
  const ascending = product({ regionTierPrice: tiers([1000, 1], [900, 10], [800, 50]) });
  it.each([
    [0, 1000], [1, 1000], [9, 1000], [10, 900], [49, 900], [50, 800], [200, 800],
  ])('at quantity %i a carton costs %i sen', (quantity, price) => {
    // The rows sit on both sides of each limit: 9 still costs 1000 and 10 costs 900. Quantity 0
    // gets the first tier, whose own limit is not compared.
    expect(providerAt(ascending, quantity).tierPrice).toBe(price);
  });

  // In the first row 60 reaches both later tiers: the price goes from 1000 to 800 at the 50 tier,
  // then to 900 at the 10 tier, which comes last in the list.
  it.each([
    ['the last reached tier in list order wins', tiers([1000, 1], [800, 50], [900, 10]), 60, 900],
    ['a single tier applies below its quantity', tiers([700, 5]), 1, 700],
    ['no tiers give the list price', [], 3, 1500],
  ])('%s', (_name, regionTierPrice, quantity, price) => {
    expect(providerAt(product({ regionTierPrice }), quantity).tierPrice).toBe(price);
  });

  it('writes the unit price and the line total in ringgit', () => {
    const provider = providerAt(product({ regionTierPrice: null }), 1);
    expect(provider.priceToString).toBe('RM15.00');
    provider.setQuantity(3);
    // Three at 1500 sen make 4500 sen; with no tiers the unit price stays at the list price.
    expect(provider.tierPriceRM).toBe('RM45.00');
  });

  it.each([
    [5, 'RM0.05'], [1250, 'RM12.50'], [0, 'RM0.00'], [123456789, 'RM1234567.89'], [-250, 'RM-2.50'],
  ])('%i sen is %s', (sen, text) => {
    expect(ringgitText(sen)).toBe(text);
  });
});

describe('the quantity of a ProductProvider', () => {
  it('stops at 0 going down, has no top, and tells the listeners of every change', () => {
    const provider = providerAt(product(), 1);
    let told = 0;
    provider.addListener(() => (told += 1));
    provider.decrease();
    provider.decrease();
    // Two decreases from 1 give a single notification, since the second finds 0 and returns
    // without a change.
    expect([provider.quantity, told]).toEqual([0, 1]);
    provider.increase();
    provider.setQuantity(1);
    // The increase makes the second notification and setting 1 again the third, because
    // `setQuantity` does not compare with the number it holds.
    expect([provider.quantity, told]).toEqual([1, 3]);
  });
});

describe('rpProductProvider', () => {
  const current = () => rpProductProvider.getState().provider;

  it('starts at the shared quantity read once, and is built anew on every selection', () => {
    expect(current()).toBeNull();
    const model = product();
    quantityStateProvider.getState().setQuantity(4);
    productStateProvider.getState().selectProduct(model);
    const first = current();
    expect([first?.product, first?.quantity, first?.initialQuantity, first?.cartItemId]).toEqual([model, 4, 4, null]);

    first?.increase();
    // The provider does not follow the shared quantity after it is built, so 9 waits for the next
    // selection.
    quantityStateProvider.getState().setQuantity(9);
    expect(current()).toBe(first);
    expect(first?.quantity).toBe(5);

    // Selecting the very same model still sets a new store state, which is what triggers the
    // rebuild.
    productStateProvider.getState().selectProduct(model);
    const second = current();
    expect(second).not.toBe(first);
    expect(second?.quantity).toBe(9);
    expect(first?.isDisposed).toBe(true);
  });

  it('carries the cart line chosen for editing and is built anew when another line is chosen', () => {
    quantityStateProvider.getState().setQuantity(2);
    cartItemStateProvider.getState().selectCart(CartOrderModel.fromMap({ _id: 'line1' }));
    productStateProvider.getState().selectProduct(product());
    expect(current()?.cartItemId).toBe('line1');
    const before = current();
    before?.setQuantity(7);
    cartItemStateProvider.getState().selectCart(CartOrderModel.fromMap({ _id: 'line2' }));
    expect(current()).not.toBe(before);
    // The 7 belonged to the provider that was replaced; the new one starts from the shared
    // quantity, still 2.
    expect([current()?.cartItemId, current()?.quantity]).toEqual(['line2', 2]);
  });
});
