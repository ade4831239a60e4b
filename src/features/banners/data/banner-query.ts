/**
 * Builds the GraphQL query for a page of index items with their banners and what each banner leads
 * to. The product fields are written once and spliced in twice, so a lone product and a group's
 * products arrive alike, and a field added here is fetched for both.
 */
const productSelection = `_id
      brandId
      brandInfo {
        _id
        name
        isDisclaimer
        disclaimerDescription
      }
      imageUrls
      name
      price
      productSupplier {
        _id
        expiryDate
      }
      productSupplierId
      sku
      expiryDateStart
      expiryDateEnd
      regionTierPrice {
        price
        qty
      }
      regionPrice {
        _id
        price
      }
      tierPrice {
        price
        qty
      }
      isControlledProduct`;

export const bannerIndexQuery = `query BannerIndex($query: GetBannerIndexPaginationArgs!) {
  bannerIndex(query: $query) {
    items {
      _id
      name
      banners {
        _id
        imageUrl
        name
        product {
      ${productSelection}
        }
        productGroup {
          _id
          name
          products {
      ${productSelection}
          }
        }
        startDate
        endDate
      }
    }
  }
}`;
