import { requireCaller, type Context } from '../context';
import { DEMO_CUSTOMER_ID } from '../fixtures/customers';
import { manyPushNotificationLogs, pushNotificationLogs, type PushNotificationLogRecord } from '../fixtures/push-notification-logs';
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

// Kept beside the server's state rather than in it. A reset fills the same state object with fresh fixtures
// and a fresh failure map, so keyed by that map the logs and switches are reset with everything else.
const perState = new WeakMap<object, PushNotificationData>();

export function pushNotificationData(state: ServerState): PushNotificationData {
  let data = perState.get(state.failures);
  if (!data) {
    data = { logs: pushNotificationLogs(), switches: { unreadablePage: null } };
    perState.set(state.failures, data);
  }
  return data;
}

/**
 * PUT /test/switches {"pushNotificationFlood": n}: the demo customer has n messages (at most 20,000) instead of the
 * fixtures; {"unreadablePushNotificationPage": page | null}: that page of the inbox cannot be read.
 */
export function applyPushNotificationSwitches(state: ServerState, body: Record<string, unknown>) {
  const data = pushNotificationData(state);
  const flood = body.pushNotificationFlood;
  if (typeof flood === 'number' && Number.isInteger(flood) && flood >= 0) {
    data.logs = manyPushNotificationLogs(Math.min(flood, 20_000)).map((log) => ({ ...log, customerId: DEMO_CUSTOMER_ID, topic: null }));
  }
  const page = body.unreadablePushNotificationPage;
  if (page === null || (typeof page === 'number' && Number.isInteger(page) && page > 0)) data.switches.unreadablePage = page;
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
