/*
 * Lists the caller's orders in pages and creates new ones from loosely typed input. Creation reads
 * values through small coercing helpers, checks that addresses, payment method and voucher belong
 * to the caller's company, prices the lines and builds a complete order record. Only after that
 * does it mark the voucher redemption as used and append the order, so a refusal changes neither.
 * The list query reads the same array, so a new order shows up there at once.
 */
import { requireCaller, type Context } from '../context';
import { badRequest, withMessage } from '../errors';
import { PENDING_PAYMENT_METHOD_IDS } from '../fixtures/companies';
import type { LocationRecord } from '../fixtures/locations';
import { PENDING_BANK_RESPONSE, trackingsUpTo, type OrderAddressRecord, type OrderLineRecord, type OrderRecord } from '../fixtures/orders';
import type { Resolvers } from '../resolvers';
import type { ServerState } from '../state';

interface OrdersArgs {
  query: { _id?: string | null; page?: number | null; limit?: number | null; trackingStatuses?: string[] | null };
  sort?: { createdAt?: string | null } | null;
}

/**
 * A value of the wrong type becomes null, which the checks below treat like a missing one.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Truncates toward zero and turns anything but a finite number into 0: 2.9 gives 2, and the string
 * "3" gives 0, which as a quantity is then refused.
 */
const whole = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Builds the address an order keeps, so the order holds its own record instead of pointing at the
 * location. A location without a known city gets a null city; a known city without a known state
 * gets a null state inside it.
 */
function addressOf(state: ServerState, location: LocationRecord): OrderAddressRecord {
  const city = location.cityId ? state.cities.get(location.cityId) : undefined;
  const cityState = city ? state.states.get(city.stateId) : undefined;
  return {
    _id: location._id, address: location.address, address2: location.address2, postcode: location.postcode,
    unit: location.unit, landmark: location.landmark, latitude: location.latitude, longitude: location.longitude,
    city: city ? { _id: city._id, name: city.name, state: cityState ? { _id: cityState._id, name: cityState.name } : null } : null,
  };
}

/**
 * Lives in the module rather than in the server state, so numbering continues across states within
 * one process and starts again with a new process.
 */
let sequence = 0;

export const orderResolvers: Resolvers = {
  Query: {
    // The caller's orders only: another customer's id is refused like one that does not exist.
    customerOrders: async (_parent, args: OrdersArgs, context: Context) => {
      const caller = requireCaller(context);
      const delay = context.state.orderListDelay;
      // Only queries that ask for the delayed status wait. The orders are read after the pause, so
      // the answer reflects changes made meanwhile.
      if (delay && (args.query.trackingStatuses ?? []).includes(delay.status)) {
        await new Promise((resolve) => setTimeout(resolve, delay.ms));
      }
      let own = context.state.orders.filter((order) => order.customerId === caller._id && !order.isDeleted);
      const id = args.query._id;
      if (id !== null && id !== undefined) {
        own = own.filter((order) => order._id === id);
        if (own.length === 0) throw badRequest('Order not found');
      }
      const statuses = args.query.trackingStatuses ?? [];
      // Only the last tracking counts as the current status: an order that has moved on no longer
      // matches its earlier ones. An empty status list filters nothing.
      if (statuses.length > 0) own = own.filter((order) => statuses.includes(order.trackings.at(-1)?.text ?? ''));
      // Any value other than 'ASC', including none, puts the newest first.
      const direction = args.sort?.createdAt === 'ASC' ? 1 : -1;
      // Comparing the dates as text gives time order because toISOString writes them at a fixed
      // width, largest unit first.
      own = [...own].sort((a, b) => direction * a.createdAt.localeCompare(b.createdAt));
      const limit = args.query.limit ?? 10;
      const page = args.query.page ?? 1;
      // The total counts matches after filtering, not the page. With 25 matches and limit 10, page
      // 2 holds items 11 to 20 and has a next page (20 < 25); page 3 holds the last 5 and has
      // none.
      return {
        items: own.slice((page - 1) * limit, page * limit),
        page,
        total: own.length,
        hasPreviousPage: page > 1,
        hasNextPage: page * limit < own.length,
      };
    },
  },

  Mutation: {
    orderMobileEvent: (_parent, args: { input: unknown }, context: Context) => {
      const caller = requireCaller(context);
      const { state } = context;
      // Test switches: a refusal in the server's words, or an answer that holds no order.
      if (state.failOrderCreation !== null) throw withMessage(state.failOrderCreation);
      if (state.orderCreationAnswersNothing) return null;
      // Input that is not a map becomes an empty one, which the checks below refuse, at the latest
      // for having no products.
      const input = isMap(args.input) ? args.input : {};
      const company = caller.companyId ? state.companies.get(caller.companyId) : undefined;
      if (!company) throw badRequest('Company not found');

      // Both addresses go through this one check; an unknown, deleted or foreign location is
      // refused with the same message.
      const ownLocation = (key: string) => {
        const location = state.locations.get(text(input[key]) ?? '');
        if (!location || location.companyId !== company._id || location.isDeleted) throw badRequest('Address not found');
        return location;
      };
      const shipping = ownLocation('shippingAddressId');
      const billing = ownLocation('billingAddressId');
      const method = company.paymentMethods.find((candidate) => candidate._id === text(input.paymentMethodId));
      if (!method) throw badRequest('Payment method not found');

      // Anything but an array counts as no codes, so promo codes are optional here.
      const codeIds = Array.isArray(input.promocodeIds) ? input.promocodeIds : [];
      for (const codeId of codeIds) {
        const code = state.promoCodes.find((candidate) => candidate._id === codeId);
        if (!code || !code.isActive || code.isDeleted) throw badRequest('Promo code not found');
      }
      const redemptionId = text(input.voucherRedemptionId);
      const redemption = redemptionId ? state.rewards.redemptions.find((item) => item._id === redemptionId) : undefined;
      // A redemption must belong to the caller's company and still be 'New'; this is what stops
      // one from being used twice, since creating the order sets it to 'Completed'.
      if (redemptionId && (!redemption || redemption.companyId !== company._id || redemption.status !== 'New')) {
        throw badRequest('Voucher not found');
      }
      const voucher = redemption ? state.rewards.vouchers.find((item) => item._id === redemption.voucherId) : undefined;

      // Entries that are not maps are dropped silently; the order is refused only if nothing
      // remains.
      const rows = Array.isArray(input.products) ? input.products.filter(isMap) : [];
      if (rows.length === 0) throw badRequest('No products to order');
      const cart = state.cartOrders.get(caller._id) ?? [];
      const products: OrderLineRecord[] = rows.map((row, index) => {
        const productId = text(row._id) ?? '';
        const promotionId = text(row.promotionId);
        // Both ids must match, because one product can be in the cart under different promotions.
        // A row without a promotion has null here and matches only a line whose promotionId is
        // null.
        const cartLine = cart.find((item) => item.product._id === productId && item.product.promotionId === promotionId);
        // The name comes from the cart line, else from the voucher's product, else the product id
        // stands in for it.
        const name = cartLine?.product.name ?? (voucher?.product?.id === productId ? voucher.product.name : productId);
        const unitPrice = whole(row.unitPrice);
        const unitDiscount = whole(row.unitDiscount);
        const quantity = whole(row.quantity);
        // Throwing inside the map is harmless to the state, as nothing has been written yet.
        if (quantity < 1) throw badRequest('Quantity must be at least 1');
        const promotionInfo = cartLine?.promotionInfo
          ? { _id: cartLine.promotionInfo._id, bannerImageUrl: null, imageUrl: cartLine.promotionInfo.imageUrl, title: cartLine.promotionInfo.title }
          : null;
        // The index keeps line ids distinct when a product appears in two rows. info.price prefers
        // the cart's price, while unitPrice is the one sent with the order.
        return {
          _id: `${productId}-${index}`,
          promotionInfo,
          info: { _id: productId, imageUrls: [], name, price: cartLine?.product.unitPrice ?? unitPrice },
          promotionType: text(row.promotionType) ?? 'Normal',
          promotionId,
          bundleQuantity: cartLine?.product.bundleQuantity ?? null,
          name,
          quantity,
          unitDiscount,
          unitPrice,
          unitPriceAfterDiscount: unitPrice - unitDiscount,
          voucherRedemptionId: text(row.voucherRedemptionId),
        };
      });

      // The subtotal is before discounts: 2 pieces at 1500 with a unit discount of 200 give 3000
      // here, and the 400 goes into the discount below.
      const subTotal = products.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0);
      // Only a voucher of type 'Cash' lowers the amount here; other types add 0.
      const cashVoucher = voucher?.type === 'Cash' ? (voucher.cashAmount ?? 0) : 0;
      const additionalDiscount = codeIds.flatMap((codeId) => {
        const code = state.promoCodes.find((candidate) => candidate._id === codeId);
        return code ? [{ _id: code._id, name: code.title, type: 'promocode', value: code.discount }] : [];
      });
      // Line, promo code and cash voucher discounts add up: 400 from the lines, a code worth 500
      // and no voucher give 900.
      const discount = products.reduce((sum, item) => sum + item.unitDiscount * item.quantity, 0)
        + additionalDiscount.reduce((sum, code) => sum + code.value, 0) + cashVoucher;
      // The charge of the shipping address's region for the company's type of outlet, below its minimum.
      const cityOfShipping = shipping.cityId ? state.cities.get(shipping.cityId) : undefined;
      const region = cityOfShipping ? state.states.get(cityOfShipping.stateId)?.regionId : null;
      const charge = (state.delivery.charges.get(company.typeOfOutletId ?? '') ?? []).find((entry) => entry._id === region);
      // The minimum is compared with the discounted amount: 3000 - 900 = 2100 is below a minimum
      // of 2500, so the charge applies.
      const deliveryCharges = charge && subTotal - discount < charge.minimumOrderAmount ? charge.amount : 0;
      const now = new Date().toISOString();
      const pending = PENDING_PAYMENT_METHOD_IDS.includes(method._id);
      // Raised only once the checks have passed, so refused orders use up no number. The first
      // order gets an id ending in 950001 and poId PO-2026-900001.
      sequence += 1;
      // The total cannot go below 0, however large the discount. Points are one per full 100 of
      // the discounted subtotal, without delivery: 2100 and 2199 both give 21. Billing and
      // shipping addresses, customer details and prices are written into the record itself.
      const order: OrderRecord = {
        _id: `65d0c1e236f8ec6918${String(950000 + sequence).padStart(6, '0')}`,
        customerId: caller._id,
        trackings: trackingsUpTo(1, now),
        address: { billingAddress: addressOf(state, billing), shippingAddress: addressOf(state, shipping) },
        createdAt: now,
        updatedAt: now,
        customer: { _id: caller._id, email: caller.email, firstName: caller.firstName, phone: caller.phone },
        deliveryCharges,
        discount,
        isActive: true,
        isDeleted: false,
        paymentMethod: method,
        poId: `PO-2026-${String(900000 + sequence)}`,
        products,
        paymentSurcharge: 0,
        status: pending ? 'Pending Payment' : 'Confirmed',
        subTotal,
        total: Math.max(0, subTotal - discount + deliveryCharges),
        additionalDiscount,
        maybankCheckoutResponse: pending ? { ...PENDING_BANK_RESPONSE } : null,
        totalPoint: Math.floor(Math.max(0, subTotal - discount) / 100),
        voucherRedemption: redemption && voucher
          ? { _id: redemption._id, voucher: { cashAmount: voucher.cashAmount, name: voucher.name, type: voucher.type } }
          : null,
        input,
      };
      // This changes the redemption held in the state, and it comes after the order is built
      // because it needs the order's id.
      if (redemption) {
        redemption.status = 'Completed';
        redemption.orderId = order._id;
        redemption.updatedAt = now;
      }
      state.orders.push(order);
      return order;
    },
  },
};
