/**
 * Asks for the delivery charge entries of one type of outlet, by its id.
 */
export const deliveryChargesQuery = `query DeliveryCharges($typeOfOutletId: String!) {
  typeOfOutlet(id: $typeOfOutletId) {
    deliveryCharges {
      _id
      minimumOrderAmount
      amount
    }
  }
}`;
