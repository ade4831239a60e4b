/*
 * Lists clearance sales with optional filters and paging, and looks up a single sale by id.
 * Filters narrow the list one after another before the page is cut, so total counts the matching
 * sales. saleView then joins each sale on the page to its product.
 */
import type { ClearanceSaleRecord } from '../fixtures/clearance-sales';
import type { Resolvers } from '../resolvers';
import { productView, type WithRequest } from './products';

interface ClearanceSalesArgs {
  page?: number | null;
  limit?: number | null;
  isOngoing?: boolean | null;
  isActive?: boolean | null;
  isActiveProduct?: boolean | null;
  includeOOS?: boolean | null;
}

/**
 * Both ends are included. A date that cannot be parsed gives NaN, and the sale then does not count
 * as ongoing.
 */
const ongoing = (record: ClearanceSaleRecord, now: number) =>
  Date.parse(record.clearanceStartDate) <= now && now <= Date.parse(record.clearanceEndDate);

function saleView(record: ClearanceSaleRecord, context: WithRequest) {
  // noPictures steers the view and is kept out of the answer. When set, the product is copied with
  // an empty picture list; a sale without a product keeps null.
  const { noPictures, ...fields } = record;
  const product = context.state.products.find((candidate) => candidate._id === record.productId && !candidate.isDeleted);
  const view = product ? productView(product, null, context) : null;
  return { ...fields, product: view && noPictures ? { ...view, imageUrls: [] } : view };
}

const productActive = (record: ClearanceSaleRecord, context: WithRequest) =>
  context.state.products.some((product) => product._id === record.productId && product.isActive && !product.isDeleted);

export const clearanceSalesResolvers: Resolvers = {
  Query: {
    // Not by region: every customer sees the same sales.
    clearanceSales: (_parent, { query }: { query: ClearanceSalesArgs }, context: WithRequest) => {
      let all = context.state.clearanceSales.filter((record) => !record.isDeleted);
      // Only true filters: false gives the same list as leaving it out, unlike isActive below,
      // where false selects the inactive sales.
      if (query.isOngoing) all = all.filter((record) => ongoing(record, Date.now()));
      if (query.isActive !== null && query.isActive !== undefined) all = all.filter((record) => record.isActive === query.isActive);
      if (query.isActiveProduct) all = all.filter((record) => productActive(record, context));
      // Only an explicit false hides sold-out sales. A sale with no balance recorded counts as 0
      // and is hidden with them.
      if (query.includeOOS === false) all = all.filter((record) => (record.balanceQty ?? 0) > 0);
      const limit = Math.max(1, query.limit ?? 10);
      const page = Math.max(1, query.page ?? 1);
      const items = all.slice((page - 1) * limit, page * limit).map((record) => saleView(record, context));
      return { hasNextPage: page * limit < all.length, hasPreviousPage: page > 1, page, total: all.length, items };
    },
    clearanceSale: (_parent, { id }: { id: string }, context: WithRequest) => {
      // Looked up without the list's filters, so an ended or inactive sale is still found by its
      // id.
      const record = context.state.clearanceSales.find((candidate) => candidate._id === id && !candidate.isDeleted);
      return record ? saleView(record, context) : null;
    },
  },
};
