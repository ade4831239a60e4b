// The up-sell offers' document; the repository sends exactly this text.

const productInfo = `info {
        _id
        brandId
        imageUrls
        name
        price
        regionPrice {
          _id
          price
        }
        tierPrice {
          price
          qty
        }
      }`;

/**
 * The `info` selection is inserted twice, for the add-on products and for the promotion's
 * products, so a field added to `productInfo` is requested in both places. The `!` makes `$query`
 * required, while `$sort` may be left out. A renamed field here must also be renamed where the
 * answer is read.
 */
export const upSellingsQuery = `query UpSellings($query: GetUpSellingsPaginationArgs!, $sort: GetUpSellingsSortArgs) {
  upSellings(query: $query, sort: $sort) {
    items {
      _id
      title
      type
      addOnPickLimit
      minimumSpending
      isActive
      isDeleted
      updatedAt
      createdAt
      addOnProducts {
        _id
        addOnPrice
        ${productInfo}
        name
        price
        quantity
        sku
      }
      promotion {
        _id
        type
        info {
          products {
            _id
            ${productInfo}
          }
          _id
        }
      }
    }
  }
}`;

/** The one up-sell document the repository holds. */
export class UpSellingQuery {
  readonly document = upSellingsQuery;
}
