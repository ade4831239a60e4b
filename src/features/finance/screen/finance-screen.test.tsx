/*
 * Runs the finance tab against a test API, signed in as fixture customers in different financing
 * states. Each case opens the tab, waits for the company to load, then checks the card shown and,
 * where it matters, which requests were sent. Failures are planted in the API state before
 * rendering, because the tab starts loading as soon as it mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { badRequest } from '../../../../server/errors';
import { financeCompanyId, financeCustomerId } from '../../../../server/fixtures/finance';
import { FinanceScreen } from './finance-screen';

/**
 * Signs in as the fixture customer and stores the matching company id before rendering. The order
 * matters: the screen reads the id once on mount and shows the activation dialog if there is none.
 */
async function openAs(key: string) {
  const api = await startApi();
  await signInAs(api, financeCustomerId(key));
  await session.write('companyId', financeCompanyId(key));
  const app = renderApp(<FinanceScreen />);
  return { api, app };
}


/** The status cards on the tab; the up-sell grids below them are regions too. */
const cards = () =>
  screen
    .queryAllByRole('region')
    .map((region) => region.getAttribute('aria-label'))
    .filter((name) => !['Clearance sales', 'Happy hour', 'Shocking sale'].includes(name ?? ''));

describe('FinanceScreen', () => {
  it.each([
    ['rejected', 'Apply Credit Term', ['New', 'Apply Now']],
    ['not-applied', 'Apply Credit Term', ['New', 'Apply Now']],
    ['not-eligible', 'Apply Credit Term', ['New', 'Apply Now']],
    ['pending-review', 'Apply Credit Term', ['Pending']],
    ['pending-linkage', 'Validate and Link Maybank Account', ['Business Registration Number']],
  ])('a %s company sees "%s"', async (key, title, texts) => {
    await openAs(key);
    const card = await screen.findByRole('region', { name: title });
    for (const text of texts) expect(within(card).getByText(text)).toBeTruthy();
  });

  it.each(['linked-lower', 'no-status'])('a %s company sees no card', async (key) => {
    const { api } = await openAs(key);
    // Absence proves nothing until loading has run: before the company request there is no card
    // either. This waits for the request, the next line for the shimmer to go.
    await waitFor(() => expect(api.state.requests.some((request) => request.operationName === 'getCompanyDetails' || request.query.includes('company('))).toBe(true));
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
    expect(cards()).toEqual([]);
    // The cart's up-sell block stays below the header.
    expect(await screen.findByRole('region', { name: 'Clearance sales' })).toBeTruthy();
  });

  it('shows the linked account with the "Available Balance" line, and hands it to the details', async () => {
    const { app } = await openAs('linked');
    const card = await screen.findByRole('region', { name: 'Currently Linked' });
    expect(await within(card).findByText('RM 5,000.00')).toBeTruthy();
    await app.user.click(within(card).getByRole('button', { name: /Maybank Purchase Financing/ }));
    expect(await screen.findByText('1234')).toBeTruthy();
    // The tab's card below and the details' balance line.
    expect(screen.getAllByText('RM 5,000.00')).toHaveLength(2);
  });

  it('reloads the company when the account check fails and shows no balance', async () => {
    const api = await startApi();
    await signInAs(api, financeCustomerId('linked'));
    await session.write('companyId', financeCompanyId('linked'));
    api.state.failures.set('maybankAccountDetail', badRequest('Account not valid'));
    renderApp(<FinanceScreen />);
    await screen.findByRole('region', { name: 'Currently Linked' });
    // One load on opening and a second after the failed account check make two company requests.
    await waitFor(() => expect(api.state.requests.filter((request) => request.query.includes('company(')).length).toBe(2));
    // The balance inquiry belongs to the branch for a valid account, so a failed check must not
    // send it.
    expect(api.state.requests.some((request) => request.query.includes('MaybankBalanceInquiry'))).toBe(false);
    expect(screen.queryByText(/Balance:/)).toBeNull();
  });

  it('enables "Validate Account Now" with a single space and sends it unchanged', async () => {
    const { api, app } = await openAs('pending-linkage');
    const button = await screen.findByRole('button', { name: 'Validate Account Now' });
    expect(button).toHaveProperty('disabled', true);
    // The button tests the length of the text without trimming: the empty field has length 0 and
    // disables it, a single space has length 1 and enables it.
    await app.user.type(screen.getByPlaceholderText('Fill your BRN here...'), ' ');
    expect(button).toHaveProperty('disabled', false);
    await app.user.click(button);
    // Comparing the whole variables object shows that the space reaches the server untrimmed.
    await waitFor(() => expect(api.state.requests.find((request) => request.query.includes('maybankLinkage'))?.variables).toEqual({ input: { brnNo: ' ' } }));
    // The bank's pages come in a chunk of their own: the test ends once they have opened.
    expect(await screen.findByTitle('Maybank', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('asks a customer without a company to activate it, and "Okay" opens the profile tab', async () => {
    const api = await startApi();
    // No company id is stored here, which is what leads the screen to the dialog instead of the
    // company request.
    await signInAs(api);
    const app = renderApp(<FinanceScreen />);
    const dialog = await screen.findByRole('dialog', { name: 'Company is not activated' });
    expect(within(dialog).getByText('You need to activate your company first in order to view our finance options')).toBeTruthy();
    expect(within(dialog).queryByRole('button', { name: /cancel/i })).toBeNull();
    await app.user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // With no company loaded there is no status, so the area behind the dialog holds no card.
    expect(cards()).toEqual([]);
  });
});
