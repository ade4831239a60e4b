/*
 * Lets the caller read, edit and log out of their own customer record, and fills in customer
 * fields kept in other collections of the state. Queries and mutations start with requireCaller
 * and compare the id sent with the caller's, rather than using it to look a customer up. The field
 * resolvers then join companies, login tokens and activation applications by id.
 */
import { requireCaller, type Context } from '../context';
import { badRequest } from '../errors';
import type { CustomerRecord } from '../fixtures/customers';
import type { Resolvers } from '../resolvers';

export const customerResolvers: Resolvers = {
  Query: {
    customer: (_parent, args: { query: { _id?: string | null } }, context: Context) => {
      const caller = requireCaller(context);
      if (args.query._id !== caller._id) throw badRequest('Customer not found');
      return caller;
    },
  },
  Mutation: {
    logoutCustomer: (_parent, _args, context: Context) => {
      requireCaller(context);
      // Sessions are keyed by token, so removing the entry ends this one session and leaves the
      // caller's others in place.
      if (context.token) context.state.sessions.delete(context.token);
      return true;
    },

    customerUpdate: (_parent, args: { input: { _id?: string | null; companyId?: string | null; firstName?: string | null; lastName?: string | null } }, context: Context) => {
      const caller = requireCaller(context);
      const { _id, companyId, firstName, lastName } = args.input;
      if (_id !== caller._id) throw badRequest('Customer not found');
      // The company id is only compared, not stored: an update cannot move a customer to another
      // company, and null or empty skips the check.
      if (companyId && companyId !== caller.companyId) throw badRequest('Company not found');
      // Null and missing both leave a name unchanged. The blank check comes before the first
      // assignment, so a refused update alters no field.
      if (firstName !== undefined && firstName !== null) {
        if (firstName.trim() === '') throw badRequest('First name is required');
        caller.firstName = firstName;
      }
      if (lastName !== undefined && lastName !== null) caller.lastName = lastName;
      caller.updatedAt = new Date().toISOString();
      return caller;
    },
  },
  Customer: {
    company: (customer: CustomerRecord, _args, context: Context) =>
      customer.companyId ? (context.state.companies.get(customer.companyId) ?? null) : null,
    tokens: (customer: CustomerRecord, _args, context: Context) =>
      context.state.loginTokens.filter((token) => token.customerId === customer._id),
    // Applications are keyed by customer id, not company id; a customer without one gets null.
    companyActivationApplicationStatus: (customer: CustomerRecord, _args, context: Context) => {
      const application = context.state.activationApplications.get(customer._id);
      return application ? { status: application.status, remarks: application.remarks } : null;
    },
  },
};
