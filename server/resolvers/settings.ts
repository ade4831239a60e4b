/*
 * Looks up one server setting by its internal name; an unknown name gives null.
 */
import type { Context } from '../context';
import type { Resolvers } from '../resolvers';

export const settingsResolvers: Resolvers = {
  Query: {
    settingByInternalName: (_parent, args: { internalName: string }, context: Context) =>
      context.state.settings.get(args.internalName) ?? null,
  },
};
