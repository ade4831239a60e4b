/**
 * Builds the GraphQL documents for reading shocking sales from shared field templates, so a field
 * added to a template reaches both the list and the read by id. The flag is the one difference in
 * the selected fields: the list asks for brandId, the read by id doesn't.
 */
const infoFields = (withBrandId: boolean) => `
        info {
          _id
          name${withBrandId ? '\n          brandId' : ''}
          price
          imageUrls
          isControlledProduct
          productSupplier {
            _id
            expiryDate
          }
          createdAt
          isActive
          isDeleted
          productSupplierId
          sku
          updatedAt
          expiryDateEnd
          expiryDateStart
          brandInfo {
            _id
            name
            isDisclaimer
            disclaimerDescription
          }
        }`;

const saleFields = (withBrandId: boolean) => `
      _id
      createdAt
      updatedAt
      endDate
      isActive
      isCampaignActivated
      isDeleted
      name
      products {
        discountPrice
        productPrice
        productName
        salesPrice
        newCustomerSalePrice
        productId
        limitQty
        limitPerCompany${infoFields(withBrandId)}
      }`;

/**
 * The operation name Query is visible in the request and the repository test expects it, so
 * renaming it means changing that test.
 */
export const shockingSalesQuery = `query Query($query: GetShockingSalesPaginationArgs!) {
  shockingSales(query: $query) {
    hasNextPage
    hasPreviousPage
    page
    total
    items {${saleFields(true)}
    }
  }
}`;

/**
 * The variable name must stay equal to the key the repository sends, shockingSaleId.
 */
export const shockingSaleByIdQuery = `query ShockingSale($shockingSaleId: String!) {
  shockingSale(id: $shockingSaleId) {${saleFields(false)}
  }
}`;

/** The two documents of the shocking-sale reads. */
export class ShockingSaleQuery {
  readonly list = shockingSalesQuery;
  readonly byId = shockingSaleByIdQuery;
}
