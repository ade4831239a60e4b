import { describe, expect, it } from 'vitest';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { PluginWrapper } from '@/platform/plugin-loader';
import { DevicePushMessaging } from './device-push-messaging';

type Listener = (event: unknown) => void;

/**
 * The messaging plugin as the bridge serves it: answers come back in the order of the calls, and a tap retained
 * from the launch arrives as an event just after the first listener for it is added.
 */
function bridgedPlugin(launchTap: unknown | null) {
  const listeners = new Map<string, Listener>();
  // Each answer comes back in a later turn of the event loop, after the answers posted before it.
  let answers = Promise.resolve();
  const answer = <T>(value: T, before?: () => void) =>
    new Promise<T>((resolve) => {
      answers = answers.then(
        () =>
          new Promise<void>((next) =>
            setTimeout(() => {
              before?.();
              resolve(value);
              next();
            }, 0),
          ),
      );
    });
  const plugin = {
    addListener: (eventName: string, listener: Listener) => {
      listeners.set(eventName, listener);
      // The listener's handle comes back at once; the retained event only with the bridge's next answer.
      if (eventName === 'notificationActionPerformed' && launchTap) void answer(undefined, () => listener(launchTap));
      return Promise.resolve({ remove: async () => {} });
    },
    checkPermissions: () => answer({ receive: 'granted' }),
  };
  return { plugin: plugin as unknown as PluginWrapper<FirebaseMessagingPlugin>, listeners };
}

describe('the launch tap on the device', () => {
  it('is the initial message even though it arrives after the listener was added', async () => {
    const { plugin } = bridgedPlugin({ actionId: 'tap', notification: { id: 'm1', data: { deepLink: '/product/P1' } } });
    const messaging = new DevicePushMessaging(plugin);
    const opened: unknown[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message));

    expect(await messaging.getInitialMessage()).toMatchObject({ messageId: 'm1', data: { deepLink: '/product/P1' } });
    expect(opened).toEqual([]);
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it('is none when the app was started from its icon; later taps go to the opened-app listeners', async () => {
    const { plugin, listeners } = bridgedPlugin(null);
    const messaging = new DevicePushMessaging(plugin);
    const opened: unknown[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message));

    expect(await messaging.getInitialMessage()).toBeNull();
    listeners.get('notificationActionPerformed')!({ actionId: 'tap', notification: { id: 'm2', data: {} } });
    expect(opened).toEqual([expect.objectContaining({ messageId: 'm2' })]);
  });
});
