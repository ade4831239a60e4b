/*
 * Answers the promotion list and the lookup of a single promotion from the in-memory state. Both
 * put a record through the same visibility check before it takes its client shape, so a deleted or
 * withheld promotion looks like one that does not exist. The list filters first and cuts out its
 * page afterwards, so only the records on that page have their lines joined to the products.
 */
import type { Context } from '../context';
import type { PromotionRecord } from '../fixtures/individual-promotions';
import type { Resolvers } from '../resolvers';
import { originOf, productView, type WithRequest } from './products';

interface PromotionsArgs {
  region?: string | null;
  type?: string | null;
  page?: number | null;
  limit?: number | null;
  isActive?: boolean | null;
  isOngoing?: boolean | null;
}

/** A restricted sale is shown only to a caller of one of its companies; the app filters again itself. */
function visibleTo(promotion: PromotionRecord, context: Context): boolean {
  if (promotion.isDeleted) return false;
  if (promotion.isSelectedCompanies !== true) return true;
  // A caller who is not signed in, or has no company, ends up with null and sees no restricted
  // promotion.
  const companyId = context.caller?.companyId ?? null;
  return companyId !== null && promotion.selectedCompanies.includes(companyId);
}

function promotionView(record: PromotionRecord, region: string | null | undefined, context: WithRequest) {
  const { lines, regionIds: _regions, ...fields } = record;
  return {
    ...fields,
    imageUrl: `${originOf(context)}/images/promotions/${record._id}.svg`,
    bannerImageUrl: null,
    products: lines.map((line) => {
      const product = context.state.products.find((candidate) => candidate._id === line._id && !candidate.isDeleted);
      // With no region asked for, the promotion's first region is used. A line whose product is
      // gone or deleted stays in the list with info null.
      return { ...line, info: product ? productView(product, region ?? record.regionIds[0], context) : null };
    }),
  };
}

/**
 * Both ends count as ongoing. A date that does not parse gives NaN, which fails the comparison.
 */
const ongoing = (record: PromotionRecord, now: number) => Date.parse(record.startDate) <= now && now <= Date.parse(record.endDate);

export const promotionsResolvers: Resolvers = {
  Query: {
    promotions: (_parent, { query }: { query: PromotionsArgs }, context: WithRequest) => {
      let all = context.state.promotions.filter((promotion) => visibleTo(promotion, context));
      if (query.type) all = all.filter((promotion) => promotion.type === query.type);
      if (query.region) all = all.filter((promotion) => promotion.regionIds.includes(query.region!));
      // Here false is a real filter, while isOngoing false below filters nothing.
      if (query.isActive !== null && query.isActive !== undefined) all = all.filter((promotion) => promotion.isActive === query.isActive);
      if (query.isOngoing) all = all.filter((promotion) => ongoing(promotion, Date.now()));
      const limit = Math.max(1, query.limit ?? 10);
      const page = Math.max(1, query.page ?? 1);
      const items = all.slice((page - 1) * limit, page * limit).map((record) => promotionView(record, query.region, context));
      return { hasNextPage: page * limit < all.length, hasPreviousPage: page > 1, page, total: all.length, items };
    },
    promotion: (_parent, { id }: { id?: string | null }, context: WithRequest) => {
      const record = context.state.promotions.find((promotion) => promotion._id === id);
      return record && visibleTo(record, context) ? promotionView(record, null, context) : null;
    },
  },
};
