/*
 * Opens the payment-method sheet against the test API and checks in which form the bank financing
 * appears. Every test goes through openSheetAs, which prepares the session, the finance switch and
 * the company's methods before it presses the button, because the sheet reads them only when it
 * mounts. Both forms carry the same name and are told apart by role: the method is a button, the
 * financing tile a region.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { session } from '@/common-widgets/utils/session-store';
import { showPaymentMethodBottomSheet } from '@/features/payment-method/state/payment-method-sheet';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { financeCompanyId, financeCustomerId } from '../../../../server/fixtures/finance';
import { HIDDEN_PAYMENT_METHOD_ID } from './payment-method-bottom-sheet';

async function openSheetAs(key: string, { financeEnabled = true, financeMethod = true } = {}) {
  const api = await startApi();
  await signInAs(api, financeCustomerId(key));
  await session.write('companyId', financeCompanyId(key));
  await appPreferences.setBool('isFinanceEnable', financeEnabled);
  const company = api.state.companies.get(financeCompanyId(key))!;
  if (financeMethod) {
    // Copies an existing method so that the other fields stay readable, replacing only the id and
    // the name by which the sheet recognises the financing.
    company.paymentMethods.push({ ...company.paymentMethods[1]!, _id: '61a0c3d436f8ec691894fc07', name: 'Maybank Purchase Financing' });
    // Without this entry the check that "Internal" is absent would pass even if the sheet hid
    // nothing.
    company.paymentMethods.push({ ...company.paymentMethods[1]!, _id: HIDDEN_PAYMENT_METHOD_ID, name: 'Internal' });
  }
  const view = renderApp(<CustomButton label="Pay" onPressed={() => void showPaymentMethodBottomSheet()} />);
  await view.user.click(screen.getByRole('button', { name: 'Pay' }));
  const sheet = await screen.findByRole('dialog', { name: 'Select Payment Method' }, { timeout: 10_000 });
  // Method tiles replace the spinner only after all three loads have settled, so finding this one
  // means the switch and the balance have been read too.
  await within(sheet).findByRole('button', { name: 'Cash on Delivery' }, { timeout: 10_000 });
  return { ...view, sheet, api };
}

describe('PaymentMethodBottomSheet financing', { timeout: 30_000 }, () => {
  it('offers a linked company the financing with its credit balance, and no financing tile', async () => {
    const { sheet, user } = await openSheetAs('linked');
    const financing = await within(sheet).findByRole('button', { name: /Maybank Purchase Financing/ });
    // Read through textContent because the amount sits in its own bold element, which splits the
    // text.
    expect(financing.textContent).toContain('Credit Balance: RM 5,000.00');
    expect(within(sheet).queryByText('Internal')).toBeNull();
    expect(within(sheet).queryByRole('region', { name: 'Maybank Purchase Financing' })).toBeNull();
    await user.click(financing);
    expect(within(sheet).getByRole('button', { name: 'Select Payment Method' })).toBeEnabled();
  });

  it.each([
    ['not-applied', 'Apply Now', false],
    ['pending-review', null, true],
    ['pending-linkage', 'Validate Account Now', true],
  ])('shows a %s company the financing tile', async (key, action, pending) => {
    const { sheet } = await openSheetAs(key, { financeMethod: false });
    const tile = await within(sheet).findByRole('region', { name: 'Maybank Purchase Financing' });
    // A null action stands for a status whose button is not checked; that row asserts only the
    // "Pending" text.
    if (action) expect(within(tile).getByRole('button', { name: action })).toBeTruthy();
    expect(within(tile).queryByText('Pending') !== null).toBe(pending);
  });

  it('sends the typed BRN unchanged from the linkage tile', async () => {
    const { sheet, user, api } = await openSheetAs('pending-linkage', { financeMethod: false });
    const tile = await within(sheet).findByRole('region', { name: 'Maybank Purchase Financing' });
    const validate = within(tile).getByRole('button', { name: 'Validate Account Now' });
    expect(validate).toBeDisabled();
    // A single space is enough to enable the button, and the request below must carry that same
    // space, which proves that nothing trims it.
    await user.type(within(tile).getByPlaceholderText('Fill your BRN here...'), ' ');
    await user.click(validate);
    await screen.findByText('Maybank Purchase Financing', { selector: 'span' });
    // The request leaves some time after the click; until then the lookup gives undefined and the
    // poll tries again.
    await expect.poll(() => api.state.requests.find((request) => request.query.includes('maybankLinkage'))?.variables).toEqual({ input: { brnNo: ' ' } });
  });

  // The switch governs the financing tile alone; the method button depends only on the company's
  // list.
  it('with the finance switch off shows no tile but still offers the method', async () => {
    const { sheet } = await openSheetAs('not-applied', { financeEnabled: false });
    expect(await within(sheet).findByRole('button', { name: /Maybank Purchase Financing/ })).toBeTruthy();
    expect(within(sheet).queryByRole('region', { name: 'Maybank Purchase Financing' })).toBeNull();
  });
});
