// The keys of the cart's future values, apart from their providers so the repository can refresh them without
// importing the providers that read it.
export const cartItemsKey = ['cartItems'] as const;
export const nonBundleItemsKey = ['nonBundleItems'] as const;
export const bundleItemsKey = ['bundleItems'] as const;
