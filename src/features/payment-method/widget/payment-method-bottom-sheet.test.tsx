/*
 * Drives the payment method sheet as a user would, from the button that opens it to the stored
 * choice, against the test API. It covers which methods are listed and in what order, when the
 * confirm button is enabled, and the message for a company without methods. A shared helper does
 * the sign-in and opening for the tests that need no special state beforehand.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { paymentMethodProvider } from '@/features/payment-method/state/payment-method-state';
import { showPaymentMethodBottomSheet } from '@/features/payment-method/state/payment-method-sheet';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { HIDDEN_PAYMENT_METHOD_ID } from './payment-method-bottom-sheet';

async function openSheet(extraMethods: { _id: string; name: string }[] = []) {
  const api = await startApi();
  await signInAs(api);
  await session.write('companyId', DEMO_COMPANY_ID);
  const company = api.state.companies.get(DEMO_COMPANY_ID)!;
  // Each extra is a copy of the company's first method with its own id and name, so the other
  // fields are filled as in a real one. This must happen before the sheet opens and asks for the
  // list.
  for (const extra of extraMethods) company.paymentMethods.push({ ...company.paymentMethods[0]!, ...extra });
  let closed = false;
  // The flag flips when the promise of the opener resolves, which is how a test learns that the
  // sheet has really closed.
  const view = renderApp(<CustomButton label="Pay" onPressed={() => void showPaymentMethodBottomSheet().then(() => (closed = true))} />);
  await view.user.click(screen.getByRole('button', { name: 'Pay' }));
  // The sheet's code is loaded on demand, so the dialog gets a long wait.
  const sheet = await screen.findByRole('dialog', { name: 'Select Payment Method' }, { timeout: 10_000 });
  // The list arrives after the dialog does. Waiting for one known method means the tests start
  // with the rows in place.
  await within(sheet).findByRole('button', { name: 'Cash on Delivery' }, { timeout: 10_000 });
  // Returned as a function, since a plain boolean would be fixed at false from this moment.
  return { ...view, sheet, isClosed: () => closed };
}

// Longer than the default, as one test can go through several waits of up to 10 seconds.
describe('PaymentMethodBottomSheet', { timeout: 30_000 }, () => {
  it('lists the company\u2019s methods with the financing one last, never the hidden one', async () => {
    const { sheet } = await openSheet([
      { _id: HIDDEN_PAYMENT_METHOD_ID, name: 'Internal Transfer' },
      { _id: '61a0c3d436f8ec691894fc09', name: 'Maybank Purchase Financing' },
    ]);
    // Asking for pressed: false matches only buttons that carry aria-pressed, so the confirm
    // button is left out. Five methods are on the server at this point and four names are
    // expected.
    const names = within(sheet)
      .getAllByRole('button', { pressed: false })
      .map((button) => button.textContent);
    expect(names).toEqual(['Credit Term 30 Days', 'Cash on Delivery', 'Online Banking', 'Maybank Purchase Financing']);
  });

  it('keeps "Select Payment Method" disabled until a method is tapped, then closes with the choice stored', async () => {
    const { sheet, user, isClosed } = await openSheet();
    const confirm = within(sheet).getByRole('button', { name: 'Select Payment Method' });
    expect(confirm).toBeDisabled();
    await user.click(within(sheet).getByRole('button', { name: 'Cash on Delivery' }));
    expect(within(sheet).getByRole('button', { name: 'Cash on Delivery' })).toHaveAttribute('aria-pressed', 'true');
    // The choice is stored by the tap itself, before anything is confirmed.
    expect(paymentMethodProvider.getState().paymentMethod?.name).toBe('Cash on Delivery');
    await user.click(confirm);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 10_000 });
    // A separate wait, because the dialog leaving the page and the opener's promise resolving are
    // two events.
    await waitFor(() => expect(isClosed()).toBe(true), { timeout: 10_000 });
    // Closing must not clear the choice, as checkout reads it from the store.
    expect(paymentMethodProvider.getState().paymentMethod?.name).toBe('Cash on Delivery');
  });

  it('is enabled at once when a method was chosen before', async () => {
    const api = await startApi();
    await signInAs(api);
    await session.write('companyId', DEMO_COMPANY_ID);
    const { CompanyPaymentMethodModel } = await import('@/features/payment-method/model/company-payment-method-model');
    // Chosen after the sign-in, whose reset would put the store back to null. This model is built
    // by hand and is not the object from the server's list, so the sheet cannot rely on object
    // identity to mark the row as pressed.
    paymentMethodProvider.getState().selectPaymentMethod(CompanyPaymentMethodModel.fromMap({ _id: '61a0c3d436f8ec691894fc01', name: 'Cash on Delivery' }));
    const view = renderApp(<CustomButton label="Pay" onPressed={() => void showPaymentMethodBottomSheet()} />);
    await view.user.click(screen.getByRole('button', { name: 'Pay' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Payment Method' }, { timeout: 10_000 });
    await within(sheet).findByRole('button', { name: 'Cash on Delivery', pressed: true }, { timeout: 10_000 });
    expect(within(sheet).getByRole('button', { name: 'Select Payment Method' })).toBeEnabled();
  });

  it('says so when the company has no method', async () => {
    // The setup is written out because openSheet waits for "Cash on Delivery", which never appears
    // for a company without methods.
    const api = await startApi();
    await signInAs(api);
    await session.write('companyId', DEMO_COMPANY_ID);
    // Setting the length to 0 empties the server's own array in place.
    api.state.companies.get(DEMO_COMPANY_ID)!.paymentMethods.length = 0;
    const view = renderApp(<CustomButton label="Pay" onPressed={() => void showPaymentMethodBottomSheet()} />);
    await view.user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(await screen.findByText('No payment method available', {}, { timeout: 10_000 })).toBeVisible();
    // With nothing to tap, the button has no way to become enabled.
    expect(screen.getByRole('button', { name: 'Select Payment Method' })).toBeDisabled();
  });
});
