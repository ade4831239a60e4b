// The notification inbox with 5,000 messages: ten a page, so the scroll asks page after page.
import { expect } from '@playwright/test';
import { applyPushNotificationSwitches } from '../../server/resolvers/push-notification';
import { signedInPage } from './catalogue-lists';
import type { ListBench } from './lists';

export const notificationInboxBench: ListBench = {
  name: 'Notification inbox, 5,000 messages',
  seed: (api) => {
    applyPushNotificationSwitches(api.state, { pushNotificationFlood: 5_000 });
  },
  open: async (context, origin) => {
    const page = await signedInPage(context, origin);
    await page.getByRole('tab', { name: 'Profile' }).click();
    // The reminders are closed in this order, and each must be hidden before the next step, since
    // an open dialog could take the click meant for what lies under it. If either one fails to
    // appear within 30 seconds, the click times out and the run fails.
    for (const name of ['Expiring vouchers', 'Latest rewards']) {
      const reminder = page.getByRole('dialog', { name });
      await reminder.getByRole('button', { name: 'Close' }).click({ timeout: 30_000 });
      await expect(reminder).toBeHidden();
    }
    await page.getByRole('button', { name: 'My Notifications' }).click();
    await page.getByRole('list', { name: 'Notifications' }).getByRole('listitem').first().waitFor({ timeout: 30_000 });
    return page;
  },
  // `xpath=..` steps up to the list's parent element, so that parent is what gets scrolled, not
  // the list.
  scroller: (page) => page.getByRole('list', { name: 'Notifications' }).locator('xpath=..'),
};
