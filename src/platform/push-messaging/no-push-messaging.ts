/*
 * Fills the messaging interface without reaching any plugin: promises resolve at once and
 * listeners are dropped, so callers need no separate branch.
 */
import type { BackgroundPushHandler, PushListener, PushMessage, PushMessaging, PushPermission } from './push-messaging';

/** Without a Firebase project there is nothing to talk to: every operation answers quietly. */
export class NoPushMessaging implements PushMessaging {
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }

  async requestSystemPermission() {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async getToken() {
    return null;
  }

  async subscribeToTopic(_topic: string) {}

  async unsubscribeFromTopic(_topic: string) {}

  /**
   * Callers may call the result to detach, so it must be a function even though nothing was
   * attached.
   */
  onMessage(_listener: PushListener) {
    return () => {};
  }

  onMessageOpenedApp(_listener: PushListener) {
    return () => {};
  }

  setBackgroundMessageHandler(_handler: BackgroundPushHandler) {}
}
