/*
 * Answers the caller's company's voucher redemptions and the voucher catalogue, redeems points for
 * a voucher and resubmits a rejected control product application. Each query and mutation starts
 * with requireCaller, and company data is chosen by the caller's company. A redemption lowers the
 * points on the stored company and is added to the same list the redemptions query reads, so the
 * next listing shows it. Switches in the state can make these calls fail, flood or answer
 * incompletely.
 */
import { requireCaller, type Context } from '../context';
import { randomBytes } from 'node:crypto';
import { badRequest, withMessage } from '../errors';
import { DEMO_COMPANY_ID } from '../fixtures/companies';
import { manyRedemptions, unreadableVoucher, type VoucherRecord, type VoucherRedemptionRecord } from '../fixtures/rewards';
import type { Resolvers } from '../resolvers';

interface PageArgs {
  query: { isActive?: boolean | null; page?: number | null; limit?: number | null };
}

/**
 * Expects items already filtered and sorted, since total is the length of what comes in. Pages
 * count from 1: page 3 of 25 items at size 10 holds the last five, and hasNextPage is false
 * because 30 is not below 25.
 */
function page<T>(items: T[], { page: asked, limit }: PageArgs['query']) {
  const size = limit ?? 10;
  const current = asked ?? 1;
  return {
    items: items.slice((current - 1) * size, current * size),
    page: current,
    total: items.length,
    hasPreviousPage: current > 1,
    hasNextPage: current * size < items.length,
  };
}

/** The same day of the month `months` later, at the same time (a day past the month's end carries over). */
function addMonths(date: Date, months: number): Date {
  // setUTCMonth changes a date in place, so a copy is moved and the caller can go on using the
  // original. 31 January plus one month becomes 3 March in a common year.
  const later = new Date(date);
  later.setUTCMonth(later.getUTCMonth() + months);
  return later;
}

/**
 * A filter left out or null matches both values; false matches only the inactive ones.
 */
const matches = (isActive: boolean | null | undefined, value: boolean) => isActive === null || isActive === undefined || isActive === value;

export const rewardsResolvers: Resolvers = {
  Query: {
    // Only the caller's company's redemptions, soonest expiry first when asked (those without an expiry last).
    voucherRedemptions: (_parent, args: PageArgs & { sort?: { expiryDate?: string | null } | null }, context: Context) => {
      const caller = requireCaller(context);
      if (context.state.offerSwitches.failVoucherRedemptions) throw badRequest('Vouchers are not available');
      const { vouchers, redemptions, switches } = context.state.rewards;
      // The flood replaces the stored redemptions for the demo company alone; callers of other
      // companies still get theirs.
      const flood = switches.redemptionFlood > 0 && caller.companyId === DEMO_COMPANY_ID;
      const source = flood ? manyRedemptions(switches.redemptionFlood) : redemptions;
      // filter gives a new array, so the sort below leaves the stored order untouched.
      const own = source.filter((item) => item.companyId === caller.companyId && matches(args.query.isActive, item.isActive));
      const direction = args.sort?.expiryDate;
      if (direction) {
        const sign = direction === 'DESC' ? -1 : 1;
        // The sign applies only between two real dates, so DESC reverses those without bringing
        // the ones without an expiry to the front.
        own.sort((a, b) => (a.expiryDate === null ? 1 : b.expiryDate === null ? -1 : sign * a.expiryDate.localeCompare(b.expiryDate)));
      }
      const company = caller.companyId ? context.state.companies.get(caller.companyId) : undefined;
      // The two ids give way to nested objects. A redemption whose voucher is not in the catalogue
      // keeps its place with voucher null.
      const records = own.map(({ voucherId, companyId, isActive: _isActive, ...rest }) => ({
        ...rest,
        voucher: vouchers.find((voucher) => voucher._id === voucherId) ?? null,
        company: { _id: companyId, name: company?.name ?? null },
      }));
      // A flooding server sends everything at once, more than the page asked for.
      return flood ? { ...page(records, { ...args.query, page: 1, limit: records.length }) } : page(records, args.query);
    },

    vouchers: (_parent, args: PageArgs & { query: { type?: string | null } }, context: Context) => {
      requireCaller(context);
      const { vouchers, switches } = context.state.rewards;
      // The extra voucher goes into a copy, so the stored catalogue is unchanged once the switch
      // is off again.
      const catalogue = switches.unreadableVoucher ? [...vouchers, unreadableVoucher()] : vouchers;
      const type = args.query.type;
      const offered: VoucherRecord[] = catalogue.filter(
        (voucher) => matches(args.query.isActive, voucher.isActive) && (type === null || type === undefined || voucher.type === type),
      );
      // The newest rewards first, as the catalogue lists them.
      offered.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return page(offered, args.query);
    },
  },

  VoucherProductInfo: {
    // A path that is not yet a full http or https address gets the server's origin in front; a
    // missing list becomes an empty one.
    imageUrls: (info: { imageUrls?: string[] | null }, _args, context: Context) =>
      (info.imageUrls ?? []).map((path) => (/^https?:/.test(path) ? path : `${context.origin ?? ''}${path}`)),
  },

  Mutation: {
    // The caller's company redeems a voucher with its active points; the server alone weighs them against the price.
    voucherRedemptionCreate: (
      _parent,
      args: { input: { companyId?: string | null; voucherId: string; status?: string | null; cancelledReason?: string | null } },
      context: Context,
    ) => {
      const caller = requireCaller(context);
      const { companyId, voucherId, cancelledReason } = args.input;
      const company = caller.companyId ? context.state.companies.get(caller.companyId) : undefined;
      // The input may leave companyId out, but one that is given has to be the caller's own.
      // Naming another company gives the same error as having none.
      if (!company || (companyId !== null && companyId !== undefined && companyId !== company._id)) throw badRequest('Company not found');
      const { vouchers, redemptions, switches } = context.state.rewards;
      if (switches.failRedemption !== null) throw withMessage(switches.failRedemption);
      const voucher = vouchers.find((item) => item._id === voucherId && item.isActive);
      if (!voucher) throw badRequest('Voucher not found');
      // Every refusal comes before the first change, so a failed redemption leaves points and list
      // as they were. An exact balance is enough: 500 points pay for a 500 point voucher and leave
      // 0.
      if (company.totalActivePoints < voucher.points) throw badRequest('Insufficient points');
      // These are fields of the company object held in the state, so the new balances last beyond
      // this call. No await stands between the check and the push below, so no other request can
      // spend the same points in between.
      company.totalActivePoints -= voucher.points;
      company.rewardPointBalance -= voucher.points;
      company.totalSpentPoints += voucher.points;
      const now = new Date();
      // A voucher without expiryInMonth gives a redemption without an expiry date. Expiry and both
      // timestamps derive from the one reading of the clock above.
      const record: VoucherRedemptionRecord = {
        _id: `65c0b1d236f8ec6918${randomBytes(3).toString('hex')}`,
        voucherId: voucher._id,
        companyId: company._id,
        cancelledReason: cancelledReason ?? '',
        expiryDate: voucher.expiryInMonth === null ? null : addMonths(now, voucher.expiryInMonth).toISOString(),
        status: 'New',
        isActive: true,
        quotationId: null, quoId: null, orderId: null, poId: null,
        createdAt: now.toISOString(),
        updatedAt: now.toISOString(),
      };
      redemptions.push(record);
      // By now the redemption is stored and paid for, even when the switch leaves the company out
      // of the answer.
      return {
        _id: record._id,
        companyId: record.companyId,
        voucherId: record.voucherId,
        status: record.status,
        cancelledReason: record.cancelledReason,
        createdAt: record.createdAt,
        updatedAt: record.updatedAt,
        company: switches.answerWithoutCompany ? null : company,
      };
    },

    controlProductsEvent: (
      _parent,
      args: { input: { action: string; recordId: string; data?: unknown; remarks?: string | null; url?: string | null } },
      context: Context,
    ) => {
      const caller = requireCaller(context);
      const { action, recordId } = args.input;
      const application = [...context.state.controlProductApplications.values()].find((item) => item._id === recordId);
      const location = application ? context.state.locations.get(application.companyLocationId) : undefined;
      // An application carries no company here, so ownership is checked through its location. One
      // that belongs to another company fails with the same message as an unknown id.
      if (!application || !location || location.companyId !== caller.companyId) throw badRequest('Control product application not found');
      if (action !== 'resubmit') throw badRequest(`Unknown action ${action}`);
      if (application.status !== 'Rejected') throw badRequest('Only a rejected application can be resubmitted');
      // Waiting for the documents again.
      application.status = 'Pending';
      // Since the status is now 'Pending', a second resubmit is refused until the application is
      // 'Rejected' again.
      application.isCompleteDocument = false;
      const company = context.state.companies.get(location.companyId);
      return {
        _id: application._id,
        companyId: location.companyId,
        companyPhone: company?.phone ?? null,
        companyName: company?.name ?? null,
        createdAt: new Date().toISOString(),
        customerId: caller._id,
        customerName: `${caller.firstName ?? ''} ${caller.lastName ?? ''}`.trim(),
      };
    },
  },
};
