/*
 * Runs the notification repository against the test API and checks the message model's parser on
 * its own. signedIn prepares the API and the session from which the repository takes customer and
 * region, and sent picks out the recorded queries. A test can therefore assert both what was asked
 * and what came back, and it changes the API's state to get long lists, failures or unreadable
 * records.
 */
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { manyPushNotificationLogs } from '../../../../server/fixtures/push-notification-logs';
import { pushNotificationData } from '../../../../server/resolvers/push-notification';
import { PushNotificationLogModel } from '@/features/notification/model/push-notification-log-model';
import { notificationRepositoryProvider } from './notification-repository';

/**
 * A default applies to undefined alone, so an explicit null gets through and leaves the region
 * unwritten.
 */
async function signedIn(regionId: string | null = KLANG_VALLEY_REGION_ID) {
  const api = await startApi();
  await signInAs(api);
  if (regionId) await session.write('regionId', regionId);
  return api;
}

/**
 * Matches the field name with its opening bracket, so requests for other operations do not disturb
 * the counts.
 */
const sent = (api: Awaited<ReturnType<typeof startApi>>) =>
  api.state.requests.filter((request) => /pushNotificationLogs\(/.test(request.query)).map((request) => request.variables);

describe('NotificationRepository', () => {
  it("asks for the customer's and the region's messages, ten a page, and lists only those", async () => {
    const api = await signedIn();
    const items = await notificationRepositoryProvider().getNotifications(1);
    expect(sent(api)).toEqual([
      { query: { customerId: expect.any(String), topic: KLANG_VALLEY_REGION_ID, includeMaybank: true, limit: 10, page: 1 } },
    ]);
    // Order matters in this comparison, and labels come through as sent: "Orders" and "orders"
    // stay distinct, and null stays null.
    expect(items.map((item) => item.label)).toEqual(['Orders', 'Promotions', 'Info', 'Announcement', 'Maybank Financing', 'orders', null]);
    expect(items.map((item) => item.title)).not.toContain('Another outlet');
    expect(items.map((item) => item.title)).not.toContain('Northern region');
    expect(items[0]).toBeInstanceOf(PushNotificationLogModel);
    expect(items[0]!.createdAt).toBeInstanceOf(Date);
  });

  it("never answers another customer's messages, whatever customer id the query names", async () => {
    const api = await signedIn();
    // Overwritten after the sign-in, so the query names a customer other than the one signed in.
    await session.write('customerId', 'someone-else');
    const items = await notificationRepositoryProvider().getNotifications(1);
    expect(items.map((item) => item.title)).not.toContain('Another outlet');
    // Without this, the check above would also pass if no query had gone out.
    expect(sent(api)).toHaveLength(1);
  });

  it('sends an absent region as absent', async () => {
    const api = await signedIn(null);
    await notificationRepositoryProvider().getNotifications(1);
    // toBeNull refuses undefined, so the variable has to be sent as null and not left out.
    expect((sent(api)[0] as { query: Record<string, unknown> }).query.topic).toBeNull();
  });

  it('pages on through many messages', async () => {
    const api = await signedIn();
    pushNotificationData(api.state).logs = manyPushNotificationLogs(25);
    const pages = [];
    for (const page of [1, 2, 3, 4]) pages.push((await notificationRepositoryProvider().getNotifications(page)).length);
    // 25 messages at ten a page fill pages 1 and 2, leave 5 for page 3 and none for page 4.
    expect(pages).toEqual([10, 10, 5, 0]);
  });

  it('tells a failed query apart from an empty page, and an unreadable page throws', async () => {
    const api = await signedIn();
    api.failNext('pushNotificationLogs', 'BadRequestException: down');
    expect(await notificationRepositoryProvider().getNotificationPage(1)).toEqual({ items: [], failed: true });
    pushNotificationData(api.state).switches.unreadablePage = 1;
    await expect(notificationRepositoryProvider().getNotificationPage(1)).rejects.toThrow(/createdAt/);
    // The same page through getNotifications, whose catch turns the throw into an empty list.
    expect(await notificationRepositoryProvider().getNotifications(1)).toEqual([]);
  });
});

describe('PushNotificationLogModel.fromMap', () => {
  it.each([
    ['a flag as text', { isActive: 'yes' }],
    ['a text as number', { nanoId: 7 }],
    ['an update date that does not parse', { updatedAt: 'soon' }],
  ])('refuses %s', (_case, map) => {
    // None of these three keys is kept by the model, which shows that the checks reach beyond the
    // kept fields.
    expect(() => PushNotificationLogModel.fromMap(map)).toThrow(TypeError);
  });

  it('keeps six fields of a full record', () => {
    const model = PushNotificationLogModel.fromMap({ _id: 'N1', title: 'T', message: 'M', label: 'Info', imageUrl: '', createdAt: '2025-03-03T06:05:00.000Z', topic: 'x', isDeleted: false });
    // The constructor takes the date second and then four texts in a row; swapped texts would
    // still compile, and this comparison catches them.
    expect(model.equals(new PushNotificationLogModel('N1', new Date('2025-03-03T06:05:00.000Z'), '', 'Info', 'M', 'T'))).toBe(true);
  });
});
