/** Places an order from the checkout's input; the answer's delivery charge is not read. */
export const createOrderMutation = `mutation Mutation($input: JSON!) {
  orderMobileEvent(input: $input) {
    _id
    maybankCheckoutResponse {
      code
      message
    }
    status
    paymentMethod {
      _id
      name
    }
    deliveryCharges
  }
}`;
