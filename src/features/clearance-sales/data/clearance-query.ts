/**
 * Builds the GraphQL text for reading clearance sales, as a page or singly by id. Both queries
 * share the sale's fields through saleFields, so a field added there reaches both answers; the
 * caller passes only the product's own fields, and brandInfo is appended to them.
 */
const saleFields = (product: string) => `
      _id
      balanceQty
      quantitySold
      availableQuantity
      clearanceEndDate
      clearanceStartDate
      createdAt
      discount
      fromExpiryDate
      isActive
      isDeleted
      product {${product}
        brandInfo {
          _id
          name
          isDisclaimer
          disclaimerDescription
        }
      }
      productId
      quantity
      salesPrice
      toExpiryDate
      updatedAt`;

/**
 * The filters and the limit travel in the single $query variable. The paging fields sit beside the
 * items, so total can exceed the number of items returned.
 */
export const clearanceSalesQuery = `query ClearanceSales($query: GetClearanceSalesPaginationArgs!) {
  clearanceSales(query: $query) {
    hasNextPage
    hasPreviousPage
    page
    total
    items {${saleFields(`
        _id
        name
        price
        imageUrls
        createdAt
        isDeleted
        isActive
        isControlledProduct
        sku
        updatedAt
        productSupplierId
        brandId`)}
    }
  }
}`;

/**
 * Expects its variable under the name clearanceSaleId, although the field's own argument is called
 * id.
 */
export const clearanceSaleByIdQuery = `query ClearanceSale($clearanceSaleId: String!) {
  clearanceSale(id: $clearanceSaleId) {${saleFields(`
        _id
        createdAt
        imageUrls
        isActive
        isDeleted
        name
        price
        productSupplierId
        updatedAt
        sku
        brandId
        isControlledProduct`)}
  }
}`;

/** The two documents that read clearance sales. */
export class ClearanceQuery {
  readonly clearanceSales = clearanceSalesQuery;
  readonly clearanceSale = clearanceSaleByIdQuery;
}
