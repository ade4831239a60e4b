import { fetch, mutate, serverMessage, type OperationResult, type Variables } from '@/api/api-service';
import { AddedToCartDialog } from '@/common-widgets/dialog/added-to-cart-dialog';
import { ItemRemovedDialog } from '@/common-widgets/dialog/item-removed-dialog';
import { ItemUpdatedDialog } from '@/common-widgets/dialog/item-updated-dialog';
import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { isJsonMap, type JsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap, readList } from '@/common-widgets/utils/model-helpers';
import { queryClient } from '@/common-widgets/utils/query-client';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { fbLogAddToCart } from '@/config/analytics';
import { appNavigator } from '@/platform/navigation/navigator';
import { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { PromotionType } from '@/features/cart/model/promotion-type';
import { cartItemListStateProvider } from '@/features/cart/state/cart-item-list-state';
import { bundleItemsKey, cartItemsKey, nonBundleItemsKey } from '@/features/cart/state/cart-query-keys';
import { rebuildCartController } from '@/features/cart/state/rp-cart-controller-provider';
import {
  addCartBundleOrderMutation,
  addCartOrderMutation,
  cartOrderRemoveAllMutation,
  cartOrderRemoveBatchMutation,
  cartOrderRemoveBundlePromotionMutation,
  cartOrderRemoveMutation,
  cartOrdersQuery,
  cityQuery,
  holidayDatesByRegionQuery,
  regionQuery,
  updateCartBundleOrderMutation,
  updateCartOrderMutation,
} from './cart-query';

/** The promotions whose lines name the promotion they were bought under. */
const typesWithPromotion = new Set(['Clearance Sale', 'Happy Hour', 'Shocking Sale', 'Upselling Add On', 'Upselling Free Gift', 'Individual']);
const pickTypes = new Set(['Upselling Add On', 'Upselling Free Gift']);

/** The server's message without its "BadRequestException: " (its first occurrence); "Error" when there is none. */
const messageOf = (result: OperationResult) => serverMessage(result.exception).replace('BadRequestException: ', '');

function logInput(variables: Variables) {
  logger.info('INPUT = ' + JSON.stringify(variables));
}

/** Refreshes every reader of the cart after a change it made itself. */
export function invalidateCartProviders() {
  rebuildCartController();
  for (const queryKey of [cartItemsKey, bundleItemsKey, nonBundleItemsKey]) void queryClient.invalidateQueries({ queryKey });
}

/** A new repository, and the future values that read the old one are computed again when next watched. */
export function invalidateCartRepository() {
  resetCartRepository();
  for (const queryKey of [cartItemsKey, nonBundleItemsKey, bundleItemsKey]) void queryClient.invalidateQueries({ queryKey });
}

/**
 * The app's only door to the server-side cart. Screen mutations block the screen while they run and end in a toast
 * or a snack bar; each also answers whether it succeeded. The last cart read is mirrored in the cart list state.
 */
export class CartRepository {
  /**
   * The signed-in customer's cart lines, also stored in the cart list state. When the cart cannot be read the
   * state keeps the last good list and the answer is an empty list, or, for the readers that show the failure,
   * the error.
   */
  async getCartItems({ failOnError = false }: { failOnError?: boolean } = {}): Promise<CartOrderModel[]> {
    try {
      const customerId = await session.read('customerId');
      const result = await fetch(cartOrdersQuery, 'getCartItems', { query: { customerId, limit: 1000 }, useCache: true });
      if (result.exception) throw new Error('getCartItems: the cart could not be read');
      const cart = result.data?.cartOrders;
      if (!isJsonMap(cart)) throw new TypeError('getCartItems: the answer holds no cart');
      const lines = (readList(cart, 'items', asMap) ?? []).map((item) => CartOrderModel.fromMap(item));
      cartItemListStateProvider.getState().setCartItems(lines);
      return lines;
    } catch (error) {
      logger.error('Error reading the cart: ' + String(error));
      if (failOnError) throw error;
      return [];
    }
  }

  async addToCart(
    cartPrice: number,
    productId: string,
    promotionType: string,
    quantity: number,
    { discountPrice, promotionId }: { discountPrice?: number | null; promotionId?: string | null } = {},
  ): Promise<boolean> {
    const input: JsonMap = {
      _id: productId,
      cartPrice,
      quantity,
      promotionType,
      regionId: await session.regionIdOrDefault(),
      locationId: await session.read('companyLocationId'),
    };
    if (typesWithPromotion.has(promotionType)) input.promotionId = promotionId ?? null;
    if (promotionType === 'Shocking Sale') input.unitDiscount = discountPrice ?? null;
    const result = await this.blocking(addCartOrderMutation, 'addToCart', { input });
    if (result.exception) {
      ShowSnackBar.open(messageOf(result));
      return false;
    }
    void AddedToCartDialog.open();
    await this.getCartItems();
    void fbLogAddToCart(productId, cartPrice);
    invalidateCartProviders();
    return true;
  }

  async addToCartBundle(promotionId: string, quantity: number): Promise<boolean> {
    const input = { promotionId, quantity, regionId: await session.regionIdOrDefault() };
    const result = await this.blocking(addCartBundleOrderMutation, 'addToCartBundle', { input });
    if (result.exception) {
      ShowSnackBar.open('There is an error when adding to cart. Please try again later.');
      return false;
    }
    void AddedToCartDialog.open();
    await this.getCartItems();
    invalidateCartProviders();
    return true;
  }

  /** Updates the line of a catalogue product (its id, not the line's). */
  async updateCart(
    cartPrice: number,
    productId: string,
    quantity: number,
    {
      discountPrice = null,
      promotionId = null,
      promotionType = PromotionType.Normal,
    }: { discountPrice?: number | null; promotionId?: string | null; promotionType?: PromotionType } = {},
  ): Promise<boolean> {
    const input: JsonMap = {
      _id: productId,
      cartPrice,
      quantity,
      regionId: await session.regionIdOrDefault(),
      locationId: await session.read('companyLocationId'),
    };
    if (promotionType === PromotionType.ShockingSale) input.unitDiscount = discountPrice;
    if (promotionType !== PromotionType.Normal) input.promotionId = promotionId;
    input.promotionType = promotionType.text;
    const result = await this.blocking(updateCartOrderMutation, 'updateCart', { input });
    if (result.exception) {
      ShowSnackBar.open(messageOf(result));
      return false;
    }
    await this.afterUpdate();
    return true;
  }

  async updateBundle(promotionId: string, quantity: number): Promise<boolean> {
    const input = { promotionId, quantity, regionId: await session.regionIdOrDefault() };
    const result = await this.blocking(updateCartBundleOrderMutation, 'updateBundle', { input });
    if (result.exception) {
      ShowSnackBar.open('There is an error when updating the cart. Please try again later.');
      return false;
    }
    await this.afterUpdate();
    return true;
  }

  /** Removes one line; the caller refreshes the cart once it answers. */
  async removeItem(cartOrderId: string, { isCartScreen = false }: { isCartScreen?: boolean } = {}): Promise<boolean> {
    const result = await this.blocking(cartOrderRemoveMutation, 'removeItem', { cartOrderRemoveId: cartOrderId });
    if (result.exception) {
      ShowSnackBar.open('There is an error when removing the item. Please try again later.');
      return false;
    }
    await this.afterRemoval(isCartScreen);
    return true;
  }

  async removeBundle(promotionId: string, { isCartScreen = false }: { isCartScreen?: boolean } = {}): Promise<boolean> {
    const result = await this.blocking(cartOrderRemoveBundlePromotionMutation, 'removeBundle', { promotionId });
    if (result.exception) {
      ShowSnackBar.open('There is an error when removing the bundle. Please try again later.');
      return false;
    }
    await this.afterRemoval(isCartScreen);
    return true;
  }

  async removeMultiple(ids: readonly string[]): Promise<boolean> {
    const result = await this.blocking(cartOrderRemoveBatchMutation, 'removeMultiple', { input: { ids } });
    if (result.exception) {
      ShowSnackBar.open('There is an error when removing the item(s). Please try again later.');
      return false;
    }
    // The confirmation dialog that asked.
    appNavigator.pop();
    return true;
  }

  /** An up-sell pick: no dialog, only the outcome. */
  async pickItem(cartPrice: number, productId: string, promotionId: string, promotionType: string, quantity: number): Promise<boolean> {
    const input: JsonMap = { _id: productId, cartPrice, quantity, promotionType, regionId: await session.regionIdOrDefault() };
    if (pickTypes.has(promotionType)) input.promotionId = promotionId;
    logInput({ input });
    const result = await mutate(addCartOrderMutation, 'pickItem', { variable: { input } });
    return this.afterPick(result);
  }

  async unPickItem(cartOrderId: string): Promise<boolean> {
    const variables = { cartOrderRemoveId: cartOrderId };
    logInput(variables);
    return this.afterPick(await mutate(cartOrderRemoveMutation, 'unPickItem', { variable: variables }));
  }

  /** Empties the cart on the server; the caller reads the outcome from the result. */
  async clearCart(): Promise<OperationResult> {
    const variables = { customerId: await session.read('customerId') };
    logInput(variables);
    return mutate(cartOrderRemoveAllMutation, 'clearCart', { variable: variables });
  }

  /** The region's order cut-off time, "12:00" when it has none; throws when the answer holds no region. */
  async checkOrderCutOffTime(): Promise<string> {
    const variables = { regionId: await session.regionIdOrDefault() };
    logInput(variables);
    const result = await fetch(regionQuery, 'checkOrderCutOffTime', variables);
    if (!result.data) return '12:00';
    const region = result.data.region;
    if (!isJsonMap(region)) throw new Error('checkOrderCutOffTime: the answer holds no region');
    return typeof region.orderCutOffTime === 'string' ? region.orderCutOffTime : '12:00';
  }

  /** The region's holidays; throws when the answer holds none. */
  async checkHolidayDates(): Promise<string[]> {
    const variables = { regionId: await session.regionIdOrDefault() };
    logInput(variables);
    const result = await fetch(holidayDatesByRegionQuery, 'getHolidayDates', variables);
    const holidays = result.data?.holidayDatesByRegion;
    const days = isJsonMap(holidays) ? holidays.arrayOfDays : null;
    if (!Array.isArray(days)) throw new Error('getHolidayDates: the answer holds no holidays');
    return days.map((day) => String(day));
  }

  /** The week days the stored postcode's area is delivered to; throws when the answer holds no city. */
  async checkAvailableDays(): Promise<string[]> {
    const regionId = await session.regionIdOrDefault();
    const variables = { input: { _id: regionId, postcodes: await session.read('postcode') } };
    logInput(variables);
    const result = await fetch(cityQuery, 'getDeliveryDate', variables);
    logger.info('regioneId >> ' + regionId);
    if (!result.data) return [];
    const city = result.data.city;
    if (!isJsonMap(city)) throw new Error('getDeliveryDate: the answer holds no city');
    const days = city.deliveryAvailabilityDays;
    return Array.isArray(days) ? days.map((day) => String(day)) : [];
  }

  /** Sends a mutation behind the loading dialog, which is closed whatever the outcome. */
  private async blocking(document: string, label: string, variables: Variables): Promise<OperationResult> {
    logInput(variables);
    const loading = LoadingDialog.open();
    try {
      return await mutate(document, label, { variable: variables });
    } finally {
      loading.close();
    }
  }

  private async afterUpdate() {
    await ItemUpdatedDialog.open();
    invalidateCartRepository();
    // The edit screen.
    appNavigator.pop();
  }

  private async afterRemoval(isCartScreen: boolean) {
    if (!isCartScreen) await ItemRemovedDialog.open();
    // The confirmation dialog or edit screen that asked for the removal.
    appNavigator.pop();
  }

  private async afterPick(result: OperationResult): Promise<boolean> {
    if (result.exception) return false;
    await this.getCartItems();
    invalidateCartProviders();
    return true;
  }
}

let instance: CartRepository | null = null;
export const cartRepositoryProvider = () => (instance ??= new CartRepository());
export const resetCartRepository = () => {
  instance = null;
};

registerReset(resetCartRepository);
