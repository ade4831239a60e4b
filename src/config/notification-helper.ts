import { logger } from '@/common-widgets/utils/logger';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import type {
  LocalNotificationTap,
  LocalNotifications,
  NotificationChannel,
} from '@/platform/local-notifications/local-notifications';
import { appNavigator } from '@/platform/navigation/navigator';
import { isKnownRoute } from '@/platform/navigation/route-table';
import { pushMessaging, type PushMessage, type PushMessaging } from '@/platform/push-messaging/push-messaging';

const FIXED_TOPICS = ['some', 'new', 'topics'] as const;
const SMALL_ICON = '@mipmap/ic_launcher';
// The material palette's orange, primary shade.
const NOTIFICATION_COLOUR = '#FF9800';
/** How long the landing screen waits for the launch check before it reads the hand-off without it. */
export const LAUNCH_HAND_OFF_WAIT_MS = 5000;

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  playSound: true,
  vibrate: true,
  lights: false,
  audioUsage: 5,
};

/** A number that identifies a message: a 32-bit hash of its notification part. */
export function notificationIdOf(message: PushMessage): number {
  const text = JSON.stringify([message.notification?.title ?? null, message.notification?.body ?? null]);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Runs after the next frame has been drawn (the opened page must not race the frame that resumes the app). */
function afterNextFrame(run: () => void) {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** A route from a push opens only through the route table, and never as a second copy of the page on top. */
function openRoute(route: string) {
  if (appNavigator.topPage?.name === route) return;
  void appNavigator.pushNamed(route);
}

/** The message's route when the route table knows it; anything else is treated as no route at all. */
function routeOf(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (!isKnownRoute(value)) {
    logger.info('Push link not in the route table: ' + value.slice(0, 200));
    return null;
  }
  return value;
}

class PayloadError extends Error {}

function payloadRoute(payload: string): string {
  let map: unknown;
  try {
    map = JSON.parse(payload);
  } catch (error) {
    throw new PayloadError(String(error));
  }
  if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new PayloadError('payload is not a map');
  const route = routeOf((map as Record<string, unknown>).deepLink);
  if (!route) throw new PayloadError('payload has no deepLink');
  return route;
}

/**
 * Connects the app to push messaging and local notifications. A push hands its route over through the
 * secure keys "deepLink", "launchType" and "isUserTap", which the landing screen reads once the session
 * has been checked; nothing here opens a screen at start-up.
 */
export class NotificationHelper {
  private static plugin: LocalNotifications | null = null;
  /** The messaging instance whose streams are listened to; a new instance (tests) is attached afresh. */
  private static attachedTo: PushMessaging | null = null;
  private static detach: (() => void)[] = [];
  /** The launch check of `initializeFirebaseFCM`, once started; settles when the launch hand-off is written or skipped. */
  private static launchCheck: Promise<void> | null = null;
  /** The channel check of the current plugin: set-ups that overlap share it, so the channel is created once. */
  private static channelCheck: { plugin: LocalNotifications; done: Promise<void> } | null = null;

  /** The local-notifications plugin that `initialize` was given. */
  static get localNotifications(): LocalNotifications | null {
    return NotificationHelper.plugin;
  }

  /** Forgets the plugin (tests start clean). */
  static reset() {
    NotificationHelper.plugin = null;
    for (const detach of NotificationHelper.detach) detach();
    NotificationHelper.detach = [];
    NotificationHelper.attachedTo = null;
    NotificationHelper.launchCheck = null;
    NotificationHelper.channelCheck = null;
  }

  private static ensureChannel(): Promise<void> {
    const plugin = NotificationHelper.plugin;
    if (!plugin?.hasChannels()) return Promise.resolve();
    if (NotificationHelper.channelCheck?.plugin !== plugin) {
      const done = (async () => {
        if (!(await plugin.channelIds()).includes(highImportanceChannel.id)) await plugin.createChannel(highImportanceChannel);
      })();
      NotificationHelper.channelCheck = { plugin, done };
      // A failed check is tried again by the next set-up.
      done.catch(() => {
        if (NotificationHelper.channelCheck?.done === done) NotificationHelper.channelCheck = null;
      });
    }
    return NotificationHelper.channelCheck.done;
  }

  static async initialize(plugin: LocalNotifications): Promise<void> {
    NotificationHelper.plugin = plugin;
    await plugin.initialize({
      androidSmallIcon: SMALL_ICON,
      onTap: (tap) => void NotificationHelper.onDidReceiveNotificationResponseHandler(tap),
      onBackgroundTap: (tap) => void NotificationHelper.onDidReceiveBackgroundNotificationResponseHandler(tap),
    });
    await NotificationHelper.checkPendingNotificationRequests();
  }

  /**
   * Waits, at most `limitMs`, for the launch check to write the hand-off of a tapped launch, so the landing
   * screen does not read the keys before it and lose the tap. Without a started check there is nothing to wait for.
   */
  static async launchHandOffSettled(limitMs = LAUNCH_HAND_OFF_WAIT_MS): Promise<void> {
    const check = NotificationHelper.launchCheck;
    if (!check) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([check, new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)))]);
    clearTimeout(timer);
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
    let settle: () => void = () => {};
    NotificationHelper.launchCheck = new Promise<void>((resolve) => (settle = resolve));
    const messaging = pushMessaging();
    try {
      const permission = await messaging.requestPermission();
      if (permission !== 'authorized') {
        settle();
        await messaging.requestSystemPermission();
        return;
      }
      await NotificationHelper.handleInitialLaunch();
    } finally {
      settle();
    }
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
    await NotificationHelper.setupForegroundAndBackground();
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
    void NotificationHelper.setupForegroundAndBackground();
  }

  static async subscribeToTopicCustomer(): Promise<void> {
    const customerId = await session.read('customerId');
    logger.info(`subscribeTopicCustomer ${customerId}`);
    if (customerId) await pushMessaging().subscribeToTopic(customerId);
    void NotificationHelper.setupForegroundAndBackground();
  }

  /** Call before "regionId" changes or is deleted: the topic to leave is the stored one. */
  static async unsubscribeFromTopicRegion(): Promise<void> {
    const regionId = await session.regionIdOrDefault();
    logger.info(`unsubscribeFromTopicRegion ${regionId}`);
    await pushMessaging().unsubscribeFromTopic(regionId);
    void NotificationHelper.setupForegroundAndBackground();
  }

  static async unsubscribeFromTopicCustomer(): Promise<void> {
    const customerId = await session.read('customerId');
    logger.info(`unsubscribeFromTopicCustomer ${customerId}`);
    if (customerId) await pushMessaging().unsubscribeFromTopic(customerId);
    void NotificationHelper.setupForegroundAndBackground();
  }

  /** However often it runs, each stream has one listener, so every message is handled once. */
  static async setupForegroundAndBackground(): Promise<void> {
    try {
      const messaging = pushMessaging();
      messaging.setBackgroundMessageHandler(NotificationHelper.firebaseMessagingBackgroundHandler);
      if (NotificationHelper.attachedTo !== messaging) {
        for (const detach of NotificationHelper.detach) detach();
        NotificationHelper.attachedTo = messaging;
        NotificationHelper.detach = [
          messaging.onMessage((message) => void NotificationHelper.firebaseMessagingForegroundHandler(message)),
          messaging.onMessageOpenedApp((message) => void NotificationHelper.firebaseMessagingOnMessageOpenedAppHandler(message)),
        ];
      }
      await NotificationHelper.ensureChannel();
    } catch (error) {
      logger.error('Push set-up failed:', error);
    }
  }

  static async firebaseMessagingForegroundHandler(message: PushMessage): Promise<void> {
    logger.info(`FOREGROUND TITLE: ${message.notification?.title ?? null}`);
    logger.info(`FOREGROUND DESCP: ${message.notification?.body ?? null}`);
    logger.info('FOREGROUND DEEPLINK DATA:', message.data);
    const notification = message.notification;
    const plugin = NotificationHelper.plugin;
    if (!notification?.android || !plugin) return;
    try {
      await plugin.show({
        id: notificationIdOf(message),
        title: notification.title,
        body: notification.body,
        channelId: highImportanceChannel.id,
        smallIcon: SMALL_ICON,
        color: NOTIFICATION_COLOUR,
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      logger.error('Local notification not shown:', error);
    }
  }

  static async firebaseMessagingOnMessageOpenedAppHandler(message: PushMessage): Promise<void> {
    if (!message.notification?.android) return;
    const route = routeOf(message.data.deepLink);
    if (!route) return;
    try {
      await Promise.all([
        session.write('deepLink', route),
        session.write('launchType', 'opened_from_background'),
        session.write('isUserTap', 'true'),
      ]);
    } catch (error) {
      logger.error('Push hand-off not stored:', error);
    }
    afterNextFrame(() => openRoute(route));
  }

  /** Runs without screens: it only stores the hand-off for the next start. */
  static firebaseMessagingBackgroundHandler = async (message: PushMessage): Promise<void> => {
    logger.info(`BACKGROUND data: ${message.data.deepLink ?? null}`);
    const route = routeOf(message.data.deepLink);
    if (!route) return;
    await Promise.all([session.write('deepLink', route), session.write('launchType', 'background')]);
  };

  static async onDidReceiveNotificationResponseHandler(tap: LocalNotificationTap): Promise<void> {
    logger.info(`RESPONSE PAYLOAD ${tap.payload}`);
    if (tap.actionId !== 'tap' || !tap.payload) return;
    let route: string;
    try {
      route = payloadRoute(tap.payload);
    } catch (error) {
      await NotificationHelper.forgetLink(error);
      return;
    }
    try {
      await session.write('deepLink', route);
      await session.write('launchType', 'foreground');
      await session.write('isUserTap', 'true');
    } catch (error) {
      logger.error('Push hand-off not stored:', error);
    }
    openRoute(route);
  }

  /** Runs without screens: the hand-off stays stored for the next start-up check. */
  static async onDidReceiveBackgroundNotificationResponseHandler(tap: LocalNotificationTap): Promise<void> {
    logger.info(`onDidReceiveBackgroundNotificationResponseHandler ${tap.payload}`);
    if (tap.actionId !== 'tap' || !tap.payload) return;
    let route: string;
    try {
      route = payloadRoute(tap.payload);
    } catch (error) {
      await NotificationHelper.forgetLink(error);
      return;
    }
    logger.info('BACKGROUND = RESPONSE MAP PAYLOAD', JSON.parse(tap.payload));
    await Promise.all([
      session.write('deepLink', route),
      session.write('launchType', 'background_response'),
      session.write('isUserTap', 'true'),
    ]);
  }

  // A tap without a usable link must not leave an older link behind for the landing screen to open.
  private static async forgetLink(error: unknown) {
    logger.error('Notification payload error', error instanceof PayloadError ? error.message : error);
    try {
      await session.delete('deepLink');
    } catch (deleteError) {
      logger.error('Push link not deleted:', deleteError);
    }
  }
}

registerReset(() => NotificationHelper.reset());
