import { Capacitor } from '@capacitor/core';
import { isFirebaseConfigured } from '@/config/settings';
import { registerReset } from '@/common-widgets/utils/resets';
import { BrowserPushMessaging } from './browser-push-messaging';
import { DevicePushMessaging } from './device-push-messaging';
import { NoPushMessaging } from './no-push-messaging';

/** The notification part of a push; `android` is present only when the platform delivered an Android notification. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
  android: Record<string, unknown> | null;
}

export interface PushMessage {
  messageId: string | null;
  /** The message's data keys; values are texts. */
  data: Record<string, string>;
  notification: PushNotificationPart | null;
}

/** The messaging permission as the service reports it. */
export type PushPermission = 'authorized' | 'denied' | 'notDetermined';

export type PushListener = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

/** Firebase Cloud Messaging as the app uses it: permission, token, topics and the three message streams. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  /** The operating system's own notification permission, asked when messaging is not authorised. */
  requestSystemPermission(): Promise<void>;
  /** The message whose tap launched the app from a terminated state, once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front. Returns the detach function. */
  onMessage(listener: PushListener): () => void;
  /** Taps on a push while the app ran in the background. Returns the detach function. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** Registering again replaces the handler. */
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void;
}

let current: PushMessaging | null = null;

function platformPushMessaging(): PushMessaging {
  if (Capacitor.isNativePlatform()) return new DevicePushMessaging();
  return isFirebaseConfigured() ? new BrowserPushMessaging() : new NoPushMessaging();
}

export const pushMessaging = (): PushMessaging => (current ??= platformPushMessaging());

/** Start-up and tests choose the implementation. */
export const setPushMessaging = (messaging: PushMessaging | null) => {
  current = messaging;
};

registerReset(() => setPushMessaging(null));
