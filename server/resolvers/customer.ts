import { requireCaller, type Context } from '../context';
import { badRequest } from '../errors';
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
      if (context.token) context.state.sessions.delete(context.token);
      return true;
    },
  },
};
