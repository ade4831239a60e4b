import type { PluginListenerHandle } from '@capacitor/core';
import { localNotificationsPlugin } from '@/platform/plugins';
import type { LocalNotificationSettings, LocalNotifications } from './local-notifications';

/** `@capacitor/local-notifications`: the device's notifications, and browser notifications on the web. */
export class CapacitorLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  private tapListener: PluginListenerHandle | null = null;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
    // Initialising again replaces the tap handler rather than adding a second one.
    await this.tapListener?.remove();
    this.tapListener = await localNotificationsPlugin.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null && typeof (extra as { payload?: unknown }).payload === 'string'
          ? (extra as { payload: string }).payload
          : null;
      settings.onTap?.({ actionId: action.actionId, payload });
    });
  }
}
