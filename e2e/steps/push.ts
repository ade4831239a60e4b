import type { Page } from '@playwright/test';

// The development server runs the app's own modules, so a test puts the push stand-ins in place of the services
// (local mode has no messaging service) and delivers messages through them, as a phone would.
const modules = {
  push: '/src/platform/push-messaging/push-messaging.ts',
  fake: '/src/platform/push-messaging/fake-push-messaging.ts',
  recorder: '/src/platform/local-notifications/recording-local-notifications.ts',
  helper: '/src/config/notification-helper.ts',
} as const;

type Modules = {
  push: typeof import('../../src/platform/push-messaging/push-messaging');
  fake: typeof import('../../src/platform/push-messaging/fake-push-messaging');
  recorder: typeof import('../../src/platform/local-notifications/recording-local-notifications');
  helper: typeof import('../../src/config/notification-helper');
};

type Stand = { push: InstanceType<Modules['fake']['FakePushMessaging']>; notes: InstanceType<Modules['recorder']['RecordingLocalNotifications']> };

/** Installs the fake push service and the notification recorder, and sets the message handlers up on them. */
export async function installPushStandIns(page: Page) {
  await page.evaluate(async (paths) => {
    const [push, fake, recorder, helper] = (await Promise.all([
      import(/* @vite-ignore */ paths.push),
      import(/* @vite-ignore */ paths.fake),
      import(/* @vite-ignore */ paths.recorder),
      import(/* @vite-ignore */ paths.helper),
    ])) as [Modules['push'], Modules['fake'], Modules['recorder'], Modules['helper']];
    const stand: Stand = { push: new fake.FakePushMessaging(), notes: new recorder.RecordingLocalNotifications() };
    push.setPushMessaging(stand.push);
    await helper.NotificationHelper.initialize(stand.notes);
    await helper.NotificationHelper.setupForegroundAndBackground();
    (window as unknown as { __pushStand: Stand }).__pushStand = stand;
  }, modules);
}

/** A push with an Android notification part arrives while the app is in front. */
export async function deliverForegroundPush(page: Page, title: string, body: string, data: Record<string, string>) {
  await page.evaluate(
    async ([title, body, data]) => {
      const stand = (window as unknown as { __pushStand: Stand }).__pushStand;
      stand.push.deliverForeground({ messageId: 'e2e-1', data, notification: { title, body, android: {} } });
    },
    [title, body, data] as const,
  );
}

/** The local notifications shown so far, as the recorder saw them. */
export function shownNotifications(page: Page) {
  return page.evaluate(() => (window as unknown as { __pushStand: Stand }).__pushStand.notes.shown.map((shown) => ({ ...shown })));
}

/** The user taps the body of the last shown notification. */
export async function tapLastNotification(page: Page) {
  await page.evaluate(() => {
    const stand = (window as unknown as { __pushStand: Stand }).__pushStand;
    stand.notes.tap({ actionId: 'tap', payload: stand.notes.shown.at(-1)?.payload ?? null });
  });
}
