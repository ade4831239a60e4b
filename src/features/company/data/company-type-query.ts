/**
 * Holds the GraphQL texts that fetch outlet types, as a page or singly by id, and the state of a
 * control product application.
 */
export const typeOfOutletsQuery = `query Query($query: GetTypeOfOutletsPaginationArgs!) {
  typeOfOutlets(query: $query) {
    hasNextPage
    hasPreviousPage
    items {
      _id
      isActive
      isDeleted
      createdAt
      name
      type_of_outlet
      updatedAt
    }
    page
    total
  }
}`;

export const controlProductApplicationQuery = `query ControlProductApplication($query: GetControlProductArgs!) {
  controlProductApplication(query: $query) {
    _id
    status
    isCompleteDocument
    controlLicenseExpiryDate
  }
}`;

/**
 * Unlike the paged query, this one also selects enableSetting and the nested outlets with their
 * tiers.
 */
export const typeOfOutletQuery = `query TypeOfOutlet($typeOfOutletId: String!) {
  typeOfOutlet(id: $typeOfOutletId) {
    _id
    createdAt
    isActive
    name
    type_of_outlet
    updatedAt
    outlets {
      _id
      createdAt
      isActive
      isDeleted
      name
      tiers
      updatedAt
    }
    enableSetting
  }
}`;
