import { Fragment } from 'react';
import { AsyncValueWidget, type AsyncValue } from '@/common-widgets/utils/async-value-widget';
import { divider } from '@/common-widgets/utils/app-ui-utils';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import type { CartBundleGroup } from '@/features/cart/state/cart-provider';
import { CartBundleTile } from './cart-bundle-tile';
import { CartItemTile } from './cart-item-tile';

// Off-screen tiles skip layout and paint; the size is a typical tile's, kept until the tile has been drawn once.
const offScreen = { contentVisibility: 'auto', containIntrinsicSize: 'auto 104px' } as const;

/** The page's ticks for batch removal and how a tile changes them. */
export interface CartSelection {
  isDeleteMode: boolean;
  selectedCartIds: readonly string[];
  onTickLines: (lineIds: readonly string[], ticked: boolean) => void;
}

/** The lines outside bundles, a divider between two; nothing while they load. */
export function CartListBuilder({ nonBundleLines, selection }: { nonBundleLines: AsyncValue<CartOrderModel[]>; selection: CartSelection }) {
  return (
    <AsyncValueWidget
      value={nonBundleLines}
      data={(lines) => (
        <div>
          {lines.map((line, index) => (
            <Fragment key={line.id ?? index}>
              {index > 0 && divider()}
              <div style={offScreen}>
              <CartItemTile
                cartItem={line}
                isCart
                isDeleteMode={selection.isDeleteMode}
                isTicked={line.id !== null && selection.selectedCartIds.includes(line.id)}
                onTick={(id, ticked) => selection.onTickLines([id], ticked)}
              />
              </div>
            </Fragment>
          ))}
        </div>
      )}
    />
  );
}

/** One tile per bundle, a divider between two. */
export function CartBundleListBuilder({ bundleGroups, selection }: { bundleGroups: readonly CartBundleGroup[]; selection: CartSelection }) {
  return (
    <div>
      {bundleGroups.map((group, index) => {
        const ids = group.values.map((entry) => entry._id ?? '');
        return (
          <Fragment key={group.key ?? index}>
            {index > 0 && divider()}
            <div style={offScreen}>
            <CartBundleTile
              group={group}
              isCart
              isDeleteMode={selection.isDeleteMode}
              isTicked={ids.length > 0 && ids.every((id) => selection.selectedCartIds.includes(id))}
              onTick={selection.onTickLines}
            />
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
