import type { LocalNotificationSettings, LocalNotificationTap, LocalNotifications } from './local-notifications';

/** A stand-in that records how it was set up and lets a test tap a notification. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly initializations: LocalNotificationSettings[] = [];

  async initialize(settings: LocalNotificationSettings) {
    this.initializations.push(settings);
  }

  tap(tap: LocalNotificationTap) {
    this.initializations.at(-1)?.onTap?.(tap);
  }
}
