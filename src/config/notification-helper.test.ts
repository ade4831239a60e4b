/*
 * Exercises NotificationHelper against in-memory fakes: a push-messaging fake that records topic
 * calls and delivers messages by hand, and a notification plugin that records what it is told to
 * show. Tests drive the helper through its public methods or through events on the fakes, then
 * look at the stored hand-off keys, the log lines and the navigator's page stack. The helper keeps
 * its state in static fields, so the cases depend on a fresh messaging fake and on the order in
 * which plugin, listeners and channel are set up. Handlers started by events are not awaited by
 * the helper, hence the short waits before many expectations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { captureLogs } from '@/test/logs';
import { RecordingLocalNotifications } from '@/platform/local-notifications/recording-local-notifications';
import { FakePushMessaging, pushMessage } from '@/platform/push-messaging/fake-push-messaging';
import { setPushMessaging } from '@/platform/push-messaging/push-messaging';
import { appNavigator } from '@/platform/navigation/navigator';
import { setRouteTable } from '@/platform/navigation/route-table';
import { NotificationHelper } from './notification-helper';

let push: FakePushMessaging;

beforeEach(() => {
  // The helper compares the messaging instance with the one it last attached to. A new fake per
  // test therefore gets its own listeners, where a reused one would carry over calls, topics and
  // listener counts.
  push = new FakePushMessaging();
  setPushMessaging(push);
});

describe('topic operations', () => {
  // Rows without stored values show the difference between the two kinds of topic: a missing
  // region falls back to the default id and still makes a call, while a missing customer logs
  // "null" and makes none. The logged word for subscribing a customer is "subscribeTopicCustomer",
  // which differs from the method name.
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
    // The topic operations have no catch around the messaging call, so this error rejects the
    // caller's promise, and the set-up that would follow is not started.
    push.failTopic('C-42', new Error('SERVICE_NOT_AVAILABLE'));
    await expect(NotificationHelper.subscribeToTopicCustomer()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(push.topics.has('C-42')).toBe(false);
  });
});

describe('initializeFirebaseFCM', () => {
  it('subscribes the three fixed topics when messaging is authorised', async () => {
    await NotificationHelper.initializeFirebaseFCM();
    // Array equality also checks the order: the topics are subscribed one after another, not in
    // parallel.
    expect([...push.topics]).toEqual(['some', 'new', 'topics']);
    expect(push.systemPermissionRequests).toBe(0);
  });

  it('logs a failing topic and still tries the next one', async () => {
    const logs = captureLogs();
    // The failing topic is the middle one of three, so the result proves both that the earlier
    // subscription stays and that the loop goes on after the catch.
    push.failTopic('new', new Error('TOO_MANY_TOPICS'));
    await NotificationHelper.initializeFirebaseFCM();
    expect([...push.topics]).toEqual(['some', 'topics']);
    expect(logs).toContainEqual({ level: 'error', line: 'ERROR SUBSCRIBE TOPIC Error: TOO_MANY_TOPICS' });
  });

  it('only asks the system permission when messaging is not authorised', async () => {
    push.permission = 'denied';
    // A launch message is waiting, yet it must stay unread: without authorisation the method
    // returns before the launch check, the token fetch and the topic loop. That is why no deepLink
    // is stored below.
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
    // The data has no deepLink, so the launch check returns before its three writes and launchType
    // is not left behind on its own.
    push.initialMessage = pushMessage({ promo: 'x' }, null);
    await NotificationHelper.initializeFirebaseFCM();
    expect(await session.contains('deepLink')).toBe(false);
    expect(await session.contains('launchType')).toBe(false);
  });

  it('never writes the push token to the log, and goes on when it cannot be fetched', async () => {
    const logs = captureLogs();
    // Replaces the fake's method so that it rejects. The token fetch has its own catch, which lets
    // the topic loop after it still run.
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
    // Partial matching is needed because the helper passes its two tap callbacks in the same
    // options object.
    expect(plugin.initializations).toEqual([expect.objectContaining({ androidSmallIcon: '@mipmap/ic_launcher' })]);
    expect(NotificationHelper.localNotifications).toBe(plugin);
  });

  it('clears a hand-off left by an earlier run and opens nothing itself', async () => {
    const logs = captureLogs();
    // The keys must be written before initialize, since the pending check runs inside it, after
    // the plugin has been set up.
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
    // deepLink alone decides whether a hand-off is pending. With it absent the check returns
    // before any delete, so even a leftover launchType survives.
    await session.write('launchType', 'background');
    await session.write('token', 'session-token-123');
    await NotificationHelper.initialize(new RecordingLocalNotifications());
    expect(await session.read('launchType')).toBe('background');
    expect(await session.read('token')).toBe('session-token-123');
  });

  it('logs a storage failure of the check instead of stopping start-up', async () => {
    const logs = captureLogs();
    const { setSecureStorage } = await import('@/platform/secure-storage/secure-storage');
    // Replaces the whole storage, so the rejected read is met inside the pending check, whose
    // catch logs it and lets initialize resolve.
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

describe('message handling', () => {
  let plugin: RecordingLocalNotifications;

  beforeEach(async () => {
    // Routes outside this table are refused by the helper, so the cases below can open product and
    // order pages, while "/admin/users" is left out to be rejected.
    setRouteTable([
      { pattern: '/', build: () => 'landing' },
      { pattern: '/product/:productId', build: () => 'product' },
      { pattern: '/order/:orderId', build: () => 'order' },
    ]);
    appNavigator.reset();
    // Gives the stack a bottom page, so "nothing opened" reads as exactly ["/"] in the
    // expectations.
    void appNavigator.pushNamed('/');
    plugin = new RecordingLocalNotifications();
    // The plugin has to be known before the set-up runs: without one the channel check ends at
    // once and no channel is created.
    await NotificationHelper.initialize(plugin);
    await NotificationHelper.setupForegroundAndBackground();
  });

  const pageNames = () => appNavigator.entries.map((entry) => entry.name);
  // Event handlers are started without being awaited, so a test has no promise to wait on. The
  // timer leaves time for their storage writes and page pushes.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 20));
  // What an opened push waits for, and a little more.
  const afterNextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));

  it('shows one local notification per foreground push, however often the topics changed', async () => {
    await session.write('customerId', 'C-42');
    // Each of these three operations starts another set-up without awaiting it, which makes four
    // with the one in beforeEach. The counts of one further down show that repeated set-ups add
    // neither listeners nor channels.
    await NotificationHelper.subscribeToTopicRegion();
    await NotificationHelper.unsubscribeFromTopicCustomer();
    await NotificationHelper.subscribeToTopicCustomer();
    await flush();
    push.deliverForeground(pushMessage({ deepLink: '/product/P1' }, { title: 'Flash sale', body: 'Now on' }));
    await flush();
    expect(plugin.shown).toEqual([
      expect.objectContaining({
        title: 'Flash sale',
        body: 'Now on',
        channelId: 'high_importance_channel',
        smallIcon: '@mipmap/ic_launcher',
        payload: JSON.stringify({ deepLink: '/product/P1' }),
      }),
    ]);
    expect(push.listenerCounts).toEqual({ foreground: 1, opened: 1, background: 1 });
    expect(plugin.channels).toEqual([
      expect.objectContaining({ id: 'high_importance_channel', name: 'High Importance Notifications', importance: 5, lights: false }),
    ]);
  });

  // One condition covers both rows: a missing notification and a missing Android part each make
  // the handler return before show.
  it.each([
    ['no notification part', pushMessage({ deepLink: '/product/P1' }, null)],
    ['no Android part', pushMessage({ deepLink: '/product/P1' }, { android: null })],
  ])('shows nothing for a foreground push with %s', async (_case, message) => {
    push.deliverForeground(message);
    await flush();
    expect(plugin.shown).toEqual([]);
    expect(await session.contains('deepLink')).toBe(false);
  });

  it('creates no channel where the platform has none', async () => {
    const browser = new RecordingLocalNotifications();
    // The set-up asks the plugin whether it has channels and stops there, before it lists or
    // creates any.
    browser.android = false;
    await NotificationHelper.initialize(browser);
    await NotificationHelper.setupForegroundAndBackground();
    expect(browser.channels).toEqual([]);
  });

  it('stores a body tap as a foreground hand-off and opens its route at once', async () => {
    plugin.tap({ actionId: 'tap', payload: JSON.stringify({ deepLink: '/product/P1' }) });
    await flush();
    expect(await session.read('deepLink')).toBe('/product/P1');
    expect(await session.read('launchType')).toBe('foreground');
    expect(await session.read('isUserTap')).toBe('true');
    expect(pageNames()).toEqual(['/', '/product/P1']);
  });

  it('does nothing for a tap on an action button', async () => {
    // The payload is valid, so it is the action id that stops the handler, before the payload is
    // parsed.
    plugin.tap({ actionId: 'dismiss', payload: JSON.stringify({ deepLink: '/product/P1' }) });
    await flush();
    expect(await session.contains('deepLink')).toBe(false);
    expect(pageNames()).toEqual(['/']);
  });

  // The rows fail at different steps: JSON.parse throws for the plain text, the list is refused as
  // not being a map, and the others yield no accepted route. Each ends in a PayloadError, which
  // leads to the same clean-up.
  it.each([
    ['no deepLink', JSON.stringify({ promo: 'x' })],
    ['text that is not JSON', 'not json'],
    ['a list', '["/product/P1"]'],
    ['a route outside the table', JSON.stringify({ deepLink: '/admin/users' })],
    ['a route with a query', JSON.stringify({ deepLink: '/product/P1?next=/x' })],
  ])('logs a payload with %s, deletes an older link and opens nothing', async (_case, payload) => {
    const logs = captureLogs();
    // An older link is stored first because a bad tap must remove it; otherwise the landing screen
    // could later open a page that the user did not tap.
    await session.write('deepLink', '/order/O-1');
    plugin.tap({ actionId: 'tap', payload });
    await flush();
    expect(logs.some((entry) => entry.level === 'error' && entry.line.startsWith('Notification payload error'))).toBe(true);
    expect(await session.contains('deepLink')).toBe(false);
    expect(pageNames()).toEqual(['/']);
  });

  it('opens a tapped push of the background after the next frame', async () => {
    push.deliverOpened(pushMessage({ deepLink: '/order/O-7' }));
    await flush();
    // The page is pushed from a timer inside an animation frame callback, so the plain flush may
    // end too early.
    await afterNextFrame();
    expect(await session.read('launchType')).toBe('opened_from_background');
    expect(await session.read('isUserTap')).toBe('true');
    expect(pageNames()).toEqual(['/', '/order/O-7']);
  });

  it('opens no second copy of the page on top', async () => {
    // The tapped page is already on top. Both ways of opening, the direct one and the one after a
    // frame, compare the route with the top page's name and then push nothing.
    void appNavigator.pushNamed('/product/P1');
    plugin.tap({ actionId: 'tap', payload: JSON.stringify({ deepLink: '/product/P1' }) });
    push.deliverOpened(pushMessage({ deepLink: '/product/P1' }));
    await flush();
    await afterNextFrame();
    expect(pageNames()).toEqual(['/', '/product/P1']);
  });

  it('stores a background push without touching the tap flag', async () => {
    // Starts from "false" so that a write of "true" by the background handler would show:
    // receiving a push is not a tap.
    await session.write('isUserTap', 'false');
    await push.deliverBackground(pushMessage({ deepLink: '/product/P2' }, null));
    expect(await session.read('deepLink')).toBe('/product/P2');
    expect(await session.read('launchType')).toBe('background');
    expect(await session.read('isUserTap')).toBe('false');
    // A push without a route leaves the earlier hand-off in place, unlike a tap with a bad
    // payload, which deletes the link.
    await push.deliverBackground(pushMessage({ promo: 'x' }));
    expect(await session.read('deepLink')).toBe('/product/P2');
  });

  it('stores a background tap for the next start and opens nothing', async () => {
    // Background taps come in through a separate callback that stores the three keys and does not
    // touch the navigator.
    plugin.tapInBackground({ actionId: 'tap', payload: JSON.stringify({ deepLink: '/order/O-9' }) });
    await flush();
    expect(await session.read('deepLink')).toBe('/order/O-9');
    expect(await session.read('launchType')).toBe('background_response');
    expect(await session.read('isUserTap')).toBe('true');
    expect(pageNames()).toEqual(['/']);
  });
});

describe('the launch hand-off wait', () => {
  it('ends once the launch check has written the hand-off', async () => {
    let answer: (permission: 'authorized') => void = () => {};
    // Holds the permission answer back, so the launch check stays open until the test releases it.
    push.requestPermission = () => new Promise((resolve) => (answer = resolve));
    push.initialMessage = pushMessage({ deepLink: '/order/O-7' });
    // Not awaited on purpose. The method runs synchronously up to the permission request, so the
    // launch check exists and the answer function is set before the next two statements use them.
    const fcm = NotificationHelper.initializeFirebaseFCM();
    // The limit is far longer than the test needs, so the wait ends through the launch check and
    // not through the timer. Reading the key right afterwards proves that the write came first.
    const waited = NotificationHelper.launchHandOffSettled(10_000).then(() => session.read('deepLink'));
    answer('authorized');
    expect(await waited).toBe('/order/O-7');
    await fcm;
  });

  it('gives up after its limit and does not wait when no check was started', async () => {
    push.requestPermission = () => new Promise(() => {});
    // No check has been started yet, so this returns without setting a timer. The second wait
    // below has a check that cannot settle, and there the 5 ms timer wins the race.
    await expect(NotificationHelper.launchHandOffSettled(5)).resolves.toBeUndefined();
    void NotificationHelper.initializeFirebaseFCM();
    await expect(NotificationHelper.launchHandOffSettled(5)).resolves.toBeUndefined();
  });
});

describe('the channel', () => {
  it('is created once by set-ups that overlap', async () => {
    const plugin = new RecordingLocalNotifications();
    await NotificationHelper.initialize(plugin);
    // The channel list is read asynchronously, so independent set-ups could each find the channel
    // missing and create it. They share one pending check per plugin instead, and the later set-up
    // reuses its finished result.
    await Promise.all([
      NotificationHelper.setupForegroundAndBackground(),
      NotificationHelper.setupForegroundAndBackground(),
      NotificationHelper.subscribeToTopicRegion(),
    ]);
    await NotificationHelper.setupForegroundAndBackground();
    expect(plugin.channels.map((channel) => channel.id)).toEqual(['high_importance_channel']);
  });
});
