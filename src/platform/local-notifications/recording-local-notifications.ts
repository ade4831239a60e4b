/*
 * Keeps what each call was given in arrays, in call order, and passes taps straight to the
 * handlers of the latest `initialize`.
 */
import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotificationTap,
  LocalNotifications,
  NotificationChannel,
} from './local-notifications';

/** A stand-in that records how it was set up and what it showed, and lets a test tap a notification. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly initializations: LocalNotificationSettings[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  /**
   * Set to false to act as a platform without notification channels.
   */
  android = true;

  async initialize(settings: LocalNotificationSettings) {
    this.initializations.push(settings);
  }

  hasChannels() {
    return this.android;
  }

  async channelIds() {
    return this.channels.map((channel) => channel.id);
  }

  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }

  tap(tap: LocalNotificationTap) {
    // Only the newest settings hear a tap, as initialising again replaces the handler; before the
    // first `initialize` nothing happens.
    this.initializations.at(-1)?.onTap?.(tap);
  }

  tapInBackground(tap: LocalNotificationTap) {
    this.initializations.at(-1)?.onBackgroundTap?.(tap);
  }
}
