/**
 * Holds the GraphQL texts for reading products as a page, by search and by id. Caller input
 * travels only in the $query variable, so the texts stay constant. ProductsRepository reads the
 * answers at products.items, saleItemsSearch.products and product; if one of these names changes
 * here alone, it finds no products and reports an empty list or null instead of an error.
 */
export const productsQuery = `query Query($query: GetProductsPaginationArgs!) {
  products(query: $query) {
    hasNextPage
    hasPreviousPage
    page
    total
    items {
      _id
      brandId
      isControlledProduct
      controlledProductAllowedQty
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
      sku
      updatedAt
      expiryDateStart
      expiryDateEnd
      regionTierPrice {
        price
        qty
      }
      brandInfo {
        _id
        name
        isDisclaimer
        disclaimerDescription
      }
    }
  }
}`;

/**
 * A mutation in the schema, so it is sent with mutate although the repository only reads from it.
 * It takes no page or active filter from there: the ids found go on to productsQuery, which
 * applies both, so 45 matches can end as 30 products.
 */
export const saleItemsSearchMutation = `mutation SaleItemsSearch($query: GetSaleSearchArgs!) {
  saleItemsSearch(query: $query) {
    products {
      _id
      brandId
      isControlledProduct
      controlledProductAllowedQty
      createdAt
      imageUrls
      isActive
      isDeleted
      name
      price
      productSupplierId
      productSupplier {
        _id
        expiryDate
      }
      sku
      updatedAt
      expiryDateStart
      expiryDateEnd
      regionTierPrice {
        price
        qty
      }
      brandInfo {
        _id
        name
        isDisclaimer
        disclaimerDescription
      }
    }
  }
}`;

// Read by id, a product comes without its brand.
export const productQuery = `query Product($query: GetProductArgs!) {
  product(query: $query) {
    _id
    createdAt
    productSupplier {
      _id
      barcode
      createdAt
      description
      imageIds
      imageUrls
      isActive
      isDeleted
      model
      name
      packageSize
      size
      sku
      updatedAt
      version
      expiryDate
    }
    imageUrls
    isActive
    isDeleted
    name
    price
    productSupplierId
    sku
    updatedAt
    expiryDateStart
    expiryDateEnd
    tierPrice {
      price
      qty
    }
    regionTierPrice {
      price
      qty
    }
    isControlledProduct
    controlledProductAllowedQty
  }
}`;
