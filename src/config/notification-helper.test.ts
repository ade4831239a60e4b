import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { captureLogs } from '@/test/logs';
import { RecordingLocalNotifications } from '@/platform/local-notifications/recording-local-notifications';
import { FakePushMessaging, pushMessage } from '@/platform/push-messaging/fake-push-messaging';
import { setPushMessaging } from '@/platform/push-messaging/push-messaging';
import { NotificationHelper } from './notification-helper';

let push: FakePushMessaging;

beforeEach(() => {
  push = new FakePushMessaging();
  setPushMessaging(push);
});

describe('topic operations', () => {
  it.each([
    ['subscribeToTopicRegion', { regionId: 'R-north' }, [{ operation: 'subscribe', topic: 'R-north' }], 'subscribeToTopicRegion R-north'],
    ['subscribeToTopicRegion', {}, [{ operation: 'subscribe', topic: '60d0200836f8ec691894f97a' }], 'subscribeToTopicRegion 60d0200836f8ec691894f97a'],
    ['unsubscribeFromTopicRegion', { regionId: 'R-north' }, [{ operation: 'unsubscribe', topic: 'R-north' }], 'unsubscribeFromTopicRegion R-north'],
    ['unsubscribeFromTopicRegion', {}, [{ operation: 'unsubscribe', topic: '60d0200836f8ec691894f97a' }], 'unsubscribeFromTopicRegion 60d0200836f8ec691894f97a'],
    ['subscribeToTopicCustomer', { customerId: 'C-42' }, [{ operation: 'subscribe', topic: 'C-42' }], 'subscribeTopicCustomer C-42'],
    ['subscribeToTopicCustomer', {}, [], 'subscribeTopicCustomer null'],
    ['unsubscribeFromTopicCustomer', { customerId: 'C-42' }, [{ operation: 'unsubscribe', topic: 'C-42' }], 'unsubscribeFromTopicCustomer C-42'],
    ['unsubscribeFromTopicCustomer', {}, [], 'unsubscribeFromTopicCustomer null'],
  ] as const)('%s with stored %j', async (operation, stored, calls, logLine) => {
    const logs = captureLogs();
    for (const [key, value] of Object.entries(stored)) await session.write(key as 'regionId' | 'customerId', value);
    await NotificationHelper[operation]();
    expect(push.calls).toEqual(calls);
    expect(logs.map((entry) => entry.line)).toContain(logLine);
  });

  it('lets a failed subscription reach the caller', async () => {
    await session.write('customerId', 'C-42');
    push.failTopic('C-42', new Error('SERVICE_NOT_AVAILABLE'));
    await expect(NotificationHelper.subscribeToTopicCustomer()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(push.topics.has('C-42')).toBe(false);
  });
});

describe('initializeFirebaseFCM', () => {
  it('subscribes the three fixed topics when messaging is authorised', async () => {
    await NotificationHelper.initializeFirebaseFCM();
    expect([...push.topics]).toEqual(['some', 'new', 'topics']);
    expect(push.systemPermissionRequests).toBe(0);
  });

  it('logs a failing topic and still tries the next one', async () => {
    const logs = captureLogs();
    push.failTopic('new', new Error('TOO_MANY_TOPICS'));
    await NotificationHelper.initializeFirebaseFCM();
    expect([...push.topics]).toEqual(['some', 'topics']);
    expect(logs).toContainEqual({ level: 'error', line: 'ERROR SUBSCRIBE TOPIC Error: TOO_MANY_TOPICS' });
  });

  it('only asks the system permission when messaging is not authorised', async () => {
    push.permission = 'denied';
    push.initialMessage = pushMessage({ deepLink: '/product/P1' });
    await NotificationHelper.initializeFirebaseFCM();
    expect(push.systemPermissionRequests).toBe(1);
    expect(push.calls).toEqual([]);
    expect(await session.read('deepLink')).toBeNull();
  });

  it('stores the hand-off of the push that launched the app', async () => {
    push.initialMessage = pushMessage({ deepLink: '/order/O-7' });
    await NotificationHelper.initializeFirebaseFCM();
    expect(await session.read('deepLink')).toBe('/order/O-7');
    expect(await session.read('launchType')).toBe('terminated');
    expect(await session.read('isUserTap')).toBe('true');
  });

  it('stores nothing for a launching push without a route', async () => {
    push.initialMessage = pushMessage({ promo: 'x' }, null);
    await NotificationHelper.initializeFirebaseFCM();
    expect(await session.contains('deepLink')).toBe(false);
    expect(await session.contains('launchType')).toBe(false);
  });

  it('never writes the push token to the log, and goes on when it cannot be fetched', async () => {
    const logs = captureLogs();
    push.getToken = async () => {
      throw new Error('MISSING_INSTANCEID_SERVICE');
    };
    await NotificationHelper.initializeFirebaseFCM();
    expect([...push.topics]).toEqual(['some', 'new', 'topics']);
    expect(logs.some((entry) => entry.line.includes('fake-push-token'))).toBe(false);
  });
});

describe('initialize', () => {
  it('sets up local notifications with the launcher icon', async () => {
    const plugin = new RecordingLocalNotifications();
    await NotificationHelper.initialize(plugin);
    expect(plugin.initializations).toEqual([expect.objectContaining({ androidSmallIcon: '@mipmap/ic_launcher' })]);
    expect(NotificationHelper.localNotifications).toBe(plugin);
  });

  it('clears a hand-off left by an earlier run and opens nothing itself', async () => {
    const logs = captureLogs();
    await session.write('deepLink', '/product/P1');
    await session.write('launchType', 'background');
    await session.write('isUserTap', 'true');
    await NotificationHelper.initialize(new RecordingLocalNotifications());
    expect(await session.contains('deepLink')).toBe(false);
    expect(await session.contains('launchType')).toBe(false);
    expect(await session.contains('isUserTap')).toBe(false);
    expect(logs.map((entry) => entry.line)).toContain('Found pending deep link: /product/P1 with launch type: background');
  });

  it('leaves the other keys alone when no link is pending', async () => {
    await session.write('launchType', 'background');
    await session.write('token', 'session-token-123');
    await NotificationHelper.initialize(new RecordingLocalNotifications());
    expect(await session.read('launchType')).toBe('background');
    expect(await session.read('token')).toBe('session-token-123');
  });

  it('logs a storage failure of the check instead of stopping start-up', async () => {
    const logs = captureLogs();
    const { setSecureStorage } = await import('@/platform/secure-storage/secure-storage');
    setSecureStorage({
      read: async () => {
        throw new Error('Keystore locked');
      },
      write: async () => {},
      delete: async () => {},
      containsKey: async () => false,
      deleteAll: async () => {},
    });
    await expect(NotificationHelper.initialize(new RecordingLocalNotifications())).resolves.toBeUndefined();
    expect(logs).toContainEqual({ level: 'error', line: 'Error checking pending notifications: Error: Keystore locked' });
  });
});
