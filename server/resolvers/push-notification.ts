import { requireCaller, type Context } from '../context';
import { pushNotificationLogs, type PushNotificationLogRecord } from '../fixtures/push-notification-logs';
import type { Resolvers } from '../resolvers';
import type { ServerState } from '../state';

export interface PushNotificationSwitches {
  /** The page (of the caller's list) whose first entry carries a date that does not parse. */
  unreadablePage: number | null;
}

interface PushNotificationData {
  logs: PushNotificationLogRecord[];
  switches: PushNotificationSwitches;
}

// Kept beside the server's state rather than in it, one set per server instance.
const perState = new WeakMap<ServerState, PushNotificationData>();

export function pushNotificationData(state: ServerState): PushNotificationData {
  let data = perState.get(state);
  if (!data) {
    data = { logs: pushNotificationLogs(), switches: { unreadablePage: null } };
    perState.set(state, data);
  }
  return data;
}

interface LogsQuery {
  customerId?: string | null;
  topic?: string | null;
  includeMaybank?: boolean | null;
  limit?: number | null;
  page?: number | null;
}

export const pushNotificationResolvers: Resolvers = {
  Query: {
    pushNotificationLogs: (_parent, args: { query: LogsQuery }, context: Context) => {
      // The caller's own messages come from the token, never from the query's customer id.
      const caller = requireCaller(context);
      const { topic, includeMaybank, limit: asked, page: askedPage } = args.query;
      const { logs, switches } = pushNotificationData(context.state);
      const limit = Math.max(1, Math.min(asked ?? 10, 100));
      const page = Math.max(1, askedPage ?? 1);
      const mine = logs.filter(
        (log) =>
          (log.customerId === caller._id || (log.customerId === null && topic != null && log.topic === topic)) &&
          (includeMaybank === true || !log.isMaybank),
      );
      const items = mine.slice((page - 1) * limit, page * limit).map((log, index) => {
        const { isMaybank: _isMaybank, ...shown } = log;
        return index === 0 && switches.unreadablePage === page ? { ...shown, createdAt: 'the day before yesterday' } : shown;
      });
      return { items, hasNextPage: page * limit < mine.length, hasPreviousPage: page > 1, page, total: mine.length };
    },
  },
};
