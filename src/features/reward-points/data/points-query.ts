export const voucherRedemptionsQuery = `query VoucherRedemptions($query: GetVoucherRedemptionsPaginationArgs!, $sort: VoucherRedemptionSortArgs) {
  voucherRedemptions(query: $query, sort: $sort) {
    items {
      _id
      cancelledReason
      expiryDate
      status
      quotationId
      quoId
      orderId
      poId
      createdAt
      updatedAt
      company {
        _id
        name
      }
      voucher {
        _id
        type
        name
        points
        expiryInMonth
        description
        cashAmount
        isActive
        createdAt
        updatedAt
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
    }
  }
}`;

export const vouchersQuery = `query Vouchers($query: GetVouchersPaginationArgs!, $sort: VoucherSortArgs) {
  vouchers(query: $query, sort: $sort) {
    items {
      _id
      type
      name
      points
      expiryInMonth
      description
      cashAmount
      isActive
      createdAt
      updatedAt
      product {
        id
        name
        quantity
      }
    }
  }
}`;
