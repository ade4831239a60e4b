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
}

/** The platform's local notifications, as far as start-up needs them. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
}

let current: LocalNotifications | null = null;

export const localNotifications = (): LocalNotifications => (current ??= new CapacitorLocalNotifications());

export const setLocalNotifications = (plugin: LocalNotifications | null) => {
  current = plugin;
};

registerReset(() => setLocalNotifications(null));
