/*
 * Serves the caller's company, the outlet types, controlled product applications, and the
 * application by which a customer gets a company. A submission is checked against the caller and
 * the outlet type, then either creates the company and links it to the caller or stays pending; in
 * both cases the application is recorded. Access to a company rests on caller.companyId, which
 * approval sets. The Company field resolvers turn the stored type ids into records.
 */
import { randomBytes } from 'node:crypto';
import { requireCaller, type Context } from '../context';
import { badRequest } from '../errors';
import { ASSISTED_APPROVED_SSM, type CompanyRecord } from '../fixtures/companies';
import type { CustomerRecord } from '../fixtures/customers';
import type { Resolvers } from '../resolvers';

const newId = () => randomBytes(12).toString('hex');

/**
 * Looks the company up only if the id is the caller's own. A missing, foreign or unknown id gives
 * the same error, so the answer does not tell whether another company exists.
 */
function ownCompany(context: Context, caller: CustomerRecord, id: string | null | undefined): CompanyRecord {
  const company = id && id === caller.companyId ? context.state.companies.get(id) : undefined;
  if (!company) throw badRequest('Company not found');
  return company;
}

/**
 * Inactive types are returned too; a caller that needs an active one has to test isActive, as the
 * activation does.
 */
function outletType(context: Context, id: string | null | undefined) {
  const found = context.state.outletTypes.find((type) => type._id === id && !type.isDeleted);
  if (!found) throw badRequest('Type of outlet not found');
  return found;
}

/**
 * What the app submits to get a company. The action decides whether companyHierarchy is required.
 */
interface ActivationInput {
  action: string;
  data: {
    name: string;
    ssm: string;
    phone: string;
    typeOfOutletId: string;
    countryCode?: string | null;
    workingDays?: string[] | null;
    operatingHour?: string | null;
    breakHour?: string | null;
    customerId?: string | null;
    companyTypeId?: string | null;
    email?: string | null;
    companyHierarchy?: Record<string, string | null> | null;
  };
}

export const companyResolvers: Resolvers = {
  Query: {
    company: (_parent, args: { id: string }, context: Context) => ownCompany(context, requireCaller(context), args.id),

    typeOfOutlets: (_parent, args: { query: { isActive?: boolean | null; limit?: number | null; page?: number | null } }, context: Context) => {
      requireCaller(context);
      const { isActive } = args.query;
      const size = args.query.limit ?? 10;
      const current = args.query.page ?? 1;
      // Without isActive both active and inactive types match; null is treated like a value that
      // was not sent.
      const matching = context.state.outletTypes.filter(
        (type) => !type.isDeleted && (isActive === null || isActive === undefined || type.isActive === isActive),
      );
      return {
        items: matching.slice((current - 1) * size, current * size),
        page: current,
        total: matching.length,
        hasPreviousPage: current > 1,
        hasNextPage: current * size < matching.length,
      };
    },

    typeOfOutlet: (_parent, args: { id: string }, context: Context) => {
      requireCaller(context);
      return outletType(context, args.id);
    },

    controlProductApplication: (_parent, args: { query: { companyLocationId?: string | null } }, context: Context) => {
      const caller = requireCaller(context);
      const locationId = args.query.companyLocationId;
      // No location means there is nothing to look up and answers null, while a location of
      // another company is an error.
      if (!locationId) return null;
      const location = context.state.locations.get(locationId);
      if (!location || location.companyId !== caller.companyId) throw badRequest('Company location not found');
      // Null here means that the location is the caller's but has no application.
      return context.state.controlProductApplications.get(locationId) ?? null;
    },
  },

  Mutation: {
    companyUpdate: (_parent, args: { input: { _id: string; name?: string | null; phone?: string | null; email?: string | null; typeOfOutletId?: string | null } }, context: Context) => {
      const company = ownCompany(context, requireCaller(context), args.input._id);
      const { name, phone, email, typeOfOutletId } = args.input;
      // Called for its error alone. It stands before the first assignment, as does the blank name
      // check, so a refused update leaves the company unchanged.
      if (typeOfOutletId) outletType(context, typeOfOutletId);
      if (name !== undefined && name !== null) {
        if (name.trim() === '') throw badRequest('Company name is required');
        company.name = name;
      }
      if (phone !== undefined && phone !== null) company.phone = phone;
      // Null and the empty string both clear the email, and only leaving it out keeps the old one.
      // For name and phone, null also means no change.
      if (email !== undefined) company.email = email === '' ? null : email;
      if (typeOfOutletId) {
        // A company type belongs to one outlet type's list, so it is cleared when the outlet type
        // changes. This has to compare before the next line overwrites the old id. Sending the
        // same type again keeps it.
        if (typeOfOutletId !== company.typeOfOutletId) company.companyTypeId = null;
        company.typeOfOutletId = typeOfOutletId;
      }
      return company;
    },

    companyActivationApplicationEvent: (_parent, args: { input: ActivationInput }, context: Context) => {
      const caller = requireCaller(context);
      const { action, data } = args.input;
      const { state } = context;
      if (data.customerId && data.customerId !== caller._id) throw badRequest('Customer not found');
      // One company per customer: once an approval has set companyId, further submissions are
      // refused.
      if (caller.companyId) throw badRequest('Customer already has a company');
      if (action !== 'submit-customer' && action !== 'submit-assistant') throw badRequest(`Unknown action ${action}`);
      if (action === 'submit-assistant' && !data.companyHierarchy) {
        throw badRequest('Company hierarchy is required for assisted registration');
      }
      // Looked up before the company type, because a company type is accepted only from this
      // outlet type's own list.
      const type = outletType(context, data.typeOfOutletId);
      if (!type.isActive) throw badRequest('Type of outlet is not active');
      if (data.companyTypeId && !type.outlets.some((companyType) => companyType._id === data.companyTypeId)) {
        throw badRequest('Company type not found');
      }

      // A self-registration waits for review; an assisted one for a company the marketplace already knows is approved.
      const approved = state.activationDecision === 'Approved' || (action === 'submit-assistant' && data.ssm === ASSISTED_APPROVED_SSM);
      // Stays null for a pending application. An activationDecision of "Approved" in the state
      // approves either action.
      let companyId: string | null = null;
      if (approved) {
        companyId = newId();
        state.companies.set(companyId, {
          _id: companyId,
          name: data.name,
          phone: data.phone,
          email: data.email ?? null,
          ssm: data.ssm,
          ssmNew: null,
          isNew: true,
          enableControlProduct: false,
          maybankEligibility: false,
          maybankEligibilityStatus: null,
          maybankApplicationStatus: null,
          totalOrders: 0,
          companyTypeId: data.companyTypeId ?? null,
          typeOfOutletId: data.typeOfOutletId,
          rewardPointBalance: 0,
          totalActivePoints: 0,
          totalExpiredPoints: 0,
          totalOnHoldPoints: 0,
          totalSpentPoints: 0,
          soonestPointExpiry: null,
          workingDays: data.workingDays ?? [],
          operatingHour: data.operatingHour ?? null,
          breakHour: data.breakHour ?? null,
          paymentMethods: [],
        });
        // Links the new company to the caller, so the customer returned below already carries its
        // id.
        caller.companyId = companyId;
      }
      const application = {
        _id: newId(),
        customerId: caller._id,
        status: approved ? 'Approved' : 'Pending',
        remarks: null,
        companyId,
        action,
        data: { ...data },
      };
      // Keyed by customer, so a customer who submits again while pending replaces the earlier
      // application.
      state.activationApplications.set(caller._id, application);
      return { _id: application._id, status: application.status, customer: caller };
    },
  },

  Company: {
    // The company stores only the id, and company types live inside the outlet types, so their
    // lists are joined before the search. A company without a type gives null.
    companyType: (company: CompanyRecord, _args, context: Context) =>
      context.state.outletTypes.flatMap((type) => type.outlets).find((type) => type._id === company.companyTypeId) ?? null,
    // Deleted outlet types are not filtered out, so a company keeps showing its type after that
    // type is deleted.
    typeOfOutlet: (company: CompanyRecord, _args, context: Context) =>
      context.state.outletTypes.find((type) => type._id === company.typeOfOutletId) ?? null,
  },
};
