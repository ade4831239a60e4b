/**
 * Holds the GraphQL documents for company locations, the city lookup and enumerations. One shared
 * city selection is spliced into the two location reads, and a trimmed copy into the update
 * mutation, so a field added here reaches all three. The trimming matches the region block with
 * `_id` as its sole field; a second field there would leave the block in the update mutation.
 */
const cityFields = `_id
      createdAt
      district
      isActive
      isDeleted
      name
      postcodes
      state {
        _id
        country {
          _id
          createdAt
          currency
          isActive
          isDeleted
          isoCode
          name
          updatedAt
        }
        region {
          _id
        }
        countryId
        createdAt
        isActive
        isDeleted
        name
        updatedAt
      }
      stateId
      updatedAt`;

// The update answer carries the city without its region.
const cityFieldsWithoutRegion = cityFields.replace(/\n\s*region \{\n\s*_id\n\s*\}/, '');

/**
 * The one read here that returns `address2` and `landmark`, so an edit that starts from a list
 * item has to fetch the location through this query to see them.
 */
export const companyLocationQuery = `query CompanyLocation($companyLocationId: String!) {
  companyLocation(id: $companyLocationId) {
    _id
    address
    address2
    landmark
    latitude
    longitude
    city {
      ${cityFields}
    }
    isDefault
    companyId
    createdAt
    isActive
    isDeleted
    postcode
    unit
    updatedAt
    typeOfTonnes
  }
}`;

// The list carries no address2 and no landmark.
export const companyLocationsQuery = `query Query($query: GetCompanyLocationsPaginationArgs!) {
  companyLocations(query: $query) {
    hasNextPage
    hasPreviousPage
    items {
      _id
      isDefault
      address
      latitude
      longitude
      city {
        ${cityFields}
      }
      companyId
      createdAt
      isActive
      isDeleted
      postcode
      updatedAt
      unit
      typeOfTonnes
    }
    page
    total
  }
}`;

export const companyLocationUpdateMutation = `mutation Mutation($input: UpdateCompanyLocationInput!) {
  companyLocationUpdate(input: $input) {
    _id
    address
    city {
      ${cityFieldsWithoutRegion}
    }
    companyId
    createdAt
    isActive
    isDeleted
    isDefault
    postcode
    unit
    updatedAt
    longitude
    latitude
    landmark
    address2
  }
}`;

/**
 * Answers with two fields only; anything else about the new location has to be read again.
 */
export const companyLocationCreateMutation = `mutation Mutation($input: CreateCompanyLocationInput!) {
  companyLocationCreate(input: $input) {
    _id
    address
  }
}`;

export const cityQuery = `query City($input: GetCityArgs!) {
  city(input: $input) {
    _id
    name
    state {
      name
    }
  }
}`;

/**
 * Items are keyed by `id`, not `_id`: "TypeOfTonnes" gives 1 for '1 Tonne'.
 */
export const enumerationByNameQuery = `query EnumerationByName($name: String!) {
  enumerationByName(name: $name) {
    _id
    createdAt
    enumerationItems {
      id
      isActive
      value
    }
  }
}`;
