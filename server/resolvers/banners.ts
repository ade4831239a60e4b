/*
 * Serves the banner index one page at a time, turning stored banner records into the shape the app
 * reads. bannerIndex cuts the page first and then runs bannerView on its banners, which looks up
 * their products and works out their dates.
 */
import type { Context } from '../context';
import type { BannerRecord } from '../fixtures/banners';
import type { Resolvers } from '../resolvers';
import { originOf, productView, type WithRequest } from './products';

/**
 * A number counts milliseconds from startedAt, so 60000 gives the ISO time one minute after it. A
 * string is taken as a finished date and passes through unchanged, and null stays null.
 */
const at = (startedAt: number, offset: number | string | null) =>
  offset === null ? null : typeof offset === 'string' ? offset : new Date(startedAt + offset).toISOString();

function bannerView(record: BannerRecord, context: WithRequest) {
  const { state } = context;
  const product = (id: string) => {
    const found = state.products.find((candidate) => candidate._id === id && !candidate.isDeleted);
    // Banners carry their products priced for the default region, as the real index does.
    return found ? productView(found, null, context) : null;
  };
  // A single product that is missing or deleted shows as null, but in a group it is dropped: three
  // ids with one deleted give two products.
  return {
    _id: record._id,
    name: record.name,
    imageUrl: `${originOf(context)}/images/banners/${record._id}.svg`,
    product: record.productId ? product(record.productId) : null,
    productGroup: record.group
      ? { _id: record.group._id, name: record.group.name, products: record.group.productIds.flatMap((id) => product(id) ?? []) }
      : null,
    startDate: at(state.bannersStartedAt, record.startOffsetMs),
    endDate: at(state.bannersStartedAt, record.endOffsetMs),
  };
}

export const bannersResolvers: Resolvers = {
  Query: {
    bannerIndex: (_parent, { query }: { query: { page?: number | null; limit?: number | null } }, context: Context) => {
      const all = context.state.bannerIndex;
      const limit = Math.max(1, query.limit ?? 10);
      const page = Math.max(1, query.page ?? 1);
      // Dates are sent as they are stored: which banner runs is for the app to decide.
      const items = all.slice((page - 1) * limit, page * limit).map((item) => ({
        _id: item._id,
        name: item.name,
        banners: item.banners.map((banner) => bannerView(banner, context)),
      }));
      // With 25 entries, limit 10 and page 3, the slice 20 to 30 holds 5 items, and 30 < 25 is
      // false, so no next page is reported.
      return { hasNextPage: page * limit < all.length, hasPreviousPage: page > 1, page, total: all.length, items };
    },
  },
};
