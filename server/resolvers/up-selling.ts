/*
 * Lists the up-sell offers with their product details filled in from the catalogue, and checks a
 * cart pick against the offer it names. The check changes nothing: it returns quietly when the
 * pick is allowed and throws at the first rule broken, so it has to run before the line is stored.
 * The list can include inactive offers, but a pick needs an active one.
 */
import type { Context } from '../context';
import { badRequest } from '../errors';
import type { CartOrderRecord } from '../fixtures/cart';
import type { UpSellingProductInfoRecord, UpSellingRecord } from '../fixtures/up-sellings';
import type { Resolvers } from '../resolvers';
import { originOf } from './products';

/**
 * These are the names cart lines use; offers say 'Add On' and 'Free Gift'. checkUpsellPick takes
 * anything but the first as a gift.
 */
export const UPSELL_TYPES = new Set(['Upselling Add On', 'Upselling Free Gift']);

/**
 * Only an undefined imageUrls gets the default picture; null or an empty list passes through.
 * Tiers priced 10 and 9 in one region become a single entry with price [10, 9], and a product not
 * in the catalogue gets empty price lists.
 */
function infoView(info: UpSellingProductInfoRecord | null, context: Context) {
  if (!info) return null;
  const record = context.state.products.find((product) => product._id === info._id);
  const regionTiers = record?.regionTiers ?? {};
  return {
    ...info,
    imageUrls: info.imageUrls === undefined ? [`${originOf(context)}/images/products/${info._id}.png`] : info.imageUrls,
    regionPrice: Object.entries(regionTiers).map(([region, tiers]) => ({ _id: region, price: tiers.map((tier) => tier.price) })),
    tierPrice: record?.tierPrice ?? [],
  };
}

/**
 * Copies each level it changes, so the stored offer keeps its own product info.
 */
function offerView(offer: UpSellingRecord, context: Context) {
  const promotionInfo = offer.promotion?.info;
  return {
    ...offer,
    addOnProducts: offer.addOnProducts?.map((product) => ({ ...product, info: infoView(product.info, context) })) ?? null,
    promotion: offer.promotion && {
      ...offer.promotion,
      info: promotionInfo && { ...promotionInfo, products: promotionInfo.products.map((product) => ({ ...product, info: infoView(product.info, context) })) },
    },
  };
}

interface PickInput {
  _id: string;
  cartPrice: number;
  quantity: number;
  promotionId?: string | null;
}

/**
 * An up-sell line only as the offer allows: its own product at its add-on price (a gift free, one carton), a cart that
 * spends the offer's minimum, a pick under the limit of distinct products, and never the same product twice.
 */
export function checkUpsellPick(context: Context, lines: readonly CartOrderRecord[], type: string, input: PickInput) {
  const offer = context.state.upSellings.find((candidate) => candidate._id === input.promotionId && candidate.isActive && !candidate.isDeleted);
  const wanted = type === 'Upselling Add On' ? 'Add On' : 'Free Gift';
  if (!offer || offer.type !== wanted) throw badRequest('Promotion not found');
  if (wanted === 'Add On') {
    const product = offer.addOnProducts?.find((candidate) => candidate._id === input._id);
    // An add-on without a price cannot be picked at all, whatever price the input carries.
    if (!product || product.addOnPrice === null) throw badRequest('Product is not part of this promotion');
    if (input.cartPrice !== product.addOnPrice) throw badRequest('Price does not match the promotion');
  } else {
    // A gift is matched by the id inside its info, not by the entry's own id as add-ons are, so an
    // entry without info never matches.
    const gift = offer.promotion?.info?.products.find((candidate) => candidate.info?._id === input._id);
    if (!gift) throw badRequest('Product is not part of this promotion');
    if (input.cartPrice !== 0 || input.quantity !== 1) throw badRequest('A free gift is one carton at no charge');
  }
  // Deleted lines count neither as spending nor as picks, so a removed item can be picked again.
  const live = lines.filter((line) => !line.isDeleted);
  // All live lines count, earlier picks included: two cartons at 30 and one at 15 make 75.
  // Reaching the minimum exactly is enough.
  const spending = live.reduce((total, line) => total + line.product.cartPrice * line.product.quantity, 0);
  if (spending < offer.minimumSpending) throw badRequest('Minimum spending not reached');
  const picked = live.filter((line) => line.product.promotionType === type && line.product.promotionId === offer._id);
  if (picked.some((line) => line.product._id === input._id)) throw badRequest('Item already picked');
  // Counts distinct products, so with a limit of 2 a third one is refused. The repeat check comes
  // first, so picking an item again reports that even when the limit is full.
  if (new Set(picked.map((line) => line.product._id)).size >= offer.addOnPickLimit) throw badRequest('Maximum pick limit reached');
}

export const upSellingResolvers: Resolvers = {
  Query: {
    upSellings: (
      _parent,
      args: { query: { totalSpending?: number | null; isActive?: boolean | null }; sort?: { minimumSpending?: string | null } | null },
      context: Context,
    ) => {
      const wantActive = args.query.isActive;
      const offers = context.state.upSellings.filter(
        (offer) => !offer.isDeleted && (wantActive === null || wantActive === undefined || offer.isActive === wantActive),
      );
      const direction = args.sort?.minimumSpending?.toUpperCase();
      // Any other direction, or none, keeps the stored order. Sorting in place is harmless to the
      // state because filter made a new array.
      if (direction === 'ASC' || direction === 'DESC') {
        offers.sort((a, b) => (direction === 'ASC' ? 1 : -1) * (a.minimumSpending - b.minimumSpending));
      }
      return { items: offers.map((offer) => offerView(offer, context)) };
    },
  },
};
