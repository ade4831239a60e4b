import { Fragment } from 'react';
import { divider } from '@/common-widgets/utils/app-ui-utils';
import type { CartBundleGroup } from '@/features/cart/state/cart-provider';
import { CartBundleTile } from './cart-bundle-tile';

/** Checkout's bundles, one read-only tile each, a divider between two; an empty list takes no space. */
export function CheckoutBundleListBuilder({ bundles }: { bundles: readonly CartBundleGroup[] }) {
  if (bundles.length === 0) return null;
  return (
    <div>
      {bundles.map((group, index) => (
        <Fragment key={group.key ?? index}>
          {index > 0 && divider()}
          <CartBundleTile group={group} isCart={false} />
        </Fragment>
      ))}
    </div>
  );
}
