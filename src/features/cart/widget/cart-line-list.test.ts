/*
 * Checks how cartRows orders, keys and divides the rows, without rendering anything; the `between`
 * argument is left at its default, so no row of that kind appears.
 */
import { describe, expect, it } from 'vitest';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import type { CartBundleGroup } from '@/features/cart/state/cart-provider';
import { cartRows } from './cart-line-list';

const line = (id: string) => ({ id }) as CartOrderModel;
const bundle = (key: string, ids: string[]) =>
  ({ key, id: ids, values: ids.map((_id) => ({ _id })), price: [], totalPrice: [], totalUnitPrice: [] }) as unknown as CartBundleGroup;

describe('cartRows', () => {
  // In the mixed case the bundle is first of its kind, yet has a divider because a line precedes
  // it.
  it.each([
    ['lines only', [line('a'), line('b')], [], ['line:a', 'line:b'], [false, true]],
    ['bundles only', [], [bundle('x', ['1', '2']), bundle('y', ['3'])], ['bundle:x', 'bundle:y'], [false, true]],
    ['both, a divider between the kinds', [line('a')], [bundle('x', ['1', '2'])], ['line:a', 'bundle:x'], [false, true]],
    ['nothing', [], [], [], []],
  ])('%s', (_name, lines, groups, keys, dividers) => {
    const rows = cartRows(lines, groups);
    expect(rows.map((row) => row.key)).toEqual(keys);
    expect(rows.map((row) => row.dividerAbove)).toEqual(dividers);
  });

  it('keeps a bundle group in one row with every line id, so a tick takes the whole group', () => {
    const [row] = cartRows([], [bundle('x', ['1', '2', '3'])]);
    expect(row).toMatchObject({ kind: 'bundle', ids: ['1', '2', '3'] });
  });
});
