import type { ReactNode } from 'react';
import { fetch, mutate, serverMessage, type OperationResult, type Variables } from '@/api/api-service';
import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { isJsonMap, type JsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { registerReset } from '@/common-widgets/utils/resets';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { BottomNav } from '@/features/bottom-nav-bar/model/bottom-nav';
import { clearCart } from '@/features/cart/state/cart-clearing';
import { invalidateCartRepository } from '@/features/cart/state/cart-repository-access';
import { CreateOrderResponseModel } from '@/features/order/model/create-order-response-model';
import { OrderModel } from '@/features/order/model/order-model';
import { orderStateProvider } from '@/features/order/state/order-state';
import { shellPage } from '@/landing-destinations';
import { appNavigator, removeAll } from '@/platform/navigation/navigator';
import { customerOrdersQuery, createOrderMutation } from './order-query';

const PENDING_PAYMENT = 'Pending Payment';
const newestFirst = { createdAt: 'DESC' };

/** The orders of one answer; null when it holds no order list at all. */
function orderItems(result: OperationResult): JsonMap[] | null {
  const orders = result.data?.customerOrders;
  if (!isJsonMap(orders) || !Array.isArray(orders.items)) return null;
  return orders.items.map((item, index) => {
    if (!isJsonMap(item)) throw new TypeError(`Order ${index} is not a map`);
    return item;
  });
}

/** The message of a failed placement, without the server's exception prefix. */
const placementMessage = (result: OperationResult): string => serverMessage(result.exception).replace('BadRequestException: ', '');

export interface CreateOrderOptions {
  /** What shows in place of checkout once the order is placed. */
  orderSuccessScreen: () => ReactNode;
}

export class OrderRepository {
  /** Every order of the caller, newest first; fails when the answer carries no orders. */
  async getOrderHistory(): Promise<OrderModel[]> {
    const result = await fetch(customerOrdersQuery, 'getOrderHistory', { query: { limit: 1000 }, sort: newestFirst });
    const items = orderItems(result);
    if (!items) throw new Error('The order history could not be read');
    return items.map(OrderModel.fromMap);
  }

  /** One page of ten orders in the given tracking states (every state when none); empty when it cannot be read. */
  async getOrderHistoryByOrderStatus(page: number, trackingStatuses: readonly string[]): Promise<OrderModel[]> {
    return (await this.getOrderPageByOrderStatus(page, trackingStatuses)) ?? [];
  }

  /**
   * The same page, but null when it could not be read (a failed request, an answer without orders, an order that
   * does not read), so the order list can tell a failure from an empty page.
   */
  async getOrderPageByOrderStatus(page: number, trackingStatuses: readonly string[]): Promise<OrderModel[] | null> {
    try {
      const result = await fetch(customerOrdersQuery, 'getOrderHistoryByOrderStatus', {
        query: { limit: 10, page, trackingStatuses },
        sort: newestFirst,
      });
      return orderItems(result)?.map(OrderModel.fromMap) ?? null;
    } catch (error) {
      logger.error('Error in getOrderHistoryByOrderStatus: ' + String(error));
      return null;
    }
  }

  /** The first order the caller's variables find; fails when there is none. */
  async getOrderById(variables: Variables): Promise<OrderModel> {
    return this.firstOrder(await fetch(customerOrdersQuery, 'getOrderById', variables));
  }

  /** The order with this id, which also becomes the selected order; fails, selecting nothing, when there is none. */
  async getOrderByIdV2(id: string): Promise<OrderModel> {
    const order = this.firstOrder(await fetch(customerOrdersQuery, 'getOrderByIdV2', { query: { _id: id } }));
    orderStateProvider.getState().selectOrder(order);
    return order;
  }

  private firstOrder(result: OperationResult): OrderModel {
    const first = orderItems(result)?.[0];
    if (!first) throw new Error('Order not found');
    return OrderModel.fromMap(first);
  }

  /**
   * Places the order checkout built. The cart is cleared only once the server's answer has been read, so a
   * missing or unreadable answer keeps it and shows "Error". Answers whether the order was placed; a failure has
   * been shown by then.
   */
  async createOrder(input: JsonMap, { orderSuccessScreen }: CreateOrderOptions): Promise<boolean> {
    const loading = LoadingDialog.open();
    const variables = { input };
    let answer: CreateOrderResponseModel;
    try {
      logger.info('INPUT = ' + JSON.stringify(variables));
      const result = await mutate(createOrderMutation, 'createOrder', { variable: variables });
      if (result.exception) {
        LoadingDialog.close(loading);
        ShowSnackBar.open(placementMessage(result));
        return false;
      }
      const placed = result.data?.orderMobileEvent;
      if (!isJsonMap(placed)) throw new Error('The placement answer holds no order');
      answer = CreateOrderResponseModel.fromMap(placed);
    } catch (error) {
      logger.error('Error in createOrder: ' + String(error));
      LoadingDialog.close(loading);
      ShowSnackBar.open('Error');
      return false;
    }

    LoadingDialog.close(loading);
    await clearCart();
    invalidateCartRepository();
    logger.info('RESPONSE = ' + answer.toString());

    if (answer.status === PENDING_PAYMENT) {
      let message = answer.paymentMethod?.name ?? '';
      const bankMessage = answer.maybankCheckoutResponse?.message;
      if (bankMessage) message += ` (${bankMessage})`;
      // Returns once the dialog shows; "Okay" leads home and nothing leads back to checkout.
      void ShowCustomDialog.open(
        (dialog) => {
          dialog.close();
          void appNavigator.pushAndRemoveUntil(shellPage(BottomNav.home), removeAll);
        },
        message,
        answer.status,
        { isCancelButton: false },
      );
      return true;
    }

    void analyticLogPageTitle('Order Success Screen');
    void fbLogPageTitle('Order Success Screen');
    void appNavigator.pushReplacement({ name: 'OrderSuccessScreen', build: orderSuccessScreen });
    return true;
  }
}

let instance: OrderRepository | null = null;
export const orderRepositoryProvider = () => (instance ??= new OrderRepository());
export const resetOrderRepository = () => {
  instance = null;
};

registerReset(resetOrderRepository);
