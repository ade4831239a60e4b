/*
 * Checks how OrderProvider splits an order's lines into plain lines and bundle groups, and how the
 * derived store follows the selected order. Most cases build a provider directly from small JSON
 * maps and touch no store. The last two go through the module-level stores, which keep their state
 * from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common-widgets/utils/json';
import { OrderModel } from '@/features/order/model/order-model';
import { orderProvider, OrderProvider } from './order-provider';
import { orderStateProvider } from './order-state';

/**
 * `extra` is spread last, so a case can override a default, even with null. Without a promotionId,
 * promotionInfo is null too.
 */
const line = (id: string, promotionType: string | null, promotionId: string | null = null, extra: JsonMap = {}): JsonMap => ({
  _id: id, name: id, promotionType, promotionId, unitPriceAfterDiscount: 1000, quantity: 1,
  promotionInfo: promotionId ? { _id: promotionId, title: `Bundle ${promotionId}` } : null, ...extra,
});

const orderOf = (...lines: JsonMap[]) => OrderModel.fromMap({ _id: 'O1', products: lines });

describe('the lines of the selected order', () => {
  it('splits plain lines from bundle groups, groups in first-seen order, whatever the case of "bundle"', () => {
    const provider = new OrderProvider({
      order: orderOf(line('L1', 'BUNDLE', 'P1'), line('L2', 'Normal'), line('L3', 'bundle', 'P2'), line('L4', 'Bundle', 'P1')),
    });

    expect(provider.productList.map((item) => item.id)).toEqual(['L2']);
    // L1 opens P1, L3 opens P2 and L4 joins P1, since a Map keeps a key's first position when it
    // is set again.
    expect(provider.bundleList.map(({ key, id }) => [key, id])).toEqual([['P1', ['L1', 'L4']], ['P2', ['L3']]]);
    const [first] = provider.bundleList;
    expect(first?.values.map((entry) => [entry.title, entry._id, entry.product.id])).toEqual([
      ['Bundle P1', 'L1', 'L1'],
      ['Bundle P1', 'L4', 'L4'],
    ]);
  });

  it('a bundle line prices at its price after discount times its quantity', () => {
    // 1500 × 4 = 6000, one price per line rather than a group total.
    const provider = new OrderProvider({ order: orderOf(line('L1', 'bundle', 'P1', { unitPriceAfterDiscount: 1500, quantity: 4 })) });
    expect(provider.bundleList[0]?.price).toEqual([6000]);
  });

  it.each<[string, JsonMap]>([
    ['without a promotion', line('L1', 'bundle', null, { promotionInfo: null })],
    ['without a price', line('L1', 'bundle', 'P1', { unitPriceAfterDiscount: null })],
  ])('a bundle line %s still forms a group', (_case, bundleLine) => {
    const [group] = new OrderProvider({ order: orderOf(bundleLine) }).bundleList;
    expect(group?.values).toHaveLength(1);
    // A null price counts as 0, so the line gives 0 × 1 = 0. The length check above matters,
    // because `every` also passes on an empty list.
    expect(group?.price.every(Number.isFinite)).toBe(true);
  });

  it('a line without a promotion type is a plain line', () => {
    expect(new OrderProvider({ order: orderOf(line('L1', null)) }).productList).toHaveLength(1);
  });

  it.each([
    ['no order', null],
    ['an order without lines', OrderModel.fromMap({ _id: 'O1' })],
  ])('%s gives two empty lists', (_case, order) => {
    const provider = new OrderProvider({ order });
    expect([provider.productList, provider.bundleList]).toEqual([[], []]);
  });

  it('selecting another order rebuilds the view, so both lists follow it', () => {
    // Holds only while no earlier case has selected an order.
    expect(orderProvider.getState().order).toBeNull();
    orderStateProvider.getState().selectOrder(orderOf(line('L1', 'Normal')));
    const first = orderProvider.getState();
    expect(first.productList.map((item) => item.id)).toEqual(['L1']);

    orderStateProvider.getState().selectOrder(orderOf(line('L9', 'bundle', 'P9')));
    // The provider instance is itself the store's state and is replaced whole; a merge would lose
    // the list getters, which live on the prototype.
    expect(orderProvider.getState()).not.toBe(first);
    expect(orderProvider.getState().productList).toEqual([]);
    expect(orderProvider.getState().bundleList.map((group) => group.key)).toEqual(['P9']);
  });

  it('the selected order stays until another is selected', () => {
    const order = orderOf(line('L1', 'Normal'));
    const seen: (OrderModel | null)[] = [];
    // A vanilla store does not call a new subscriber with its current state, so the order left by
    // the previous case is not in `seen`.
    const stop = orderStateProvider.subscribe((state) => seen.push(state.order));
    orderStateProvider.getState().selectOrder(order);
    stop();
    expect(seen).toEqual([order]);
    expect(orderStateProvider.getState().order).toBe(order);
  });
});
