import { queryOptions } from '@tanstack/react-query';
import type { JsonMap } from '@/common-widgets/utils/json';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';

/** All lines of the cart. */
export const cartItemsFutureProvider = queryOptions({
  queryKey: ['cartItems'],
  queryFn: () => cartRepositoryProvider().getCartItems(),
  gcTime: 0,
});

/** The lines that are not part of a bundle, in cart order. */
export const nonBundleItemsFutureProvider = queryOptions({
  queryKey: ['nonBundleItems'],
  queryFn: async () => (await cartRepositoryProvider().getCartItems()).filter((line) => !line.isBundle),
  gcTime: 0,
});

/** One group per bundle promotion in the cart, in the order the cart first shows each. */
export function groupBundles(lines: readonly CartOrderModel[]): JsonMap[] {
  const groups = new Map<string | null, JsonMap[]>();
  for (const line of lines.filter((candidate) => candidate.isBundle)) {
    const entry: JsonMap = { title: line.promotionInfo?.title ?? '', product: line.product, _id: line.id };
    const key = line.product?.promotionId ?? null;
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  return [...groups].map(([key, entries]) => ({
    key,
    id: entries.map((entry) => entry._id),
    values: entries,
    price: entries.map((entry) => {
      const product = entry.product as CartOrderModel['product'];
      return (product?.cartPrice ?? 0) * (product?.quantity ?? 0);
    }),
  }));
}

export const bundleItemsFutureProvider = queryOptions({
  queryKey: ['bundleItems'],
  queryFn: async () => groupBundles(await cartRepositoryProvider().getCartItems()),
  gcTime: 0,
});
