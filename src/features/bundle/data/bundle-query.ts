// The bundle deals are promotions of type "Bundle": the same record as every promotion, asked for by this feature.

const promotionSelection = `
    _id
    bannerImageUrl
    createdAt
    description
    endDate
    imageUrl
    isActive
    isDeleted
    isSelectedCompanies
    selectedCompanies
    limitCompany
    products {
      _id
      discountType
      info {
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
        brandInfo {
          _id
          name
          isDisclaimer
          disclaimerDescription
        }
        productSupplier {
          expiryDate
        }
      }
      quantity
      promotionPrice
      discountValue
      limitCompany
    }
    startDate
    title
    type
    updatedAt`;

/**
 * The filter travels as one `$query` object, so the repository sets region, type and limit without
 * touching this text. `bannerImage`, `imageId` and `isPromotionBanner` are not selected, so they
 * stay null in models read from this answer.
 */
export const bundleSalesQuery = `query Promotions($query: GetPromotionsPaginationArgs!) {
  promotions(query: $query) {
    hasNextPage
    hasPreviousPage
    items {${promotionSelection}
    }
    page
    total
  }
}`;

/**
 * Has the same selection as the list, so `BundleSaleModel.fromMap` reads both; the variable name
 * must stay `promotionId`, as the repository sends it.
 */
export const bundleSaleByIdQuery = `query Query($promotionId: String) {
  promotion(id: $promotionId) {${promotionSelection}
  }
}`;
