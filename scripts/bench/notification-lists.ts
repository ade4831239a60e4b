// The notification inbox with 5,000 messages: ten a page, so the scroll asks page after page.
import { expect } from '@playwright/test';
import { DEMO_CUSTOMER_PASSWORD, DEMO_PHONE_VALUE } from '../../server/fixtures/auth';
import { applyPushNotificationSwitches } from '../../server/resolvers/push-notification';
import type { ListBench } from './lists';

export const notificationInboxBench: ListBench = {
  name: 'Notification inbox, 5,000 messages',
  seed: (api) => {
    applyPushNotificationSwitches(api.state, { pushNotificationFlood: 5_000 });
  },
  open: async (context, origin) => {
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('textbox', { name: 'Phone Number' }).fill(DEMO_PHONE_VALUE.replace('MY/+60', ''));
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
    await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_CUSTOMER_PASSWORD);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    for (const name of ['Expiring vouchers', 'Latest rewards']) {
      const reminder = page.getByRole('dialog', { name });
      await reminder.getByRole('button', { name: 'Close' }).click({ timeout: 30_000 });
      await expect(reminder).toBeHidden();
    }
    await page.getByRole('button', { name: 'My Notifications' }).click();
    await page.getByRole('list', { name: 'Notifications' }).getByRole('listitem').first().waitFor({ timeout: 30_000 });
    return page;
  },
  scroller: (page) => page.getByRole('list', { name: 'Notifications' }).locator('xpath=../..'),
};
