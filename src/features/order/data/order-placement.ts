import { mutate, serverMessage } from '@/api/api-service';
import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import type { JsonMap } from '@/common-widgets/utils/json';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { CreateOrderResponseModel } from '@/features/order/model/create-order-response-model';
import { clearCart, homePage, invalidateCartRepository, orderSuccessPage } from '@/order-placement-wiring';
import { appNavigator, removeAll } from '@/platform/navigation/navigator';
import { createOrderMutation } from './create-order-mutation';

export const PENDING_PAYMENT = 'Pending Payment';

/** The pending-payment dialog's text: the method's name, then the bank's message in brackets when it has one. */
export function pendingPaymentMessage(answer: CreateOrderResponseModel): string {
  const bankMessage = answer.maybankCheckoutResponse?.message;
  const name = answer.paymentMethod?.name ?? '';
  return bankMessage ? `${name} (${bankMessage})` : name;
}

/** The answer's order, or null when the answer holds none that can be read. */
function createdOrder(data: JsonMap | null): CreateOrderResponseModel | null {
  const order = data?.orderMobileEvent;
  if (!isJsonMap(order)) return null;
  try {
    return CreateOrderResponseModel.fromMap(order);
  } catch (error) {
    logger.error('createOrder: the answer could not be read: ' + String(error));
    return null;
  }
}

/**
 * Places the order: sends the checkout's input as built, and only once the server's answer names the new order
 * clears the cart and leads on, to the success screen in place of the checkout page (`checkoutEntryId`) or, for an
 * order that waits for its payment, to a dialog and then the home tab. A refusal, or an answer without the order,
 * keeps the cart and says why. Answers whether the order was created; every failure has been shown by then.
 */
export async function createOrder(input: JsonMap, checkoutEntryId?: number): Promise<boolean> {
  const loading = LoadingDialog.open();
  try {
    const variables = { input };
    logger.info('INPUT = ' + JSON.stringify(variables));
    const result = await mutate(createOrderMutation, 'createOrder', { variable: variables });
    const answer = result.exception ? null : createdOrder(result.data);
    if (!answer) {
      loading.close();
      ShowSnackBar.open(serverMessage(result.exception).replace('BadRequestException: ', ''));
      return false;
    }
    loading.close();
    logger.info('RESPONSE = ' + answer.toString());
    try {
      await clearCart();
    } catch (error) {
      // The order stands whatever became of the cart.
      logger.error('createOrder: the cart could not be cleared: ' + String(error));
    }
    invalidateCartRepository();
    if (answer.status === PENDING_PAYMENT) {
      void ShowCustomDialog.open(
        (dialog) => {
          dialog.close();
          void appNavigator.pushAndRemoveUntil(homePage(), removeAll);
        },
        pendingPaymentMessage(answer),
        answer.status,
        { isCancelButton: false },
      );
    } else if (checkoutEntryId === undefined) {
      void appNavigator.pushReplacement(orderSuccessPage());
    } else if (!appNavigator.replaceEntry(checkoutEntryId, orderSuccessPage()).replaced) {
      // The checkout page has gone meanwhile: the confirmation still shows, over whatever is there.
      void appNavigator.push(orderSuccessPage());
    }
    return true;
  } finally {
    loading.close();
  }
}
