import { fetch } from '@/api/api-service';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { PushNotificationLogModel } from '@/features/notification/model/push-notification-log-model';
import { pushNotificationLogsQuery } from './notification-query';

export const NOTIFICATION_PAGE_SIZE = 10;

/** One page as the inbox needs it: a failed query is told apart from an empty page, so the list does not skip it. */
export interface NotificationPage {
  items: PushNotificationLogModel[];
  failed: boolean;
}

class NotificationRepository {
  /** A page that cannot be read throws: the inbox keeps what it has. */
  async getNotificationPage(page: number): Promise<NotificationPage> {
    const [customerId, topic] = await Promise.all([session.read('customerId'), session.read('regionId')]);
    const result = await fetch(pushNotificationLogsQuery, 'getNotifications', {
      query: { customerId, topic, includeMaybank: true, limit: NOTIFICATION_PAGE_SIZE, page },
    });
    if (result.exception || !result.data) return { items: [], failed: true };
    const logs = result.data.pushNotificationLogs;
    const items = isJsonMap(logs) && Array.isArray(logs.items) ? logs.items : [];
    return { items: items.map((item, index) => PushNotificationLogModel.fromMap(asMap(item, index))), failed: false };
  }

  /** The page's messages; a failed query gives none. */
  async getNotifications(page: number): Promise<PushNotificationLogModel[]> {
    try {
      return (await this.getNotificationPage(page)).items;
    } catch (error) {
      logger.error('getNotifications: unreadable page: ' + String(error));
      return [];
    }
  }
}

let instance: NotificationRepository | null = null;
export const notificationRepositoryProvider = () => (instance ??= new NotificationRepository());
export const resetNotificationRepository = () => {
  instance = null;
};

registerReset(resetNotificationRepository);
