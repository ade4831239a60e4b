import { registerReset } from '@/common-widgets/utils/resets';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';

/** A tap on a shown local notification: the body (`actionId` "tap") or one of its action buttons. */
export interface LocalNotificationTap {
  actionId: string;
  payload: string | null;
}

export interface LocalNotificationSettings {
  /** The Android small icon, a resource name such as "@mipmap/ic_launcher". */
  androidSmallIcon: string;
  onTap?: (tap: LocalNotificationTap) => void;
  /** A tap delivered to a background worker; it may store things but opens no screen. */
  onBackgroundTap?: (tap: LocalNotificationTap) => void;
}

/** An Android notification channel; importance and audio usage are the platform's numbers. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  playSound: boolean;
  vibrate: boolean;
  lights: boolean;
  audioUsage: number;
}

export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  smallIcon: string;
  /** "#RRGGBB". */
  color: string;
  payload: string;
}

/** The platform's local notifications. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Whether the platform has notification channels (Android). */
  hasChannels(): boolean;
  channelIds(): Promise<string[]>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

let current: LocalNotifications | null = null;

export const localNotifications = (): LocalNotifications => (current ??= new CapacitorLocalNotifications());

export const setLocalNotifications = (plugin: LocalNotifications | null) => {
  current = plugin;
};

registerReset(() => setLocalNotifications(null));
