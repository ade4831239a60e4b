/**
 * Holds the GraphQL documents for reading a customer's orders and for placing one, as plain
 * strings gathered in one object at the end. The address fields are spliced into both the billing
 * and the shipping address, and each address then adds its own city selection. An answer carries
 * just the fields selected here, so a field removed from a document goes missing in whatever reads
 * that answer.
 */
const addressFields = `
        _id
        address
        address2
        postcode
        unit
        landmark
        latitude
        longitude`;

/**
 * Serves lists and single orders alike, since either way the orders arrive under items. The sort
 * may be left out, as a read by id does. The state is selected for the billing city but not for
 * the shipping city.
 */
export const customerOrdersQuery = `query CustomerOrders($query: GetCustomerOrdersPaginationArgs!, $sort: GetOrdersSortArgs) {
  customerOrders(query: $query, sort: $sort) {
    hasNextPage
    hasPreviousPage
    page
    total
    items {
      _id
      trackings {
        color
        date
        icon
        text
      }
      address {
        billingAddress {${addressFields}
          city {
            _id
            name
            state {
              _id
              name
            }
          }
        }
        shippingAddress {${addressFields}
          city {
            _id
            name
          }
        }
      }
      createdAt
      customer {
        _id
        email
        firstName
        phone
      }
      deliveryCharges
      discount
      isActive
      isDeleted
      paymentMethod {
        _id
        creditTerm
        isEnableCumulative
        isEnableRedeemPoints
        isShowPopup
        isVisible
        name
        paymentType
        creditSurcharge
        popupText
      }
      poId
      products {
        _id
        promotionInfo {
          bannerImageUrl
          imageUrl
          title
          _id
        }
        info {
          _id
          imageUrls
          name
          price
        }
        promotionType
        promotionId
        bundleQuantity
        name
        quantity
        unitDiscount
        unitPrice
        unitPriceAfterDiscount
        voucherRedemptionId
      }
      paymentSurcharge
      status
      subTotal
      total
      updatedAt
      additionalDiscount {
        _id
        name
        type
        value
      }
      maybankCheckoutResponse {
        code
        message
      }
      totalPoint
      voucherRedemption {
        _id
        voucher {
          cashAmount
          name
          type
        }
      }
    }
  }
}`;

/**
 * The whole input travels as one JSON value, so the schema does not check its fields one by one.
 */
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

/** The documents the order repository sends. */
export const OrderQuery = { customerOrders: customerOrdersQuery, createOrder: createOrderMutation } as const;
