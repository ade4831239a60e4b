/*
 * Answers queries for hierarchy nodes one level at a time and resolves a node's parent from the
 * same in-memory list. The query names its level through exactly one true flag, and optional
 * parent and active filters narrow the result. An answer held in the state can make the query for
 * one parent wait until it is released.
 */
import { requireCaller, type Context } from '../context';
import { badRequest } from '../errors';
import type { HierarchyRecord } from '../fixtures/hierarchies';
import type { Resolvers } from '../resolvers';

/**
 * The position in this list is the level: index + 1 makes isTradeChannel level 1 and isTradeGroup
 * level 5, so reordering the names changes what each flag selects.
 */
const levelFlags = ['isTradeChannel', 'isConsumptionChannel', 'isStoreChannel', 'isChannelType', 'isTradeGroup'] as const;

type HierarchyQuery = Partial<Record<(typeof levelFlags)[number] | 'isActive', boolean | null>> & {
  parentCompanyHierarchyId?: string | null;
};

export const customerHierarchyResolvers: Resolvers = {
  Query: {
    companyHierarchies: async (_parent, args: { query: HierarchyQuery }, context: Context) => {
      requireCaller(context);
      const { query } = args;
      // A false, null or missing flag adds no level, so { isStoreChannel: true, isTradeGroup:
      // false } gives [3].
      const levels = levelFlags.flatMap((flag, index) => (query[flag] ? [index + 1] : []));
      if (levels.length !== 1) throw badRequest('Exactly one hierarchy level must be asked for');
      const held = context.state.heldHierarchyAnswer;
      if (held && query.parentCompanyHierarchyId === held.parentId) await held.released;
      // Filtering runs after the wait, so a held query sees the nodes as they are on release.
      return context.state.hierarchies.filter(
        (node) =>
          node.level === levels[0] &&
          (query.isActive === null || query.isActive === undefined || node.isActive === query.isActive) &&
          (!query.parentCompanyHierarchyId || node.parentCompanyHierarchyId === query.parentCompanyHierarchyId),
      );
    },
  },

  CompanyHierarchy: {
    parentCompanyHierarchy: (node: HierarchyRecord, _args, context: Context) =>
      context.state.hierarchies.find((parent) => parent._id === node.parentCompanyHierarchyId) ?? null,
  },
};
