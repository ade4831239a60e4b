import { settings } from '@/config/settings';
import { logger } from '@/common-widgets/utils/logger';
import { DevicePushMessaging } from './device-push-messaging';
import type { PushMessage } from './push-messaging';

/**
 * The same plugin's web side, used only when a Firebase web configuration is set (the default Firebase
 * app must be initialised first). Browsers cannot join topics themselves: the server does that for them.
 */
export class BrowserPushMessaging extends DevicePushMessaging {
  override async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  override async getToken(): Promise<string | null> {
    const vapidKey = settings.firebase.vapidKey || undefined;
    return (await this.plugin.getToken({ vapidKey })).token || null;
  }

  override async subscribeToTopic(topic: string): Promise<void> {
    logger.info('Topics are not joined from the browser:', topic);
  }

  override async unsubscribeFromTopic(topic: string): Promise<void> {
    logger.info('Topics are not left from the browser:', topic);
  }
}
