import { fetch, mutate, type OperationResult } from '@/api/api-service';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { cartItemListStateProvider } from '@/features/cart/state/cart-item-list-state';

export const cartOrdersQuery = `query Query($query: GetCartOrdersPaginationArgs!) {
  cartOrders(query: $query) {
    hasNextPage
    hasPreviousPage
    page
    total
    items {
      _id
      createdAt
      customerId
      isActive
      isDeleted
      updatedAt
      promotionInfo {
        _id
        title
        type
        imageUrl
      }
      product {
        _id
        cartPrice
        isAvailable
        bundleQuantity
        name
        promotionType
        promotionId
        quantity
        unitDiscount
        unitPrice
        cartStatus
      }
    }
  }
}`;

export const cartOrderRemoveAllMutation = `mutation CartOrderRemoveAll($customerId: String!) {
  cartOrderRemoveAll(customerId: $customerId) {
    _id
  }
}`;

export class CartRepository {
  /** The signed-in customer's cart lines; an empty list when the cart cannot be read. */
  async getCartItems(): Promise<CartOrderModel[]> {
    try {
      const customerId = await session.read('customerId');
      const result = await fetch(cartOrdersQuery, 'getCartItems', { query: { customerId, limit: 1000 } });
      if (result.exception) return [];
      const cart = result.data?.cartOrders;
      const items = isJsonMap(cart) && Array.isArray(cart.items) ? cart.items : [];
      const lines = items.map((item) => {
        if (!isJsonMap(item)) throw new TypeError('A cart line is not a map');
        return CartOrderModel.fromMap(item);
      });
      cartItemListStateProvider.getState().setCartItems(lines);
      return lines;
    } catch (error) {
      logger.error('Error reading the cart: ' + String(error));
      return [];
    }
  }

  /** Empties the cart on the server; the caller reads the outcome from the result. */
  async clearCart(): Promise<OperationResult> {
    const variables = { customerId: await session.read('customerId') };
    logger.info('INPUT = ' + JSON.stringify(variables));
    return mutate(cartOrderRemoveAllMutation, 'clearCart', { variable: variables });
  }
}

let instance: CartRepository | null = null;
export const cartRepositoryProvider = () => (instance ??= new CartRepository());
export const resetCartRepository = () => {
  instance = null;
};

registerReset(resetCartRepository);
