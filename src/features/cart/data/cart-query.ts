// The cart's documents; the repository sends exactly these texts.

export const cartOrdersQuery = `query Query($query: GetCartOrdersPaginationArgs!, $useCache: Boolean) {
  cartOrders(query: $query) {
    hasNextPage
    hasPreviousPage
    page
    total
    items {
      promotionInfo {
        _id
        title
        type
        imageUrl
      }
      productInfo {
        imageUrls
        isDeleted
        isActive
        name
        price
        productSupplierId
        sku
        updatedAt
        createdAt
        _id
        isControlledProduct
        productSupplier {
          expiryDate
        }
        stockAvailability(useCache: $useCache) {
          _id
          stockAvailable
        }
      }
      _id
      createdAt
      customerId
      isActive
      isDeleted
      productInfo {
        _id
        name
        price
        imageUrls
        createdAt
        isControlledProduct
        isDeleted
        isActive
        sku
        updatedAt
        productSupplierId
        brandId
      }
      product {
        _id
        cartPrice
        isAvailable
        bundleQuantity
        name
        promotionType
        promotionId
        quantity
        unitDiscount
        unitPrice
        cartStatus
      }
      updatedAt
    }
  }
}`;

/**
 * Sent by both addToCart and pickItem. They look only at whether it failed and then read the cart
 * again, so the selected fields do not feed the list state.
 */
export const addCartOrderMutation = `mutation Mutation($input: AddCartOrderInput!) {
  addCartOrder(input: $input) {
    _id
    createdAt
    customerId
    isActive
    isDeleted
    product {
      _id
      cartPrice
      isAvailable
      name
      promotionType
      promotionId
      quantity
      unitDiscount
      unitPrice
    }
    updatedAt
  }
}`;

/**
 * One call can create several lines, one for each product of the bundle; the input names the
 * promotion, not the products.
 */
export const addCartBundleOrderMutation = `mutation AddCartBundleOrder($input: AddCartBundleOrderInput!) {
  addCartBundleOrder(input: $input) {
    _id
    createdAt
    customerId
    isActive
    isDeleted
    product {
      _id
      bundleQuantity
      cartPrice
      isAvailable
      name
      promotionType
      quantity
      uid
      unitDiscount
      unitPrice
    }
    updatedAt
  }
}`;

/**
 * Shares the operation name "Mutation" with the add and the line update, so requests can't be told
 * apart by name alone. GraphQL names are case-sensitive, so the input type keeps its lower-case
 * first letter.
 */
export const updateCartBundleOrderMutation = `mutation Mutation($input: updateCartBundleOrderInput!) {
  updateCartBundleOrder(input: $input) {
    _id
  }
}`;

/**
 * The _id in the input is the product's id, while the _id selected at the top level belongs to the
 * cart line.
 */
export const updateCartOrderMutation = `mutation Mutation($input: UpdateCartOrderInput!) {
  updateCartOrder(input: $input) {
    _id
    createdAt
    customerId
    isActive
    isDeleted
    product {
      _id
      cartPrice
      isAvailable
      name
      promotionType
      promotionId
      quantity
      unitDiscount
      unitPrice
    }
    updatedAt
  }
}`;

/**
 * Serves removeItem and unPickItem; the variable holds a cart line's id and is passed on as the
 * argument id.
 */
export const cartOrderRemoveMutation = `mutation CartOrderRemove($cartOrderRemoveId: String!) {
  cartOrderRemove(id: $cartOrderRemoveId) {
    _id
    createdAt
    customerId
    isActive
    isDeleted
    product {
      _id
      cartPrice
      isAvailable
      name
      quantity
      unitDiscount
      unitPrice
    }
    updatedAt
  }
}`;

/**
 * Takes the line ids as a list under input.ids, so several lines go in one request.
 */
export const cartOrderRemoveBatchMutation = `mutation CartOrderRemoveBatch($input: cartOrderBatchRemove!) {
  cartOrderRemoveBatch(input: $input) {
    _id
    createdAt
    customerId
  }
}`;

/**
 * Removes a bundle's lines together, by promotion id instead of line ids.
 */
export const cartOrderRemoveBundlePromotionMutation = `mutation CartOrderRemoveBundlePromotion($promotionId: String!) {
  cartOrderRemoveBundlePromotion(promotionId: $promotionId) {
    _id
    createdAt
    customerId
  }
}`;

/**
 * The server answers "Customer not found" when the id is not the signed-in customer's.
 */
export const cartOrderRemoveAllMutation = `mutation CartOrderRemoveAll($customerId: String!) {
  cartOrderRemoveAll(customerId: $customerId) {
    _id
  }
}`;

/**
 * The input pairs the region id with the stored postcode. Of the answer, checkAvailableDays uses
 * only deliveryAvailabilityDays.
 */
export const cityQuery = `query City($input: GetCityArgs!) {
  city(input: $input) {
    _id
    name
    district
    updatedAt
    isActive
    postcodes
    state {
      _id
      name
      country {
        name
      }
    }
    deliveryAvailabilityDays
  }
}`;

/**
 * A region without a text orderCutOffTime is read as "12:00"; an answer without a region raises an
 * error.
 */
export const regionQuery = `query Region($regionId: String!) {
  region(id: $regionId) {
    _id
    orderCutOffTime
  }
}`;

/**
 * checkHolidayDates needs arrayOfDays to be an array and throws otherwise, so an empty list means
 * no holidays, not a failed read.
 */
export const holidayDatesByRegionQuery = `query HolidayDatesByRegion($regionId: String!) {
  holidayDatesByRegion(regionId: $regionId) {
    arrayOfDays
  }
}`;
