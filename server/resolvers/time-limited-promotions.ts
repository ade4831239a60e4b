/*
 * Answers happy hours, shocking sales and campaigns from the in-memory state. Each list drops
 * deleted records, applies the filters asked for and hands the rest to paginate with a view
 * function, so only the records on the page are built into their client shape. The single lookups
 * share those views and give null for an unknown or deleted id. A list reads the clock once, so
 * all its records are judged at the same moment.
 */
import type { CampaignRecord, HappyHourRecord, ShockingSaleRecord } from '../fixtures/time-limited-promotions';
import type { Resolvers } from '../resolvers';
import { originOf, productView, type WithRequest } from './products';

interface PageArgs {
  page?: number | null;
  limit?: number | null;
}

/**
 * Both ends are inclusive, and a date that does not parse makes the result false.
 */
const within = (startText: string, endText: string, now: number) => Date.parse(startText) <= now && now <= Date.parse(endText);

/**
 * Page and limit are raised to at least 1, and the answer reports the raised page: page 0 comes
 * back as page 1. The total is counted before the slice, so a page past the end is empty but still
 * tells how many records there are.
 */
function paginate<T>(all: T[], { page, limit }: PageArgs, view: (record: T) => unknown) {
  const size = Math.max(1, limit ?? 10);
  const current = Math.max(1, page ?? 1);
  const items = all.slice((current - 1) * size, current * size).map(view);
  return { hasNextPage: current * size < all.length, hasPreviousPage: current > 1, page: current, total: all.length, items };
}

/** The catalogue products a promotion names, in its order; one the catalogue no longer has is left out. */
function productsOf(ids: readonly string[], regionId: string | null, context: WithRequest) {
  // An empty array adds nothing under flatMap, so a missing product shortens the list instead of
  // leaving a null in it.
  return ids.flatMap((id) => {
    const product = context.state.products.find((candidate) => candidate._id === id && !candidate.isDeleted);
    return product ? [productView(product, regionId, context)] : [];
  });
}

function happyHourView(record: HappyHourRecord, context: WithRequest) {
  const { productIds, ...fields } = record;
  return {
    ...fields,
    imageUrl: record.imageId ? `${originOf(context)}/images/campaigns/${record._id}.svg` : null,
    products: productsOf(productIds, null, context),
  };
}

/**
 * Unlike in a happy hour, a line whose product is gone stays, with info null. The region is left
 * out of the answer and serves only to view the products.
 */
function shockingSaleView(record: ShockingSaleRecord, context: WithRequest) {
  const { regionId, ...fields } = record;
  return {
    ...fields,
    products: record.products.map((line) => {
      const product = context.state.products.find((candidate) => candidate._id === line.productId && !candidate.isDeleted);
      return { ...line, info: product ? productView(product, regionId, context) : null };
    }),
  };
}

function campaignView(record: CampaignRecord, context: WithRequest) {
  return { ...record, imageUrl: `${originOf(context)}/images/campaigns/${record._id}.svg` };
}

/**
 * A single setting has to satisfy both region and amount; a region match in one and an amount
 * match in another do not add up. Both limits are inclusive and a null maximum is open-ended: with
 * 100 to 500, an amount of 500 qualifies and 501 does not. A campaign without settings never
 * qualifies, even when neither filter is given.
 */
const qualifies = (record: CampaignRecord, regionId: string | null | undefined, amount: number | null | undefined) =>
  record.settings.some(
    (setting) =>
      (!regionId || setting.regionId === regionId) &&
      (amount === null || amount === undefined || (amount >= setting.minimumOrderAmount && (setting.maximumOrderAmount === null || amount <= setting.maximumOrderAmount))),
  );

export const timeLimitedPromotionsResolvers: Resolvers = {
  Query: {
    happyHours: (_parent, { query }: { query: PageArgs & { isOngoing?: boolean | null; isActive?: boolean | null } }, context: WithRequest) => {
      const now = Date.now();
      let all = context.state.happyHours.filter((record) => !record.isDeleted);
      // Ongoing also requires the record to be active here, so asking for isOngoing together with
      // isActive false gives an empty list.
      if (query.isOngoing) all = all.filter((record) => record.isActive && within(record.startAt, record.endAt, now));
      if (typeof query.isActive === 'boolean') all = all.filter((record) => record.isActive === query.isActive);
      return paginate(all, query, (record) => happyHourView(record, context));
    },
    happyHour: (_parent, { id }: { id: string }, context: WithRequest) => {
      const record = context.state.happyHours.find((candidate) => candidate._id === id && !candidate.isDeleted);
      return record ? happyHourView(record, context) : null;
    },
    shockingSales: (
      _parent,
      { query }: { query: PageArgs & { isOngoing?: boolean | null; isActive?: boolean | null; region?: string | null } },
      context: WithRequest,
    ) => {
      const now = Date.now();
      let all = context.state.shockingSales.filter((record) => !record.isDeleted);
      if (query.region) all = all.filter((record) => record.regionId === query.region);
      if (typeof query.isActive === 'boolean') all = all.filter((record) => record.isActive === query.isActive);
      // Only the dates decide here: an inactive sale within its period passes unless isActive is
      // asked for as well.
      if (query.isOngoing) all = all.filter((record) => within(record.startDate, record.endDate, now));
      return paginate(all, query, (record) => shockingSaleView(record, context));
    },
    shockingSale: (_parent, { id }: { id: string }, context: WithRequest) => {
      const record = context.state.shockingSales.find((candidate) => candidate._id === id && !candidate.isDeleted);
      return record ? shockingSaleView(record, context) : null;
    },
    campaigns: (
      _parent,
      { query }: { query: PageArgs & { isOngoing?: boolean | null; regionId?: string | null; orderAmount?: number | null } },
      context: WithRequest,
    ) => {
      const now = Date.now();
      // Inactive campaigns are never listed, and the query has no argument to ask for them.
      let all = context.state.campaigns.filter((record) => !record.isDeleted && record.isActive);
      if (query.isOngoing) all = all.filter((record) => within(record.startDate, record.endDate, now));
      all = all.filter((record) => qualifies(record, query.regionId, query.orderAmount));
      // A missing limit becomes 100 here rather than the 10 that paginate would use.
      return paginate(all, { page: query.page, limit: query.limit ?? 100 }, (record) => campaignView(record, context));
    },
  },
};
