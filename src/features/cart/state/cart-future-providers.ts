import { queryOptions } from '@tanstack/react-query';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import type { CartProductModel } from '@/features/cart/model/cart-product-model';
import { bundleItemsKey, cartItemsKey, nonBundleItemsKey } from './cart-query-keys';
import { groupBy, isBundleLine, promotionText } from './cart-provider';

/** One bundle line of the cart page. */
export interface BundleItemEntry {
  title: string;
  product: CartProductModel | null;
  _id: string | null;
}

/** The lines of one bundle, with each line's cart price × quantity in sen. */
export interface BundleItemGroup {
  key: string | null;
  id: (string | null)[];
  values: BundleItemEntry[];
  price: number[];
}

// Each read fails when the cart cannot be read, so the screens show the error rather than an empty cart.

/** All lines of the cart. */
export const cartItemsFutureProvider = queryOptions({
  queryKey: cartItemsKey,
  queryFn: () => cartRepositoryProvider().getCartItems({ failOnError: true }),
  gcTime: 0,
});

/** The lines that are not part of a bundle, in cart order. */
export const nonBundleItemsFutureProvider = queryOptions({
  queryKey: nonBundleItemsKey,
  queryFn: async () => (await cartRepositoryProvider().getCartItems({ failOnError: true })).filter((line) => !isBundleLine(line)),
  gcTime: 0,
});

/**
 * One group per bundle, in the order the cart first shows each, lines in cart order. A line without its price or
 * quantity fails the grouping; one without a promotion title shows the empty text.
 */
export function groupBundles(lines: readonly CartOrderModel[]): BundleItemGroup[] {
  const entries = lines.filter(isBundleLine).map((line) => ({ title: promotionText(line, 'title'), product: line.product, _id: line.id }));
  return groupBy(entries, (entry) => entry.product?.promotionId ?? null).map(([key, values]) => ({
    key,
    id: values.map((entry) => entry._id),
    values,
    price: values.map((entry) => {
      const { cartPrice, quantity } = entry.product ?? {};
      if (cartPrice === null || cartPrice === undefined || quantity === null || quantity === undefined) {
        throw new TypeError(`The bundle line ${entry._id} has no price or quantity`);
      }
      return cartPrice * quantity;
    }),
  }));
}

export const bundleItemsFutureProvider = queryOptions({
  queryKey: bundleItemsKey,
  queryFn: async () => groupBundles(await cartRepositoryProvider().getCartItems({ failOnError: true })),
  gcTime: 0,
});
