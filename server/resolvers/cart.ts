/*
 * Keeps each customer's cart as an array of lines in context.state.cartOrders and serves the
 * queries and mutations on it. A mutation that adds goods first checks quantity, promotion,
 * product, controlled status and stock, and changes the array only afterwards. Single products are
 * matched to a line by product and promotion, while a bundle is spread over one line per product
 * that share a promotion id. The field resolvers at the end join a line to its catalogue product
 * and a product to its stock.
 */
import { GraphQLError } from 'graphql';
import { requireCaller, type Context } from '../context';
import { badRequest, withMessage } from '../errors';
import { cartLine, type CartOrderRecord } from '../fixtures/cart';
import { DEFAULT_STOCK, listPrice } from '../fixtures/cart-catalogue';
import type { ProductRecord } from '../fixtures/products';
import type { Resolvers } from '../resolvers';
import { checkUpsellPick, UPSELL_TYPES } from './up-selling';

/**
 * For calls that name a customer: the id must be the caller's own. A missing id is refused in the
 * same way as a foreign one.
 */
function ownCart(context: Context, customerId: string | null | undefined) {
  const caller = requireCaller(context);
  if (customerId !== caller._id) throw badRequest('Customer not found');
  return caller._id;
}

/**
 * Returns the stored array itself, creating it when absent. Callers rely on that: they push to it
 * or splice it in place, and a change made to a copy would be lost.
 */
function linesOf(context: Context, customerId: string): CartOrderRecord[] {
  let lines = context.state.cartOrders.get(customerId);
  if (!lines) {
    lines = [];
    context.state.cartOrders.set(customerId, lines);
  }
  return lines;
}

/**
 * A deleted, inactive or unknown product gives the same error, so callers get one that can be
 * sold.
 */
function product(context: Context, productId: string): ProductRecord {
  const found = context.state.products.find((candidate) => candidate._id === productId && !candidate.isDeleted);
  if (!found || !found.isActive) throw badRequest('Product not found');
  return found;
}

/**
 * Refuses fractions, NaN, zero and negatives, so the stock and price sums that follow work with
 * whole numbers from 1 up.
 */
function checkQuantity(quantity: number) {
  if (!Number.isInteger(quantity) || quantity < 1) throw badRequest('Quantity must be at least 1');
}

/** A controlled product only for a company whose location holds an approved, unexpired application. */
function checkControlled(context: Context, item: ProductRecord, locationId: string | null | undefined) {
  if (!item.isControlledProduct) return;
  const caller = requireCaller(context);
  const location = locationId ? context.state.locations.get(locationId) : undefined;
  // The location must belong to the caller's company before its application is looked up;
  // otherwise the application stays undefined and the check fails.
  const application = location && location.companyId === caller.companyId ? context.state.controlProductApplications.get(location._id) : undefined;
  // An approved application without an expiry date counts as unexpired. A date that cannot be
  // parsed gives NaN, the comparison is false, and the product is refused.
  const valid = application?.status === 'Approved' && (!application.controlLicenseExpiryDate || Date.parse(application.controlLicenseExpiryDate) > Date.now());
  if (!valid) throw badRequest('Controlled product requires an approved application');
}

/**
 * A product without an entry of its own in cartStock has the default stock. The cart checks and
 * stockAvailability both read the figure here, so they agree.
 */
const stockOf = (context: Context, item: ProductRecord) => context.state.cartStock.get(item._id) ?? DEFAULT_STOCK;

/**
 * Expects the total the line will hold, not the amount being added.
 */
function checkStock(context: Context, item: ProductRecord, quantity: number) {
  if (stockOf(context, item) < quantity) throw badRequest('Out of stock');
}

/**
 * "bundle" is not in the set, so addCartOrder and updateCartOrder refuse it; those lines come from
 * addCartBundleOrder.
 */
const PROMOTION_TYPES = new Set(['Normal', 'Happy Hour', 'Shocking Sale', 'Clearance Sale', 'Individual', 'Upselling Add On', 'Upselling Free Gift']);

interface LineInput {
  /**
   * The id of the product, not of a cart line.
   */
  _id: string;
  cartPrice: number;
  quantity: number;
  promotionType?: string | null;
  promotionId?: string | null;
  unitDiscount?: number | null;
  regionId?: string | null;
  locationId?: string | null;
}

/**
 * An absent type means Normal, the one type that needs no promotion id.
 */
function checkPromotion(input: LineInput): string {
  const type = input.promotionType ?? 'Normal';
  if (!PROMOTION_TYPES.has(type)) throw badRequest(`Unknown promotion type ${type}`);
  if (type !== 'Normal' && !input.promotionId) throw badRequest('Promotion not found');
  return type;
}

/**
 * Decides whether two entries share a line. The same product under two promotions makes two lines,
 * while for Normal the promotion id is ignored.
 */
const sameLine = (line: CartOrderRecord, productId: string, type: string, promotionId: string | null) =>
  !line.isDeleted &&
  line.product._id === productId &&
  line.product.promotionType === type &&
  (type === 'Normal' || line.product.promotionId === promotionId);

function touch(line: CartOrderRecord) {
  line.updatedAt = new Date().toISOString();
}

function bundleDeal(context: Context, promotionId: string) {
  const deal = context.state.cartBundleDeals.find((candidate) => candidate._id === promotionId);
  if (!deal) throw badRequest('Bundle not found');
  return deal;
}

export const cartResolvers: Resolvers = {
  Query: {
    cartOrders: (_parent, args: { query: { customerId?: string | null; page?: number | null; limit?: number | null } }, context: Context) => {
      const customerId = ownCart(context, args.query.customerId);
      const lines = (context.state.cartOrders.get(customerId) ?? []).filter((line) => !line.isDeleted);
      const limit = args.query.limit ?? 10;
      const page = args.query.page ?? 1;
      const items = lines.slice((page - 1) * limit, page * limit);
      return { hasNextPage: page * limit < lines.length, hasPreviousPage: page > 1, page, total: lines.length, items };
    },
  },
  Mutation: {
    addCartOrder: (_parent, args: { input: LineInput }, context: Context) => {
      const customerId = requireCaller(context)._id;
      const { input } = args;
      checkQuantity(input.quantity);
      const type = checkPromotion(input);
      const item = product(context, input._id);
      checkControlled(context, item, input.locationId);
      const lines = linesOf(context, customerId);
      // The upsell check gets the cart as it stands before this product is added.
      if (UPSELL_TYPES.has(type)) checkUpsellPick(context, lines, type, input);
      const promotionId = type === 'Normal' ? null : (input.promotionId ?? null);
      const existing = lines.find((line) => sameLine(line, item._id, type, promotionId));
      // Adding is cumulative: 3 in the cart and 2 more give 5, and both the stock check and the
      // list price use 5.
      const quantity = (existing?.product.quantity ?? 0) + input.quantity;
      checkStock(context, item, quantity);
      // A line keeps the catalogue's list price and the price the app sent.
      const unitPrice = listPrice(item, input.regionId, quantity);
      if (existing) {
        // The new price, list price and quantity replace the old ones on the line, but a discount
        // that was not sent leaves the stored one.
        Object.assign(existing.product, { quantity, cartPrice: input.cartPrice, unitPrice, unitDiscount: input.unitDiscount ?? existing.product.unitDiscount });
        touch(existing);
        return existing;
      }
      const line = cartLine(customerId, {
        _id: item._id, name: item.name, quantity, cartPrice: input.cartPrice, unitPrice,
        unitDiscount: input.unitDiscount ?? 0, promotionType: type, promotionId,
      });
      lines.push(line);
      return line;
    },

    updateCartOrder: (_parent, args: { input: LineInput }, context: Context) => {
      const customerId = requireCaller(context)._id;
      const { input } = args;
      checkQuantity(input.quantity);
      const type = checkPromotion(input);
      const item = product(context, input._id);
      checkControlled(context, item, input.locationId);
      const promotionId = type === 'Normal' ? null : (input.promotionId ?? null);
      // Here the quantity sent replaces the old one, so a line of 3 updated with 2 ends at 2. The
      // promotion type and id must be those the line was added with, or it is not found.
      const line = linesOf(context, customerId).find((candidate) => sameLine(candidate, item._id, type, promotionId));
      if (!line) throw badRequest('Cart item not found');
      checkStock(context, item, input.quantity);
      Object.assign(line.product, {
        quantity: input.quantity,
        cartPrice: input.cartPrice,
        unitPrice: listPrice(item, input.regionId, input.quantity),
        unitDiscount: input.unitDiscount ?? line.product.unitDiscount,
      });
      touch(line);
      return line;
    },

    // One "bundle" line per product of the deal, each holding the number of bundles bought.
    addCartBundleOrder: (_parent, args: { input: { promotionId: string; quantity: number; regionId?: string | null } }, context: Context) => {
      const customerId = requireCaller(context)._id;
      const { promotionId, quantity, regionId } = args.input;
      checkQuantity(quantity);
      const deal = bundleDeal(context, promotionId);
      const lines = linesOf(context, customerId);
      // Lines of one deal carry the same bundleQuantity, so the first one found speaks for the
      // rest. With 2 bundles in the cart and 1 more, bought is 3, and a product with 2 per bundle
      // needs 6 units.
      const bought = (lines.find((line) => !line.isDeleted && line.product.promotionId === promotionId)?.product.bundleQuantity ?? 0) + quantity;
      // Resolved before anything changes, so a product that is no longer sold stops the call with
      // the cart untouched.
      const items = deal.products.map((entry) => ({ entry, item: product(context, entry.productId) }));
      for (const { entry, item } of items) {
        // With no location given, no application can be found, so a bundle that contains a
        // controlled product is refused.
        checkControlled(context, item, null);
        checkStock(context, item, entry.quantity * bought);
      }
      // The deal's earlier lines are taken out and built anew with the total in bought; keeping
      // them would count those bundles twice.
      const kept = lines.filter((line) => line.isDeleted || line.product.promotionId !== promotionId);
      // Spliced in place because lines is the array held in the state.
      lines.splice(0, lines.length, ...kept);
      const added = items.map(({ entry, item }) =>
        cartLine(customerId, {
          _id: item._id, name: item.name, quantity: entry.quantity * bought, bundleQuantity: bought,
          cartPrice: entry.promotionPrice, unitPrice: listPrice(item, regionId, entry.quantity * bought),
          promotionType: 'bundle', promotionId,
        }, deal.title),
      );
      for (const line of added) line.promotionInfo = { _id: deal._id, title: deal.title, type: 'Bundle', imageUrl: deal.imageUrl };
      lines.push(...added);
      return added;
    },

    updateCartBundleOrder: (_parent, args: { input: { promotionId: string; quantity: number; regionId?: string | null } }, context: Context) => {
      const customerId = requireCaller(context)._id;
      const { promotionId, quantity, regionId } = args.input;
      checkQuantity(quantity);
      const deal = bundleDeal(context, promotionId);
      const lines = linesOf(context, customerId).filter((line) => !line.isDeleted && line.product.promotionId === promotionId);
      if (lines.length === 0) throw badRequest('Cart item not found');
      for (const line of lines) {
        const entry = deal.products.find((candidate) => candidate.productId === line.product._id);
        // A product the deal does not list counts as one unit per bundle.
        const perBundle = entry?.quantity ?? 1;
        const item = product(context, line.product._id);
        checkStock(context, item, perBundle * quantity);
        // The quantity is set, not added: 4 bundles at 2 units each make 8, whatever the line held
        // before. The line's cartPrice stays as it was.
        Object.assign(line.product, { bundleQuantity: quantity, quantity: perBundle * quantity, unitPrice: listPrice(item, regionId, perBundle * quantity) });
        touch(line);
      }
      return lines;
    },

    cartOrderRemove: (_parent, args: { id: string }, context: Context) => {
      const lines = linesOf(context, requireCaller(context)._id);
      const index = lines.findIndex((line) => line._id === args.id && !line.isDeleted);
      if (index < 0) throw badRequest('Cart item not found');
      // The line leaves the array altogether and is not marked as deleted.
      const [removed] = lines.splice(index, 1);
      return removed;
    },

    cartOrderRemoveBatch: (_parent, args: { input: { ids: string[] } }, context: Context) => {
      const lines = linesOf(context, requireCaller(context)._id);
      // All or nothing: an id that is not one of the caller's lines refuses the batch.
      if (args.input.ids.some((id) => !lines.some((line) => line._id === id))) throw badRequest('Cart item not found');
      // Collected before the splice below, which takes these lines out of the array.
      const removed = lines.filter((line) => args.input.ids.includes(line._id));
      lines.splice(0, lines.length, ...lines.filter((line) => !args.input.ids.includes(line._id)));
      return removed;
    },

    cartOrderRemoveBundlePromotion: (_parent, args: { promotionId: string }, context: Context) => {
      const lines = linesOf(context, requireCaller(context)._id);
      // Both conditions are needed: a line of another promotion type with the same id stays in the
      // cart.
      const removed = lines.filter((line) => line.product.promotionId === args.promotionId && line.product.promotionType.toLowerCase() === 'bundle');
      if (removed.length === 0) throw badRequest('Bundle not found in cart');
      lines.splice(0, lines.length, ...lines.filter((line) => !removed.includes(line)));
      return removed;
    },

    cartOrderRemoveAll: (_parent, args: { customerId: string }, context: Context) => {
      const customerId = ownCart(context, args.customerId);
      const failure = context.state.failCartClearing;
      // A failure set in the state stops the call before the cart is touched. A null message gives
      // a plain GraphQLError, any other text goes through withMessage.
      if (failure) throw failure.message === null ? new GraphQLError('Cart service unavailable') : withMessage(failure.message);
      const removed = context.state.cartOrders.get(customerId) ?? [];
      // A new array is stored instead of emptying the old one, because the old one is being
      // returned as the removed lines.
      context.state.cartOrders.set(customerId, []);
      return removed;
    },
  },

  CartOrder: {
    // The catalogue product as the product queries show it: its picture drawn by this server, its supplier.
    productInfo: (line: CartOrderRecord, _args, context: Context & { request?: Request }) => {
      // Deleted products are not filtered out here, so a line whose product was deleted after it
      // was added still shows its details.
      const item = context.state.products.find((candidate) => candidate._id === line.product._id);
      if (!item) return null;
      const origin = context.request ? new URL(context.request.url).origin : 'http://127.0.0.1';
      // Drops regionTiers from the answer by binding it to an unused name; the remaining fields
      // are passed on.
      const { regionTiers: _tiers, ...fields } = item;
      return {
        ...fields,
        imageUrls: [`${origin}/images/products/${item._id}.png`],
        productSupplier: context.state.productSuppliers.get(item.productSupplierId) ?? null,
      };
    },
  },
  Product: {
    stockAvailability: (item: ProductRecord, _args, context: Context) => ({ _id: item._id, stockAvailable: stockOf(context, item) }),
  },
};
