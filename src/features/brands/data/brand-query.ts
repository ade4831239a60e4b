/**
 * Two GraphQL queries, for a page of brands and for one brand, selecting the same five fields that
 * BrandModel.fromMap reads.
 */
export const brandsQuery = `query Brands($query: GetBrandsPaginationArgs!) {
  brands(query: $query) {
    items {
      _id
      name
      imageUrl
      isDisclaimer
      disclaimerDescription
    }
    hasNextPage
    hasPreviousPage
    page
    total
  }
}`;

export const brandQuery = `query Brand($query: GetBrandArgs!) {
  brand(query: $query) {
    _id
    name
    imageUrl
    isDisclaimer
    disclaimerDescription
  }
}`;
