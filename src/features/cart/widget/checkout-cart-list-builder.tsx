/*
 * Renders checkout's loose cart lines once their async value has data, handing each to a read-only
 * `CartItemTile`.
 */
import { Fragment } from 'react';
import { divider } from '@/common-widgets/utils/app-ui-utils';
import { AsyncValueWidget, type AsyncValue } from '@/common-widgets/utils/async-value-widget';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { CartItemTile } from './cart-item-tile';

/** Checkout's lines outside bundles, read-only, a divider between two; nothing while they load. */
export function CheckoutCartListBuilder({ cartItems }: { cartItems: AsyncValue<CartOrderModel[]> }) {
  // A line without an id is keyed by its position. The divider goes before a line, not after it,
  // so three lines get two dividers.
  return (
    <AsyncValueWidget
      value={cartItems}
      data={(lines) => (
        <div>
          {lines.map((line, index) => (
            <Fragment key={line.id ?? index}>
              {index > 0 && divider()}
              <CartItemTile cartItem={line} isCart={false} />
            </Fragment>
          ))}
        </div>
      )}
    />
  );
}
