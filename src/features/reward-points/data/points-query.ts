/**
 * Holds the GraphQL texts that the points repository sends: two paged reads and one mutation. The
 * selected names are the keys that the models and the balance lookup read, so a rename has to be
 * made on both sides.
 */
export const vouchersQuery = `query Vouchers($query: GetVouchersPaginationArgs!, $sort: GetVouchersSortArgs!) {
  vouchers(query: $query, sort: $sort) {
    items {
      _id
      type
      product {
        name
        quantity
        id
      }
      points
      name
      expiryInMonth
      description
      cashAmount
      isActive
      createdAt
      updatedAt
    }
  }
}`;

/**
 * Unlike the catalogue query, this one selects productInfo, so picture addresses come with
 * redemptions and not with catalogue vouchers.
 */
export const voucherRedemptionsQuery = `query VoucherRedemptions($query: GetVoucherRedemptionsPaginationArgs!, $sort: GetVoucherRedemptionsSortArgs) {
  voucherRedemptions(query: $query, sort: $sort) {
    items {
      _id
      voucher {
        _id
        name
        points
        description
        expiryInMonth
        type
        cashAmount
        product {
          id
          name
          quantity
        }
        productInfo {
          _id
          name
          imageUrls
        }
      }
      company {
        _id
        name
      }
      cancelledReason
      expiryDate
      status
      quotationId
      quoId
      orderId
      poId
      createdAt
      updatedAt
    }
  }
}`;

/**
 * The company's balance is selected so that a successful redemption normally needs no second
 * request.
 */
export const voucherRedemptionCreateMutation = `mutation VoucherRedemptionCreate($input: CreateVoucherRedemptionInput!) {
  voucherRedemptionCreate(input: $input) {
    _id
    companyId
    voucherId
    status
    cancelledReason
    updatedAt
    createdAt
    company {
      totalActivePoints
    }
  }
}`;
