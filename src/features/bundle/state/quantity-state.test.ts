import { describe, expect, it } from 'vitest';
import { quantityStateProvider } from './quantity-state';

describe('quantityStateProvider', () => {
  it('starts with no quantity, and setting the number it holds still tells the watchers', () => {
    expect(quantityStateProvider.getState().quantity).toBeNull();
    const told: (number | null)[] = [];
    const stop = quantityStateProvider.subscribe((state) => told.push(state.quantity));
    quantityStateProvider.getState().setQuantity(3);
    const first = quantityStateProvider.getState();
    quantityStateProvider.getState().setQuantity(3);
    stop();
    expect(told).toEqual([3, 3]);
    expect(quantityStateProvider.getState()).not.toBe(first);
  });
});
