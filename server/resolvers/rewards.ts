import { requireCaller, type Context } from '../context';
import { badRequest } from '../errors';
import type { VoucherRecord } from '../fixtures/rewards';
import type { Resolvers } from '../resolvers';

interface PageArgs {
  query: { isActive?: boolean | null; page?: number | null; limit?: number | null };
}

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

const matches = (isActive: boolean | null | undefined, value: boolean) => isActive === null || isActive === undefined || isActive === value;

export const rewardsResolvers: Resolvers = {
  Query: {
    // Only the caller's company's redemptions, soonest expiry first when asked.
    voucherRedemptions: (_parent, args: PageArgs & { sort?: { expiryDate?: string | null } | null }, context: Context) => {
      const caller = requireCaller(context);
      const { vouchers, redemptions } = context.state.rewards;
      const own = redemptions.filter((item) => item.companyId === caller.companyId && matches(args.query.isActive, item.isActive));
      const direction = args.sort?.expiryDate;
      if (direction) own.sort((a, b) => (direction === 'DESC' ? -1 : 1) * a.expiryDate.localeCompare(b.expiryDate));
      const company = caller.companyId ? context.state.companies.get(caller.companyId) : undefined;
      return page(
        own.map(({ voucherId, companyId, isActive: _isActive, ...rest }) => ({
          ...rest,
          voucher: vouchers.find((voucher) => voucher._id === voucherId) ?? null,
          company: { _id: companyId, name: company?.name ?? null },
        })),
        args.query,
      );
    },

    vouchers: (_parent, args: PageArgs & { sort?: { createdAt?: string | null } | null }, context: Context) => {
      requireCaller(context);
      const offered: VoucherRecord[] = context.state.rewards.vouchers.filter((voucher) => matches(args.query.isActive, voucher.isActive));
      // The newest rewards first, as the catalogue lists them.
      offered.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return page(offered, args.query);
    },
  },

  Mutation: {
    controlProductsEvent: (
      _parent,
      args: { input: { action: string; recordId: string; data?: unknown; remarks?: string | null; url?: string | null } },
      context: Context,
    ) => {
      const caller = requireCaller(context);
      const { action, recordId } = args.input;
      const application = [...context.state.controlProductApplications.values()].find((item) => item._id === recordId);
      const location = application ? context.state.locations.get(application.companyLocationId) : undefined;
      if (!application || !location || location.companyId !== caller.companyId) throw badRequest('Control product application not found');
      if (action !== 'resubmit') throw badRequest(`Unknown action ${action}`);
      if (application.status !== 'Rejected') throw badRequest('Only a rejected application can be resubmitted');
      // Waiting for the documents again.
      application.status = 'Pending';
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
