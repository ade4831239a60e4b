// A financed company's upcoming payments, 5,000 of them, on the list behind "View All".
import { DEMO_COMPANY_ID } from '../../server/fixtures/companies';
import { manyFinancePayments } from '../../server/fixtures/finance';
import { signedInPage } from './catalogue-lists';
import type { ListBench } from './lists';

export const financePaymentsBench: ListBench = {
  name: 'Financing payments, 5,000 payments',
  seed: (api) => {
    const setting = api.state.settings.get('enable-finance-on-app');
    if (setting) setting.value = 'true';
    const company = api.state.companies.get(DEMO_COMPANY_ID);
    if (company) company.maybankApplicationStatus = 'Linked';
    api.state.finance.upcomingPayments = manyFinancePayments(5_000);
  },
  open: async (context, origin) => {
    const page = await signedInPage(context, origin);
    // The finance tab comes with the server settings, which a start with a session reads.
    await page.reload();
    await page.getByRole('tab', { name: 'Finance' }).click({ timeout: 30_000 });
    await page.getByRole('region', { name: 'Currently Linked' }).getByRole('button', { name: /Maybank Purchase Financing/ }).click({ timeout: 30_000 });
    await page.getByRole('region', { name: 'Upcoming Payments' }).getByText('View All').click({ timeout: 30_000 });
    await page.locator('[data-nav-page="MaybankPaymentListScreen"]').getByRole('listitem').first().waitFor({ timeout: 30_000 });
    return page;
  },
  scroller: (page) => page.locator('[data-nav-page="MaybankPaymentListScreen"] main'),
};
