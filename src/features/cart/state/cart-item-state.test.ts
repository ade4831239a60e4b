/*
 * Checks that the cart line and product stores notify their subscribers on every selection, even
 * when the same object is chosen again. Both cases expect null first, so they rely on nothing
 * having been selected before them.
 */
import { describe, expect, it } from 'vitest';
import { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { productStateProvider } from '@/features/products/state/product-state';
import { ProductModel } from '@/features/products/model/product-model';
import { cartItemStateProvider } from './cart-item-state';

describe('the selections of a line and of a product', () => {
  it('choosing a line, another, and the second again tells the watchers each time', () => {
    const [first, second] = [CartOrderModel.fromMap({ _id: 'l1' }), CartOrderModel.fromMap({ _id: 'l2' })];
    expect(cartItemStateProvider.getState().cartOrder).toBeNull();
    const told: (string | null | undefined)[] = [];
    // A zustand subscriber hears later changes and not the present state, so the list starts at
    // 'l1' with no entry for the initial null.
    const stop = cartItemStateProvider.subscribe((state) => told.push(state.cartOrder?.id));
    cartItemStateProvider.getState().selectCart(first);
    cartItemStateProvider.getState().selectCart(second);
    // `set` merges into a new state object, so the repeat is announced although `cartOrder` still
    // holds the same line.
    cartItemStateProvider.getState().selectCart(second);
    stop();
    expect(told).toEqual(['l1', 'l2', 'l2']);
    expect(cartItemStateProvider.getState().cartOrder).toBe(second);
  });

  it('selecting the same product twice tells the watchers twice', () => {
    const product = ProductModel.fromMap({ _id: 'p1', imageUrls: [] });
    expect(productStateProvider.getState().product).toBeNull();
    let told = 0;
    const stop = productStateProvider.subscribe(() => (told += 1));
    productStateProvider.getState().selectProduct(product);
    productStateProvider.getState().selectProduct(product);
    stop();
    expect(told).toBe(2);
    expect(productStateProvider.getState().product).toBe(product);
  });
});
