/*
 * Draws a shopping cart icon, filled while active, with a red count bubble over its top right
 * corner. The number is worked out on each render from two separate cart queries, and the bubble
 * is left out altogether while it is zero.
 */
import shoppingCartFill from '@material-symbols/svg-400/outlined/shopping_cart-fill.svg?raw';
import shoppingCart from '@material-symbols/svg-400/outlined/shopping_cart.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { bundleItemsFutureProvider, nonBundleItemsFutureProvider } from '@/features/cart/state/cart-future-providers';

/** The cart item's icon; its badge counts bundles and other lines (not quantities) once both are known. */
export function CartBadgeIcon({ active, size, color }: { active: boolean; size: number; color: string }) {
  const p = usePelmaroShortcut();
  const bundles = useQuery(bundleItemsFutureProvider);
  const others = useQuery(nonBundleItemsFutureProvider);
  // Both queries must have succeeded before either length is read, so a half-loaded cart shows no
  // partial number; a pending or failed one gives 0, which hides the badge. Two bundles and three
  // other lines give 5.
  const count = bundles.isSuccess && others.isSuccess ? bundles.data.length + others.data.length : 0;
  // Serves as the minimum width and height, so a longer number can stretch the bubble.
  const badgeSize = p.w(16);
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: size, height: size }}>
      <MaterialIcon svg={active ? shoppingCartFill : shoppingCart} size={size} color={color} />
      {count > 0 && (
        <span
          data-testid="cart-badge"
          aria-label={`${count} in cart`}
          style={{
            position: 'absolute',
            top: -p.w(10),
            right: -p.w(12),
            minWidth: badgeSize,
            minHeight: badgeSize,
            borderRadius: '50%',
            background: p.pColor.red,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            ...p.pTextStyle.tinyTextWhite,
          }}
        >
          {count}
        </span>
      )}
    </span>
  );
}
