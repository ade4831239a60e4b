/**
 * Asks for the codes applicable to one order; the fields selected are keys that
 * `PromoCodeModel.fromMap` reads, so both change together.
 */
export const applicablePromocodeQuery = `query ApplicablePromocodeByCustomer($query: GetApplicablePromocodeByCustomerArgs!) {
  applicablePromocodeByCustomer(query: $query) {
    _id
    createdAt
    discount
    endDate
    isActive
    isDeleted
    isFirstPurchase
    isSecondPurchase
    isHasParent
    isSpecificProducts
    maxCartAmount
    minCartAmount
    startDate
    title
    totalCompanyLimit
    totalRedeemLimit
    updatedAt
  }
}`;
