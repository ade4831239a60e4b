/*
 * Places an order from untyped input. The resolver first honours the state's failure switches,
 * then checks the addresses, payment method, promo codes, voucher, product rows and delivery date,
 * and only then works out the amounts. The order is stored as the last step, so a refused request
 * leaves nothing behind. The answer is a small part of the stored record, with the payment method
 * given in full.
 */
import { randomBytes } from 'node:crypto';
import { requireCaller, type Context } from '../context';
import { badRequest, withMessage } from '../errors';
import { PENDING_PAYMENT_METHOD_IDS } from '../fixtures/companies';
import { PENDING_BANK_RESPONSE, type PlacedOrderRecord } from '../fixtures/placed-orders';
import type { Resolvers } from '../resolvers';

type Input = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Input => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Number.isInteger turns away fractions, NaN and Infinity.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The product rows, each a product with a whole positive quantity and whole sen prices. */
function productRows(input: Input): Input[] {
  const rows = input.products;
  if (!Array.isArray(rows) || rows.length === 0) throw badRequest('The order has no products');
  // One bad row refuses the whole order; rows are not dropped or corrected.
  for (const row of rows) {
    if (!isObject(row) || typeof row._id !== 'string' || !isWhole(row.quantity) || row.quantity < 1) {
      throw badRequest('Invalid product in the order');
    }
    // A null or missing price passes as 0. The row itself is not changed, so the subtotal below
    // has to apply the same default again.
    if (!isWhole(row.unitPrice ?? 0) || !isWhole(row.unitDiscount ?? 0)) throw badRequest('Invalid product in the order');
  }
  return rows as Input[];
}

export const orderPlacementResolvers: Resolvers = {
  Mutation: {
    orderMobileEvent: (_parent, args: { input: unknown }, context: Context) => {
      const caller = requireCaller(context);
      const state = context.state;
      if (state.failOrderCreation !== null) throw withMessage(state.failOrderCreation);
      if (state.orderCreationAnswersNothing) return null;
      const input = args.input;
      if (!isObject(input)) throw badRequest('Invalid order');
      const company = caller.companyId ? state.companies.get(caller.companyId) : undefined;
      if (!company) throw badRequest('Company not found');

      // Every id the app sends must be the caller's own: its company's locations, methods and redemptions.
      for (const key of ['shippingAddressId', 'billingAddressId']) {
        // An unknown, deleted or foreign location gets the same message, so the answer does not
        // tell which it was.
        const location = typeof input[key] === 'string' ? state.locations.get(input[key]) : undefined;
        if (!location || location.companyId !== company._id || location.isDeleted) throw badRequest('Address not found');
      }
      const method = company.paymentMethods.find((candidate) => candidate._id === input.paymentMethodId);
      if (!method) throw badRequest('Payment method not found');
      const codes = input.promocodeIds;
      // The list is required even when no code is used: an empty array passes, a missing one is
      // refused.
      if (!Array.isArray(codes)) throw badRequest('Invalid promo codes');
      for (const id of codes) {
        const code = state.promoCodes.find((candidate) => candidate._id === id);
        if (!code || !code.isActive || code.isDeleted) throw badRequest('Promo code not found');
      }
      const redemptionId = input.voucherRedemptionId;
      // Only undefined means that no voucher is used; null goes through the lookup like any other
      // id.
      if (redemptionId !== undefined) {
        const redemption = state.rewards.redemptions.find((candidate) => candidate._id === redemptionId);
        if (!redemption || redemption.companyId !== company._id || redemption.status !== 'New') throw badRequest('Voucher not found');
      }
      const rows = productRows(input);
      // A row may name only the redemption given for the whole order. If the order names none, a
      // row carrying one is refused.
      if (rows.some((row) => row.voucherRedemptionId !== undefined && row.voucherRedemptionId !== redemptionId)) {
        throw badRequest('Voucher not found');
      }
      if (typeof input.requestDeliveryDate !== 'string' || Number.isNaN(Date.parse(input.requestDeliveryDate))) {
        throw badRequest('Invalid delivery date');
      }

      // Discounts count per unit: 2 pieces at 1500 with a unit discount of 200 add 3000 - 400 =
      // 2600.
      const subTotal = rows.reduce(
        (sum, row) => sum + ((row.unitPrice as number | null) ?? 0) * (row.quantity as number) - ((row.unitDiscount as number | null) ?? 0) * (row.quantity as number),
        0,
      );
      // The assertion holds because the address loop above has already found this location.
      const location = state.locations.get(input.shippingAddressId as string)!;
      // The region is reached through the location's city and that city's state. If a link is
      // missing, no charge entry matches and delivery costs nothing.
      const stateId = location.cityId ? state.cities.get(location.cityId)?.stateId : undefined;
      const region = stateId ? state.states.get(stateId)?.regionId : null;
      const charge = (state.delivery.charges.get(company.typeOfOutletId ?? '') ?? []).find((entry) => entry._id === region);
      // The minimum itself is enough for free delivery: with a minimum of 10000 and a charge of
      // 800, a subtotal of 9999 pays 800 and 10000 pays 0.
      const deliveryCharges = charge && subTotal < charge.minimumOrderAmount ? charge.amount : 0;
      const pending = PENDING_PAYMENT_METHOD_IDS.includes(method._id);
      const now = new Date().toISOString();
      // The input is cloned so that later changes to the request object cannot reach the stored
      // order, and the bank response is copied so that orders do not share one object. The poId
      // counts stored orders: with none stored, the first is PO100001. It stays unique only while
      // orders are not removed from the list.
      const order: PlacedOrderRecord = {
        _id: randomBytes(12).toString('hex'),
        poId: `PO${String(100000 + state.placedOrders.length + 1)}`,
        customerId: caller._id,
        companyId: company._id,
        input: structuredClone(input),
        status: pending ? 'Pending Payment' : 'Confirmed',
        paymentMethodId: method._id,
        maybankCheckoutResponse: pending ? { ...PENDING_BANK_RESPONSE } : null,
        deliveryCharges,
        subTotal,
        createdAt: now,
        updatedAt: now,
      };
      state.placedOrders.push(order);
      return {
        _id: order._id,
        status: order.status,
        maybankCheckoutResponse: order.maybankCheckoutResponse,
        paymentMethod: method,
        deliveryCharges,
      };
    },
  },
};
