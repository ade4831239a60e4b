/*
 * Tests the payment method repository against the test API, and the store that holds the chosen
 * method. The repository cases check the order and content of a good answer, then that four kinds
 * of missing data all end as an empty list. The store case records what a subscriber sees. Each
 * test starts with its own API and a signed-in session.
 */
import { describe, expect, it } from 'vitest';
import { queryClient } from '@/common-widgets/utils/query-client';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { withAnswer } from '@/test/dialog-events';
import { DEMO_COMPANY_ID, OTHER_COMPANY_ID } from '../../../../server/fixtures/companies';
import { companyPaymentMethodFutureProvider } from '@/features/payment-method/state/company-payment-method-future-provider';
import { paymentMethodProvider } from '@/features/payment-method/state/payment-method-state';
import { paymentMethodsRepositoryProvider } from './payment-method-repository';

async function signedIn() {
  const api = await startApi();
  await signInAs(api);
  // Written after the sign-in, because the repository takes the company id from the session and
  // not from an argument.
  await session.write('companyId', DEMO_COMPANY_ID);
  return api;
}

describe('getCompanyPaymentMethods', () => {
  it('reads the company\u2019s methods in the server\u2019s order', async () => {
    const api = await signedIn();
    // Goes through the query client, so the provider's query function is tested along with the
    // repository.
    const methods = await queryClient.fetchQuery(companyPaymentMethodFutureProvider);
    expect(methods.map((method) => [method.name, method.paymentType, method.creditSurcharge])).toEqual([
      ['Credit Term 30 Days', 'Credit', 2],
      ['Cash on Delivery', 'cash', 0],
      ['Online Banking', 'FPX', 0],
    ]);
    // Shows that the id from the session reached the server as the query's variable.
    expect(api.state.requests.at(-1)).toMatchObject({ operationName: 'Query', variables: { companyId: DEMO_COMPANY_ID } });
  });

  // The cases are functions, so each setup runs inside its own test and not while the table is
  // built.
  it.each([
    ['a failed query', async () => {
      // The failure has to be armed before the call it is meant for.
      (await signedIn()).failNext('company', 'BadRequestException: Down');
      return paymentMethodsRepositoryProvider().getCompanyPaymentMethods();
    }],
    ['another company\u2019s id', async () => {
      await signedIn();
      // Replaces the id that signedIn has just stored, so it must come second.
      await session.write('companyId', OTHER_COMPANY_ID);
      return paymentMethodsRepositoryProvider().getCompanyPaymentMethods();
    }],
    ['an answer without the company', async () => {
      await signedIn();
      return withAnswer({ company: null }, () => paymentMethodsRepositoryProvider().getCompanyPaymentMethods());
    }],
    ['an empty list', async () => {
      const api = await signedIn();
      api.state.companies.get(DEMO_COMPANY_ID)!.paymentMethods = [];
      return paymentMethodsRepositoryProvider().getCompanyPaymentMethods();
    }],
  ])('answers an empty list for %s', async (_case, run) => {
    expect(await run()).toEqual([]);
  });
});

describe('paymentMethodProvider', () => {
  it('holds the chosen method, and clearing tells the watchers even when nothing was chosen', async () => {
    await signedIn();
    const [credit] = await paymentMethodsRepositoryProvider().getCompanyPaymentMethods();
    const seen: unknown[] = [];
    // Subscribing does not report the current state, so the list stays empty until the first call
    // below.
    const stop = paymentMethodProvider.subscribe((state) => seen.push(state.paymentMethod));
    paymentMethodProvider.getState().clearPaymentMethod();
    paymentMethodProvider.getState().selectPaymentMethod(credit!);
    paymentMethodProvider.getState().clearPaymentMethod();
    stop();
    // The leading null comes from clearing an already empty choice. A store that skipped equal
    // values would give just the method and one null.
    expect(seen).toEqual([null, credit, null]);
  });
});
