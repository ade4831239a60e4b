/*
 * Serves the product catalogue as a paged list, a single product and a search by name. The list
 * first goes through listed, which filters and orders the records; the page is cut next, and
 * productView then turns each record into the API's form with prices for the requested region.
 * Products marked as deleted are left out of all three.
 */
import type { Context } from '../context';
import { KLANG_VALLEY_REGION_ID } from '../fixtures/places';
import type { ProductRecord } from '../fixtures/products';
import type { Resolvers } from '../resolvers';

interface ProductsArgs {
  page?: number | null;
  limit?: number | null;
  isActive?: boolean | null;
  regionId?: string | null;
  _ids?: (string | null)[] | null;
  brandId?: string | null;
  isBestProduct?: boolean | null;
  isNewProduct?: boolean | null;
}

// The caller's request, which graphql-yoga puts in every resolver's context beside our own fields.
export type WithRequest = Context & { request?: Request };

/** Where this server answers, so the pictures it draws come from the same place. */
export const originOf = (context: WithRequest) => (context.request ? new URL(context.request.url).origin : 'http://127.0.0.1');

/** A product as the API sends it, priced for one region; an id-less query falls back to the default region. */
export function productView(record: ProductRecord, regionId: string | null | undefined, context: WithRequest) {
  // The raw tiers are taken out so that they do not reach the answer; they return as
  // regionTierPrice for one region and regionPrice for all. Only a null or missing region id uses
  // the default region: an id without tiers gives an empty list.
  const { regionTiers, ...fields } = record;
  return {
    ...fields,
    imageUrls: [`${originOf(context)}/images/products/${record._id}.png`],
    regionTierPrice: regionTiers[regionId ?? KLANG_VALLEY_REGION_ID] ?? [],
    regionPrice: Object.entries(regionTiers).map(([region, tiers]) => ({ _id: region, price: tiers.map((tier) => tier.price) })),
    brandInfo: record.brandId ? (context.state.brands.get(record.brandId) ?? context.state.promotionBrands.get(record.brandId) ?? null) : null,
    productSupplier: context.state.productSuppliers.get(record.productSupplierId) ?? null,
  };
}

/**
 * Filters first and orders afterwards, so a featured or requested id cannot bring back a product
 * that a filter removed.
 */
function listed(args: ProductsArgs, context: Context): ProductRecord[] {
  let found = context.state.products.filter((product) => !product.isDeleted);
  if (args.isActive !== null && args.isActive !== undefined) found = found.filter((product) => product.isActive === args.isActive);
  if (args.brandId) found = found.filter((product) => product.brandId === args.brandId);
  // The featured lists come in the order the marketplace featured them.
  const featured = args.isBestProduct ? context.state.bestProductIds : args.isNewProduct ? context.state.newProductIds : null;
  // Walks the featured ids, not the products, to keep their order: featured C, A, B with B
  // filtered out gives C, A. If both flags are set, the best products win.
  if (featured) {
    const byId = new Map(found.map((product) => [product._id, product]));
    found = featured.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : []));
  }
  // Works on what is left after the featured step, so with both given only products in both lists
  // remain, in the order of _ids. An empty array is still a filter and gives no products; null
  // entries are skipped, and a repeated id repeats its product.
  if (args._ids) {
    // In the order asked for, as the search ranked them.
    const byId = new Map(found.map((product) => [product._id, product]));
    found = args._ids.flatMap((id) => (id && byId.has(id) ? [byId.get(id)!] : []));
  }
  return found;
}

export const productsResolvers: Resolvers = {
  Query: {
    products: (_parent, { query }: { query: ProductsArgs }, context: WithRequest) => {
      const all = listed(query, context);
      // Limit and page are raised to at least 1, so 0 or a negative number cannot produce an empty
      // or reversed slice.
      const limit = Math.max(1, query.limit ?? 10);
      const page = Math.max(1, query.page ?? 1);
      // Views are built only for the page's records. With 12 products and limit 5, page 3 takes
      // the last 2 and has no next page, as 15 < 12 is false.
      const items = all.slice((page - 1) * limit, page * limit).map((record) => productView(record, query.regionId, context));
      return { hasNextPage: page * limit < all.length, hasPreviousPage: page > 1, page, total: all.length, items };
    },
    product: (_parent, { query }: { query: { _id: string; regionId?: string | null } }, context: WithRequest) => {
      // Activity is not checked, so an inactive product can still be opened by id; an unknown one
      // gives null, not an error.
      const record = context.state.products.find((product) => product._id === query._id && !product.isDeleted);
      return record ? productView(record, query.regionId, context) : null;
    },
  },
  Mutation: {
    saleItemsSearch: (_parent, { query }: { query: { search?: string | null; regionId?: string | null } }, context: WithRequest) => {
      const words = (query.search ?? '').trim().toLowerCase();
      // Every name contains the empty string, so without this return a blank search would list the
      // whole catalogue.
      if (!words) return { products: [] };
      // The search text is matched as one piece, ignoring case: "milk tea" finds "Iced Milk Tea"
      // but not "Tea with Milk".
      const found = context.state.products.filter((product) => !product.isDeleted && product.name.toLowerCase().includes(words));
      return { products: found.map((record) => productView(record, query.regionId, context)) };
    },
  },
};
