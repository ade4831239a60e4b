import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { localNotificationsPlugin } from '@/platform/plugins';
import type { LocalNotification, LocalNotificationSettings, LocalNotifications, NotificationChannel } from './local-notifications';

/** `@capacitor/local-notifications`: the device's notifications, and browser notifications on the web. */
export class CapacitorLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  private tapListener: PluginListenerHandle | null = null;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
    // Initialising again replaces the tap handler rather than adding a second one. The plugin keeps a tap made
    // while the app was not running and hands it over here, so no separate background handler exists on the device.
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

  hasChannels(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async channelIds(): Promise<string[]> {
    const { channels } = await localNotificationsPlugin.listChannels();
    return channels.map((channel) => channel.id);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await localNotificationsPlugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      visibility: 1,
      lights: channel.lights,
      vibration: channel.vibrate,
      sound: channel.playSound ? undefined : '',
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await localNotificationsPlugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channelId,
          smallIcon: notification.smallIcon.replace(/^@mipmap\//, ''),
          iconColor: notification.color,
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
