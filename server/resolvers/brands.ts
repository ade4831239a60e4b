/*
 * Lists the brands page by page and looks up a single one by id, in both cases adding an image
 * address built from the request's origin and the brand's id.
 */
import type { Context } from '../context';
import type { BrandRecord } from '../fixtures/products';
import type { Resolvers } from '../resolvers';
import { originOf, type WithRequest } from './products';

const brandView = (record: BrandRecord, context: WithRequest) => ({
  ...record,
  imageUrl: `${originOf(context)}/images/brands/${record._id}.svg`,
});

export const brandsResolvers: Resolvers = {
  Query: {
    brands: (_parent, { query }: { query: { page?: number | null; limit?: number | null; isActive?: boolean | null } }, context: Context) => {
      // Every brand in the directory is active.
      const all = query.isActive === false ? [] : [...context.state.brands.values()];
      // With brandsPastLimit set, the asked limit is ignored and page 1 holds the whole list; page
      // 2 is then empty and hasNextPage is false.
      const limit = context.state.brandsPastLimit ? all.length : Math.max(1, query.limit ?? 10);
      const page = Math.max(1, query.page ?? 1);
      const items = all.slice((page - 1) * limit, page * limit).map((record) => brandView(record, context));
      return { hasNextPage: page * limit < all.length, hasPreviousPage: page > 1, page, total: all.length, items };
    },
    brand: (_parent, { query }: { query: { _id: string } }, context: Context) => {
      // The map is keyed by brand id, and an unknown id answers null instead of an error.
      const record = context.state.brands.get(query._id);
      return record ? brandView(record, context) : null;
    },
  },
};
