/*
 * Drives the inbox switches over HTTP and reads the outcome from the server's state: one request
 * sets both switches, and a reset must undo both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createServer, type ApiServer } from './create-server';
import { pushNotificationData } from './resolvers/push-notification';

let api: ApiServer | null = null;
// Clearing the variable keeps a later failed start from closing an old server again.
afterEach(async () => {
  await api?.close();
  api = null;
});

describe('the inbox switches', () => {
  it('flood the inbox, make a page unreadable, and go back with a reset', async () => {
    api = await createServer({ port: 0 });
    const put = (body: unknown) => fetch(`${api!.url.replace('/graphql', '')}/test/switches`, { method: 'PUT', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
    expect((await put({ pushNotificationFlood: 5000, unreadablePushNotificationPage: 3 })).ok).toBe(true);
    expect(pushNotificationData(api.state).logs).toHaveLength(5000);
    expect(pushNotificationData(api.state).switches.unreadablePage).toBe(3);
    await fetch(`${api.url.replace('/graphql', '')}/test/reset`, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
    // Any count below 20 shows that the 5000 flooded entries are gone, without tying the test to
    // the fixture's exact size.
    expect(pushNotificationData(api.state).logs.length).toBeLessThan(20);
    expect(pushNotificationData(api.state).switches.unreadablePage).toBeNull();
  });
});
