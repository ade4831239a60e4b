// My Rewards with 5,000 redemptions: a server may answer far more than the hundred the app asks for.
import { expect } from '@playwright/test';
import { signedInPage } from './catalogue-lists';
import type { ListBench } from './lists';

export const myRewardsBench: ListBench = {
  name: 'My Rewards, 5,000 redemptions',
  seed: (api) => {
    api.state.rewards.switches.redemptionFlood = 5000;
  },
  open: async (context, origin) => {
    const page = await signedInPage(context, origin);
    await page.getByRole('tab', { name: 'Profile' }).click();
    for (const name of ['Expiring vouchers', 'Latest rewards']) {
      const reminder = page.getByRole('dialog', { name });
      await reminder.getByRole('button', { name: 'Close' }).click({ timeout: 30_000 });
      await expect(reminder).toBeHidden();
    }
    // Without `exact`, Playwright matches a button name by case-insensitive substring, so a longer
    // name containing these words would match too and make the click ambiguous.
    await page.getByRole('button', { name: 'Points & Rewards', exact: true }).click();
    await page.getByRole('button', { name: 'My Rewards' }).click();
    // The count in this label comes from the 5000 seeded above, so the two numbers must change
    // together. Waiting for it means scrolling starts only once the app knows of all the
    // redemptions.
    await expect(page.getByRole('button', { name: 'All (5000)' })).toBeVisible({ timeout: 30_000 });
    return page;
  },
  scroller: (page) => page.getByRole('list', { name: 'My Rewards' }),
};
