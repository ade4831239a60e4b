/*
 * Checks how marker pages are confirmed and which addresses may open first, using a test API
 * server. withCompany starts the server, sets or removes the stored company key, and returns the
 * origin on which the marker addresses are built. The confirmation cases tell apart three results:
 * confirmed, failed when the endpoint answers with an error, and refused when nothing is sent.
 * They compare the result with the server's own state as well.
 */
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { startApi } from '@/test/api';
import { financeCompanyId } from '../../../../server/fixtures/finance';
import { confirmMarker, isBankStartAddress } from './bank-navigation';

const company = financeCompanyId('not-applied');

/**
 * The default applies to undefined only, so an explicit null reaches the else branch and removes
 * the key.
 */
async function withCompany(stored: string | null = company) {
  const api = await startApi();
  if (stored) await session.write('companyId', stored);
  else await session.delete('companyId');
  // Drops the path of the API address, so each case can append its own.
  return { api, origin: new URL(api.url).origin };
}

describe('confirming a marker page', () => {
  it('asks the eligibility endpoint with the company and moves the company on', async () => {
    const { api, origin } = await withCompany();
    expect(await confirmMarker(`${origin}/x/elg-check-success?foo=1`, 'eligibility')).toBe('confirmed');
    // The page's own query, foo=1, is not passed on; the endpoint gets a bank segment in its path
    // and the company id alone.
    expect(api.state.finance.confirmations).toEqual([`/x/maybank/elg-check-success?companyId=${company}`]);
    expect(api.state.companies.get(company)?.maybankApplicationStatus).toBe('Pending Review');
  });

  it('asks the linkage endpoint with the page query and the company key', async () => {
    const { api, origin } = await withCompany();
    expect(await confirmMarker(`${origin}/x/linkage-success?code=abc`, 'linkage')).toBe('confirmed');
    // Linkage does keep the page's query: code=abc stays in front and the company key is appended
    // as smePelmaroId.
    expect(api.state.finance.confirmations).toEqual([`/x/maybank/linkage-success?code=abc&smePelmaroId=${company}`]);
    expect(api.state.companies.get(company)?.maybankApplicationStatus).toBe('Linked');
  });

  it('keeps the page when the endpoint answers 500', async () => {
    const { api, origin } = await withCompany();
    api.state.finance.confirmationStatus = 500;
    expect(await confirmMarker(`${origin}/x/elg-check-success`, 'eligibility')).toBe('failed');
    // The status still has its starting value, so a failed confirmation did not move the company
    // on.
    expect(api.state.companies.get(company)?.maybankApplicationStatus).toBe('Not Applied');
  });

  it.each([
    ['another host', 'https://evil.example/x/elg-check-success', company],
    ['no stored company', null, null],
  ])('sends nothing for %s', async (_name, address, stored) => {
    const { api, origin } = await withCompany(stored);
    // Each row has one reason to be refused: the first has a company but a foreign host, the
    // second uses the server's own origin but has no company.
    expect(await confirmMarker(address ?? `${origin}/x/elg-check-success`, 'eligibility')).toBe('refused');
    expect(api.state.finance.confirmations).toEqual([]);
  });

  it('opens first only the stand-in bank in local mode, or an https bank host of the setting', async () => {
    const { origin } = await withCompany();
    expect(await isBankStartAddress(`${origin}/bank/maybank?flow=apply`)).toBe(true);
    expect(await isBankStartAddress('https://financing.maybank2u.com.my/start')).toBe(true);
    // Differs from the accepted address above in its scheme only, so http is what gets it turned
    // down.
    expect(await isBankStartAddress('http://financing.maybank2u.com.my/start')).toBe(false);
    expect(await isBankStartAddress('https://evil.example/start')).toBe(false);
  });
});
