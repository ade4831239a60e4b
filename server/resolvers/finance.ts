/*
 * Starts Maybank application and linkage for the caller's company and reports balance and payments
 * once the account is linked. Two guards build on each other: callerCompany resolves the company,
 * and linkedCompany also demands the Linked status. The mutations that start a flow need only the
 * first, since the company is not linked yet; the ones that read account data need the second.
 */
import { requireCaller, type Context } from '../context';
import { badRequest } from '../errors';
import type { CompanyRecord } from '../fixtures/companies';
import type { Resolvers } from '../resolvers';

/**
 * A caller with no company id and one whose id matches no company are refused alike, so the
 * callers of this function can rely on a real record.
 */
function callerCompany(context: Context): CompanyRecord {
  const caller = requireCaller(context);
  const company = caller.companyId ? context.state.companies.get(caller.companyId) : undefined;
  if (!company) throw badRequest('Company not found');
  return company;
}

/** The stand-in bank's first page, on this server, for the caller's company. */
function bankPage(context: Context, flow: 'apply' | 'link', company: CompanyRecord) {
  // With dropUrl set the answer is an empty object, so a client gets a successful reply that has
  // no page to open.
  if (context.state.finance.dropUrl) return {};
  // A separate origin for pages wins over the server's own; the loopback address is the last
  // resort.
  const origin = context.pagesOrigin ?? context.origin ?? 'http://127.0.0.1';
  return { url: `${origin}/bank/maybank?flow=${flow}&company=${encodeURIComponent(company._id)}` };
}

/**
 * Throws unless the status is exactly 'Linked'. Some resolvers ignore the returned company and
 * call this just for the refusal.
 */
function linkedCompany(context: Context): CompanyRecord {
  const company = callerCompany(context);
  if (company.maybankApplicationStatus !== 'Linked') throw badRequest('Maybank account is not linked');
  return company;
}

export const financeResolvers: Resolvers = {
  Query: {
    maybankTransactionDetails: (_parent, _args, context: Context) => {
      linkedCompany(context);
      const finance = context.state.finance;
      return {
        currentBalance: finance.balance.Balance,
        upcomingPayments: finance.upcomingPayments,
        recentPayments: finance.recentPayments,
        cancelPayments: finance.cancelPayments,
        totalSpent: finance.totalSpent,
      };
    },
  },
  Mutation: {
    maybankEligible: (_parent, _args, context: Context) => bankPage(context, 'apply', callerCompany(context)),
    maybankLinkage: (_parent, args: { input: { brnNo: string } }, context: Context) => {
      const company = callerCompany(context);
      if (args.input.brnNo.length === 0) throw badRequest('BRN is required');
      return bankPage(context, 'link', company);
    },
    MaybankBalanceInquiry: (_parent, _args, context: Context) => {
      linkedCompany(context);
      return context.state.finance.balance;
    },
    maybankAccountDetail: (_parent, _args, context: Context) => {
      const company = linkedCompany(context);
      // The account id is turned into a string here, while MaybankBalanceInquiry returns the
      // balance record as it is held.
      return { AcctName: company.name, accountId: String(context.state.finance.balance.AccountId), currency: 'MYR', validationStatus: 'Valid' };
    },
  },
};
