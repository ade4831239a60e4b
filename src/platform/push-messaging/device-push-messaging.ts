import { Capacitor } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { BackgroundPushHandler, PushListener, PushMessage, PushMessaging, PushPermission } from './push-messaging';

/** Reads a message data map of unknown shape: only text values count. */
export function pushData(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const data: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) if (typeof field === 'string') data[key] = field;
  return data;
}

export function messageOf(notification: Notification): PushMessage {
  const title = notification.title ?? null;
  const body = notification.body ?? null;
  const shown = title !== null || body !== null;
  return {
    messageId: notification.id ?? null,
    data: pushData(notification.data),
    // The plugin does not pass the Android part on; on Android every shown notification has one.
    notification: shown ? { title, body, android: Capacitor.getPlatform() === 'android' ? {} : null } : null,
  };
}

/** Firebase Cloud Messaging through `@capacitor-firebase/messaging`. */
export class DevicePushMessaging implements PushMessaging {
  // Loaded on first use so the plugin stays out of the first screen's JavaScript.
  protected readonly plugin: Promise<FirebaseMessagingPlugin> = import('@capacitor-firebase/messaging').then(
    (module) => module.FirebaseMessaging,
  );
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private launchMessage: PushMessage | null = null;
  private launchChecked = false;
  private attached: Promise<void> | null = null;

  private attach(): Promise<void> {
    return (this.attached ??= this.plugin.then(async (plugin) => {
      await plugin.addListener('notificationReceived', ({ notification }) => {
        const message = messageOf(notification);
        for (const listener of this.foreground) listener(message);
      });
      // The plugin keeps the tap that launched the app until a listener comes, so the first tap
      // seen before the launch check is that launch.
      await plugin.addListener('notificationActionPerformed', ({ notification }) => {
        const message = messageOf(notification);
        if (!this.launchChecked) {
          this.launchMessage = message;
          return;
        }
        for (const listener of this.opened) listener(message);
      });
    }));
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await (await this.plugin).requestPermissions();
    return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined';
  }

  async requestSystemPermission(): Promise<void> {
    // On Android the plugin's request is the system's notification permission.
    await (await this.plugin).requestPermissions();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.attach();
    this.launchChecked = true;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  async getToken(): Promise<string | null> {
    return (await (await this.plugin).getToken()).token || null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await this.plugin).subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await (await this.plugin).unsubscribeFromTopic({ topic });
  }

  onMessage(listener: PushListener): () => void {
    void this.attach();
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    void this.attach();
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  // Background pushes are handled natively on the device: the web view's code does not run for them.
  setBackgroundMessageHandler(_handler: BackgroundPushHandler): void {}
}
