/*
 * Lists the promo codes a caller could use for a cart of a given amount and set of products. Two
 * switches in the state alter the outcome: one refuses the request, the other replaces the end
 * dates on copies of the codes, leaving the stored ones unchanged.
 */
import { requireCaller, type Context } from '../context';
import { badRequest } from '../errors';
import type { Resolvers } from '../resolvers';

interface ApplicableArgs {
  query: { orderAmount: number; productIds?: string[] | null; source?: string | null };
}

export const offersResolvers: Resolvers = {
  Query: {
    applicablePromocodeByCustomer: (_parent, args: ApplicableArgs, context: Context) => {
      const caller = requireCaller(context);
      const { orderAmount, productIds, source } = args.query;
      if (source !== 'mobile') throw badRequest('Unknown source');
      if (context.state.offerSwitches.failPromoCodes) throw badRequest('Promo codes are not available');
      const company = caller.companyId ? context.state.companies.get(caller.companyId) : undefined;
      // A caller without a company counts as having no orders, so first-purchase codes stay open
      // to them.
      const orders = company?.totalOrders ?? 0;
      const now = Date.now();
      // Date and amount bounds are inclusive: a code for 5000 to 20000 is listed at exactly 5000
      // and at 20000. An unreadable stored date parses to NaN, fails its comparison and hides the
      // code. A code limited to specific products needs at least one of them in productIds.
      const listed = context.state.promoCodes.filter(
        (code) =>
          code.isActive &&
          !code.isDeleted &&
          Date.parse(code.startDate) <= now &&
          now <= Date.parse(code.endDate) &&
          (code.listedWhateverTheAmount === true || (code.minCartAmount <= orderAmount && orderAmount <= code.maxCartAmount)) &&
          (!code.isFirstPurchase || orders === 0) &&
          (!code.isSecondPurchase || orders === 1) &&
          (!code.isSpecificProducts || code.productIds.some((id) => productIds?.includes(id))),
      );
      // A server that writes its dates in a form the app cannot read.
      return context.state.offerSwitches.promoCodeBadDate ? listed.map((code) => ({ ...code, endDate: 'end of next month' })) : listed;
    },
  },
};
