import { requireCaller, type Context } from '../context';
import { GraphQLError } from 'graphql';
import { badRequest, withMessage } from '../errors';
import type { Resolvers } from '../resolvers';

function ownCart(context: Context, customerId: string | null | undefined) {
  const caller = requireCaller(context);
  if (customerId !== caller._id) throw badRequest('Customer not found');
  return caller._id;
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
    cartOrderRemoveAll: (_parent, args: { customerId: string }, context: Context) => {
      const customerId = ownCart(context, args.customerId);
      const failure = context.state.failCartClearing;
      if (failure) throw failure.message === null ? new GraphQLError('Cart service unavailable') : withMessage(failure.message);
      const removed = context.state.cartOrders.get(customerId) ?? [];
      context.state.cartOrders.set(customerId, []);
      return removed;
    },
  },
};
