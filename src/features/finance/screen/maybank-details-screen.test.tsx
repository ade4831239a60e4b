/*
 * Checks the sen formatter on its own, then the details screen against a test API with a linked
 * fixture company. Balance and account number are passed in as props, while the total and the
 * payment groups come from the history request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { badRequest } from '../../../../server/errors';
import { financeCompanyId, financeCustomerId } from '../../../../server/fixtures/finance';
import { formatSen } from '@/features/finance/model/ringgit';
import { MaybankDetailsScreen } from './maybank-details-screen';

/**
 * The balance is handed over already formatted, as the finance tab does, so a case can choose any
 * text for it without changing the server's data.
 */
async function open(balance = '5,000.00') {
  const api = await startApi();
  await signInAs(api, financeCustomerId('linked'));
  await session.write('companyId', financeCompanyId('linked'));
  const app = renderApp(<MaybankDetailsScreen balance={balance} accountId="1234" />);
  return { api, app };
}

describe('MaybankDetailsScreen', () => {
  it.each([
    [null, 'RM 0.00'],
    [100, 'RM 1.00'],
    [12345678, 'RM 123,456.78'],
    [123456789, 'RM 1,234,567.89'],
  ])('%s sen read %s', (sen, text) => {
    // For example, 12345678 sen divided by 100 is 123456.78, which grouping turns into 123,456.78.
    expect(formatSen(sen)).toBe(text);
  });

  it('shows the account, the balance unchanged, the total spent and three of five upcoming payments', async () => {
    const { app } = await open();
    expect(await screen.findByText('1234')).toBeTruthy();
    expect(screen.getByText('RM 5,000.00')).toBeTruthy();
    expect(screen.getByText('RM 123,456.78')).toBeTruthy();
    const upcoming = screen.getByRole('region', { name: 'Upcoming Payments' });
    // The group draws at most its first three payments; the rest are reached through "View All".
    expect(within(upcoming).getAllByRole('listitem')).toHaveLength(3);
    expect(within(upcoming).getByText('1 item')).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'Recent Transactions' })).getByText('No recent transactions')).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'Cancel Transactions' })).getByText('No cancel transactions')).toBeTruthy();
    await app.user.click(within(upcoming).getByText('View All'));
    // The details screen alone has three items here, so reaching five needs the full list to be
    // open. The count is a lower bound because items of the screen below may still be in the
    // document.
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThanOrEqual(5));
    expect(screen.getByText('0 items')).toBeTruthy();
  });

  it('opens an empty group as "No upcoming payment"', async () => {
    const { app } = await open();
    const recent = await screen.findByRole('region', { name: 'Recent Transactions' });
    await app.user.click(within(recent).getByText('View All'));
    expect(await screen.findByText('No upcoming payment')).toBeTruthy();
  });

  it('shows "RM " alone for an empty balance', async () => {
    await open('');
    await screen.findByText('1234');
    // Compares the raw textContent, since the default text matching trims the trailing space.
    // Restricting the match to the paragraph keeps enclosing elements out.
    expect(screen.getByText((_content, element) => element?.tagName === 'P' && element.textContent === 'RM ')).toBeTruthy();
  });

  it('shows the error view when the history fails', async () => {
    const api = await startApi();
    await signInAs(api, financeCustomerId('linked'));
    api.state.failures.set('maybankTransactionDetails', badRequest('Bank unavailable'));
    renderApp(<MaybankDetailsScreen balance="" accountId="" />);
    // Waiting for the request first ensures that the missing spinner below means a finished load
    // and not one that has yet to start.
    await waitFor(() => expect(api.state.requests.some((request) => request.query.includes('maybankTransactionDetails'))).toBe(true));
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
    // The label is drawn only with loaded data, so its absence shows that the failure did not fall
    // through to the data view.
    expect(screen.queryByText('Total Spent')).toBeNull();
  });
});
