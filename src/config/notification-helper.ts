import { logger } from '@/common-widgets/utils/logger';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import type { LocalNotifications } from '@/platform/local-notifications/local-notifications';
import { pushMessaging } from '@/platform/push-messaging/push-messaging';

const FIXED_TOPICS = ['some', 'new', 'topics'] as const;

/**
 * Connects the app to push messaging and local notifications. A push hands its route over through the
 * secure keys "deepLink", "launchType" and "isUserTap", which the landing screen reads once the session
 * has been checked; nothing here opens a screen at start-up.
 */
export class NotificationHelper {
  private static plugin: LocalNotifications | null = null;

  /** The local-notifications plugin that `initialize` was given. */
  static get localNotifications(): LocalNotifications | null {
    return NotificationHelper.plugin;
  }

  /** Forgets the plugin (tests start clean). */
  static reset() {
    NotificationHelper.plugin = null;
  }

  static async initialize(plugin: LocalNotifications): Promise<void> {
    NotificationHelper.plugin = plugin;
    await plugin.initialize({ androidSmallIcon: '@mipmap/ic_launcher' });
    await NotificationHelper.checkPendingNotificationRequests();
  }

  /**
   * Clears a hand-off left by an earlier run (an untapped background push, or a tap already opened while the
   * app ran). It runs before the root view exists, so it opens nothing: the hand-off of this launch is written
   * afterwards by `handleInitialLaunch` and opened by the landing screen.
   */
  static async checkPendingNotificationRequests(): Promise<void> {
    try {
      const [deepLink, launchType] = await Promise.all([session.read('deepLink'), session.read('launchType')]);
      if (!deepLink) return;
      logger.info(`Found pending deep link: ${deepLink} with launch type: ${launchType}`);
      await Promise.all([session.delete('deepLink'), session.delete('launchType'), session.delete('isUserTap')]);
    } catch (error) {
      logger.error('Error checking pending notifications:', error);
    }
  }

  static async initializeFirebaseFCM(): Promise<void> {
    const messaging = pushMessaging();
    const permission = await messaging.requestPermission();
    if (permission !== 'authorized') {
      await messaging.requestSystemPermission();
      return;
    }
    await NotificationHelper.handleInitialLaunch();
    try {
      // Only fetched here; its server copy is saved at sign-in.
      await messaging.getToken();
    } catch (error) {
      logger.error('Error getting push token:', error);
    }
    for (const topic of FIXED_TOPICS) {
      try {
        await messaging.subscribeToTopic(topic);
      } catch (error) {
        logger.error('ERROR SUBSCRIBE TOPIC', error);
      }
    }
  }

  static async handleInitialLaunch(): Promise<void> {
    try {
      const message = await pushMessaging().getInitialMessage();
      if (!message) return;
      logger.info('App launched from terminated state with message:', message.data);
      const deepLink = message.data.deepLink;
      if (!deepLink) return;
      await Promise.all([
        session.write('deepLink', deepLink),
        session.write('launchType', 'terminated'),
        session.write('isUserTap', 'true'),
      ]);
    } catch (error) {
      logger.error('Error handling initial launch:', error);
    }
  }

  // The topic operations let a failure reach their caller, which decides whether it matters.

  static async subscribeToTopicRegion(): Promise<void> {
    const regionId = await session.regionIdOrDefault();
    logger.info(`subscribeToTopicRegion ${regionId}`);
    await pushMessaging().subscribeToTopic(regionId);
  }

  static async subscribeToTopicCustomer(): Promise<void> {
    const customerId = await session.read('customerId');
    logger.info(`subscribeTopicCustomer ${customerId}`);
    if (customerId) await pushMessaging().subscribeToTopic(customerId);
  }

  /** Call before "regionId" changes or is deleted: the topic to leave is the stored one. */
  static async unsubscribeFromTopicRegion(): Promise<void> {
    const regionId = await session.regionIdOrDefault();
    logger.info(`unsubscribeFromTopicRegion ${regionId}`);
    await pushMessaging().unsubscribeFromTopic(regionId);
  }

  static async unsubscribeFromTopicCustomer(): Promise<void> {
    const customerId = await session.read('customerId');
    logger.info(`unsubscribeFromTopicCustomer ${customerId}`);
    if (customerId) await pushMessaging().unsubscribeFromTopic(customerId);
  }
}

registerReset(() => NotificationHelper.reset());
