import { Capacitor } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { PluginWrapper } from '@/platform/plugin-loader';
import { firebaseMessagingPlugin } from '@/platform/plugins';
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
  constructor(protected readonly plugin: PluginWrapper<FirebaseMessagingPlugin> = firebaseMessagingPlugin) {}

  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private launchMessage: PushMessage | null = null;
  private launchChecked = false;
  private attached: Promise<void> | null = null;

  private attach(): Promise<void> {
    const plugin = this.plugin;
    return (this.attached ??= (async () => {
      await plugin.addListener('notificationReceived', ({ notification }) => {
        const message = messageOf(notification);
        for (const listener of this.foreground) listener(message);
      });
      // The plugin keeps the tap that launched the app until a listener comes, so a tap seen before the launch
      // check is that launch.
      await plugin.addListener('notificationActionPerformed', ({ notification }) => {
        const message = messageOf(notification);
        if (!this.launchChecked) {
          this.launchMessage = message;
          return;
        }
        for (const listener of this.opened) listener(message);
      });
    })());
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined';
  }

  async requestSystemPermission(): Promise<void> {
    // On Android the plugin's request is the system's notification permission.
    await this.plugin.requestPermissions();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.attach();
    // The retained launch tap comes back as an event after the listener is added, not with it. The bridge answers
    // a plugin's calls in order, so once a later call of the same plugin has been answered, that tap is in.
    await this.plugin.checkPermissions().catch(() => undefined);
    this.launchChecked = true;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  async getToken(): Promise<string | null> {
    return (await this.plugin.getToken()).token || null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.plugin.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.plugin.unsubscribeFromTopic({ topic });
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
