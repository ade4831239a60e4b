/*
 * Covers the implementation `pushMessaging()` picks off the device when Firebase is not
 * configured, and the two functions that turn a plugin's notification into the app's message.
 */
import { describe, expect, it } from 'vitest';
import { messageOf, pushData } from './device-push-messaging';
import { NoPushMessaging } from './no-push-messaging';
import { pushMessaging } from './push-messaging';

describe('push messaging without a Firebase project', () => {
  it('answers every operation quietly', async () => {
    const messaging = pushMessaging();
    expect(messaging).toBeInstanceOf(NoPushMessaging);
    expect(await messaging.requestPermission()).toBe('denied');
    await expect(messaging.requestSystemPermission()).resolves.toBeUndefined();
    await expect(messaging.subscribeToTopic('some')).resolves.toBeUndefined();
    await expect(messaging.unsubscribeFromTopic('some')).resolves.toBeUndefined();
    expect(await messaging.getToken()).toBeNull();
    expect(await messaging.getInitialMessage()).toBeNull();
    // The second pair of parentheses calls the returned detach function, so attaching and
    // detaching are both exercised.
    expect(() => messaging.onMessage(() => {})()).not.toThrow();
  });
});

describe('reading a delivered notification', () => {
  it('keeps only text data values', () => {
    expect(pushData({ deepLink: '/product/P1', count: 3, nested: { a: 1 } })).toEqual({ deepLink: '/product/P1' });
    expect(pushData(null)).toEqual({});
    // `typeof` calls an array an object; without its own check this would give an entry "0"
    // holding "/product".
    expect(pushData(['/product'])).toEqual({});
  });

  it('has no notification part for a data-only message', () => {
    // Title and body are both absent, so the whole part is null rather than an object of nulls.
    expect(messageOf({ id: 'm1', data: { deepLink: '/bundle' } })).toEqual({
      messageId: 'm1',
      data: { deepLink: '/bundle' },
      notification: null,
    });
  });

  it('gives the title and body of a shown one', () => {
    expect(messageOf({ title: 'Sale', body: 'Now on' }).notification).toMatchObject({ title: 'Sale', body: 'Now on' });
  });
});
