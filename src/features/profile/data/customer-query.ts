// The customer's company is selected without its own identifier: the customer's companyId names it.
export const customerQuery = `query Query($query: GetCustomerArgs!) {
  customer(query: $query) {
    _id
    createdAt
    displayName
    firstName
    isActive
    isDeleted
    isPasswordless
    lastName
    phone
    email
    companyId
    company {
      name
      phone
      email
      ssm
      typeOfOutletId
      totalOrders
      totalActivePoints
      totalExpiredPoints
      totalOnHoldPoints
      totalSpentPoints
      soonestPointExpiry {
        expiryDate
        point
      }
    }
    countryCode
    companyActivationApplicationStatus {
      status
      remarks
    }
    tokens {
      _id
      createdAt
      deviceIdentifier
      isActive
      isDeleted
      name
      updatedAt
    }
    updatedAt
  }
}`;

/**
 * Selects less than the query above: `email`, `companyId`, `company`, `countryCode`, `tokens` and
 * the application status are left out. A `CustomerModel` read from this answer would hold null
 * there, so it cannot stand in for a full lookup. `updateCustomer` fills `$input` with the two ids
 * and the two names.
 */
export const customerUpdateMutation = `mutation Mutation($input: UpdateCustomerInput!) {
  customerUpdate(input: $input) {
    _id
    firstName
    lastName
    displayName
    createdAt
    isActive
    isDeleted
    isPasswordless
    phone
    updatedAt
  }
}`;
