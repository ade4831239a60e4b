/*
 * Records an app installation for the caller: the mutation checks the id, builds a log entry with
 * a fresh id and timestamp, appends it to the shared state and returns it.
 */
import { randomUUID } from 'node:crypto';
import { requireCaller, type Context } from '../context';
import { badRequest } from '../errors';
import type { Resolvers } from '../resolvers';

export interface DeviceLogRecord {
  _id: string;
  firebaseInstallationId: string;
  customerId: string;
  createdAt: string;
}

export const deviceLogResolvers: Resolvers = {
  Mutation: {
    createDeviceLog: (_parent, args: { input: { firebaseInstallationId: string } }, context: Context) => {
      const caller = requireCaller(context);
      // Trimming serves only this check; the id is stored as it was sent.
      if (args.input.firebaseInstallationId.trim() === '') throw badRequest('firebaseInstallationId should not be empty');
      // The UUID without its dashes has 32 hex digits, of which the first 24 are kept.
      const log: DeviceLogRecord = {
        _id: randomUUID().replace(/-/g, '').slice(0, 24),
        firebaseInstallationId: args.input.firebaseInstallationId,
        customerId: caller._id,
        createdAt: new Date().toISOString(),
      };
      context.state.deviceLogs.push(log);
      return log;
    },
  },
};
