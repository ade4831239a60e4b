/*
 * Runs the finance repository against the test API, with fake bank pages in place of the real
 * screens. Each case starts the API, signs in as a fixture customer and stores the matching
 * company id before it calls the repository. It then checks the returned value, the addresses the
 * fakes were asked to open, the recorded dialog events or the variables the server received. Cases
 * that run a whole flow render the app first, since a flow opens a loading dialog and may show a
 * snack bar.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { recordDialogEvents } from '@/test/dialog-events';
import { renderApp } from '@/test/render-app';
import { badRequest } from '../../../../server/errors';
import { financeCompanyId, financeCustomerId } from '../../../../server/fixtures/finance';
import { FinanceRepository, type BankPages } from './finance-repository';

/**
 * One key picks both the customer and the company, so the session and the stored company id belong
 * together. The API is handed back so that a case can set failures or read the recorded requests.
 */
async function signedInAs(key: string) {
  const api = await startApi();
  await signInAs(api, financeCustomerId(key));
  await session.write('companyId', financeCompanyId(key));
  return api;
}

/**
 * Pages that close at once with the given outcome and note what was asked of them. The arrays are
 * the live ones the fakes push to, so read them after the flow has been awaited.
 */
function fakePages(outcome: boolean | undefined) {
  const opened: string[] = [];
  const succeeded: string[] = [];
  const pages: BankPages = {
    open: async (url) => {
      opened.push(url);
      return outcome;
    },
    applicationSucceeded: () => succeeded.push('application'),
    linkageSucceeded: () => succeeded.push('linkage'),
  };
  // The repository takes a loader, not the pages themselves, so the fake is wrapped in an async
  // function.
  return { repository: new FinanceRepository(async () => pages), opened, succeeded };
}

describe('FinanceRepository', () => {
  it('reads the linked company balance, account check and payment history from the server', async () => {
    await signedInAs('linked');
    const { repository } = fakePages(undefined);
    const balance = await repository.getMaybankCreditBalanceAvailable();
    expect(balance?.accountId).toBe(1234);
    expect(balance?.availableBalance).toBe('5,000.00');
    expect(await repository.getMaybankAccountDetails()).toBe(true);
    const history = await repository.getMaybankTransactionDetails();
    expect(history.upcomingPayments).toHaveLength(5);
    expect(history.recentPayments).toEqual([]);
    // An empty list and null stay distinct: recentPayments above is [], this one is null.
    expect(history.cancelPayments).toBeNull();
    expect(history.totalSpent).toBe(12345678);
  });

  it('answers no balance, false and a failure for a company the bank has not linked', async () => {
    await signedInAs('pending-review');
    const { repository } = fakePages(undefined);
    expect(await repository.getMaybankCreditBalanceAvailable()).toBeNull();
    expect(await repository.getMaybankAccountDetails()).toBe(false);
    // Unlike the two calls above, the history has no value that stands for failure, so it rejects;
    // a caller can thus tell a failed load from an empty history.
    await expect(repository.getMaybankTransactionDetails()).rejects.toThrow();
  });

  it('answers false for an account check whose answer carries an error', async () => {
    const api = await signedInAs('linked');
    api.state.failures.set('maybankAccountDetail', badRequest('Bank unavailable'));
    expect(await fakePages(undefined).repository.getMaybankAccountDetails()).toBe(false);
  });

  it.each([
    ['true', true, ['application'], []],
    ['false', false, [], ['snack bar Maybank financing application failed']],
    ['the back action', undefined, [], []],
  ])('the eligibility flow, closed with %s', async (_name, outcome, succeeded, snacks) => {
    const api = await signedInAs('not-applied');
    renderApp(<p>Finance</p>);
    const events = recordDialogEvents();
    const pages = fakePages(outcome);
    await pages.repository.getMaybankApplyUrl();
    expect(pages.opened).toHaveLength(1);
    expect(new URL(pages.opened[0]!).origin).toBe(new URL(api.url).origin);
    expect(pages.succeeded).toEqual(succeeded);
    // Closing with undefined counts as neither success nor failure, hence no success call and no
    // snack bar in that row. The filter leaves out the loading dialog's own events.
    expect(events.filter((event) => event.startsWith('snack bar'))).toEqual(snacks);
  });

  it('sends the BRN unchanged and says the company is not eligible when the server refuses', async () => {
    const api = await signedInAs('pending-linkage');
    renderApp(<p>Finance</p>);
    api.state.failures.set('maybankLinkage', badRequest('Not eligible'));
    const pages = fakePages(true);
    await pages.repository.getMaybankUrlLinkage(' ');
    // A single space arrives as typed, which shows that the number is neither trimmed nor turned
    // away before sending.
    expect(api.state.requests.at(-1)?.variables).toEqual({ input: { brnNo: ' ' } });
    expect(pages.opened).toEqual([]);
    expect(await screen.findByText('You are not eligible for Maybank financing')).toBeTruthy();
  });

  it('opens nothing and shows nothing when the answer has no address', async () => {
    const api = await signedInAs('pending-linkage');
    renderApp(<p>Finance</p>);
    const events = recordDialogEvents();
    api.state.finance.dropUrl = true;
    const pages = fakePages(true);
    await pages.repository.getMaybankUrlLinkage('BRN-1');
    expect(pages.opened).toEqual([]);
    // The whole event list is compared, so a snack bar beside the closed loading dialog would fail
    // the case.
    await waitFor(() => expect(events).toEqual(['loading closed']));
  });
});
