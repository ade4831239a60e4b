import type { BackgroundPushHandler, PushListener, PushMessage, PushMessaging, PushPermission } from './push-messaging';

export type TopicCall = { operation: 'subscribe' | 'unsubscribe'; topic: string };

/** A stand-in that tests drive: it records topic calls, gives a token and delivers messages on demand. */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermission = 'authorized';
  token: string | null = 'fake-push-token-0123456789';
  /** The message that launched the app; handed out once. */
  initialMessage: PushMessage | null = null;
  readonly topics = new Set<string>();
  readonly calls: TopicCall[] = [];
  systemPermissionRequests = 0;
  private readonly failures = new Map<string, Error>();
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private backgroundHandler: BackgroundPushHandler | null = null;

  /** The next (un)subscription of this topic fails with the given error. */
  failTopic(topic: string, error = new Error(`Topic ${topic} refused`)) {
    this.failures.set(topic, error);
  }

  async requestPermission() {
    return this.permission;
  }

  async requestSystemPermission() {
    this.systemPermissionRequests += 1;
  }

  async getInitialMessage() {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async getToken() {
    return this.token;
  }

  async subscribeToTopic(topic: string) {
    this.record('subscribe', topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string) {
    this.record('unsubscribe', topic);
    this.topics.delete(topic);
  }

  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundPushHandler) {
    this.backgroundHandler = handler;
  }

  /** How many listeners each stream has (a set-up that runs twice must not double them). */
  get listenerCounts() {
    return { foreground: this.foreground.size, opened: this.opened.size, background: this.backgroundHandler ? 1 : 0 };
  }

  deliverForeground(message: PushMessage) {
    for (const listener of this.foreground) listener(message);
  }

  deliverOpened(message: PushMessage) {
    for (const listener of this.opened) listener(message);
  }

  async deliverBackground(message: PushMessage) {
    await this.backgroundHandler?.(message);
  }

  private record(operation: TopicCall['operation'], topic: string) {
    this.calls.push({ operation, topic });
    const failure = this.failures.get(topic);
    if (failure) {
      this.failures.delete(topic);
      throw failure;
    }
  }
}

/** A push as the handlers see it, with an Android notification part unless told otherwise. */
export function pushMessage(data: Record<string, string>, notification: Partial<PushMessage['notification']> | null = {}): PushMessage {
  return {
    messageId: 'message-1',
    data,
    notification:
      notification === null ? null : { title: 'Title', body: 'Body', android: {}, ...notification },
  };
}
