/**
 * Holds the GraphQL documents for reading happy hours, one for a page of them and one for a single
 * one by id, built from shared selections of prices and brand data. A field added to a shared
 * selection is asked for by both documents.
 */
const productSalesSelection = `
      productSales {
        currentPrice
        discount
        limit
        productId
        salesPrice
        companyLimit
      }`;

/**
 * Starts with a line break, as the price selection does, because it is inserted straight after a
 * field name: without it, `expiryDateStart` and `brandInfo` would run together.
 */
const brandInfoSelection = `
        brandInfo {
          _id
          name
          isDisclaimer
          disclaimerDescription
        }`;

export const happyHoursQuery = `query HappyHours($query: GetHappyHoursPaginationArgs!) {
  happyHours(query: $query) {
    items {
      _id
      createdAt
      endAt
      isActive
      isDeleted
      name
      startAt
      updatedAt${productSalesSelection}
      products {
        _id
        brandId
        isControlledProduct
        productSupplier {
          _id
          expiryDate
        }
        name
        price
        imageUrls
        createdAt
        isDeleted
        isActive
        sku
        updatedAt
        productSupplierId
        expiryDateEnd
        expiryDateStart${brandInfoSelection}
      }
    }
    hasNextPage
    hasPreviousPage
    page
    total
  }
}`;

/**
 * Also asks for `imageUrl` and `imageId`, which the list leaves out, so a happy hour from the list
 * carries no picture.
 */
export const happyHourByIdQuery = `query HappyHour($happyHourId: String!) {
  happyHour(id: $happyHourId) {
    _id
    createdAt
    endAt
    imageUrl
    imageId
    isActive
    isDeleted
    name
    startAt
    updatedAt${productSalesSelection}
    products {
      _id
      isControlledProduct
      productSupplier {
        _id
        expiryDate
      }
      createdAt
      imageUrls
      isActive
      isDeleted
      name
      price
      productSupplierId
      updatedAt
      expiryDateStart
      expiryDateEnd${brandInfoSelection}
    }
  }
}`;

/** The two documents of the happy-hour reads. */
export class HappyHourQuery {
  readonly list = happyHoursQuery;
  readonly byId = happyHourByIdQuery;
}
