/*
 * Follows promo codes from the server's map to the cached preview: reading and comparing the
 * model, the repository's query, and the query provider built on it. Tests that ask the server
 * call `signedIn` first, then shape its answers through `api.state`, `failNext` or `withAnswer`.
 * What was sent is read back from `api.state.requests`, where the newest request is last.
 */
import { QueryObserver } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { queryClient } from '@/common-widgets/utils/query-client';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { withAnswer } from '@/test/dialog-events';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { sampleCart } from '../../../../server/fixtures/cart';
import { BERAS_ID, TEH_ID } from '../../../../server/fixtures/cart-catalogue';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import { PromoCodeModel } from '@/features/offers/model/promo-code-model';
import { offerPreviewProvider } from '@/features/offers/state/offer-preview-provider';
import { offersRepositoryProvider } from './offer-repository';

/**
 * One code as the server sends it, spread and changed by the tests that need a different field.
 * The discount has a fraction on purpose, to show what reading does with it, and there is no
 * `referenceId`.
 */
const codeMap = {
  _id: 'C1', createdAt: '2026-11-01T00:00:00.000Z', discount: 1000.7, endDate: '2027-12-31T15:59:59.000Z', isActive: true,
  isDeleted: false, isFirstPurchase: false, isSecondPurchase: false, isHasParent: false, isSpecificProducts: false,
  maxCartAmount: 50000, minCartAmount: 10000, startDate: '2026-11-01T00:00:00.000Z', title: 'JIMAT10',
  totalCompanyLimit: 1, totalRedeemLimit: 500, updatedAt: '2026-11-01T00:00:00.000Z',
};

async function signedIn() {
  const api = await startApi();
  await signInAs(api);
  return api;
}

describe('PromoCodeModel', () => {
  it('reads the discount as a whole number and writes "id"', () => {
    const code = PromoCodeModel.fromMap(codeMap);
    expect(code.discount).toBe(1000);
    // The id is read from `_id` but written as `id`, and the absent `referenceId` is written as
    // null rather than left out.
    expect(code.toMap()).toMatchObject({ id: 'C1', discount: 1000, referenceId: null, endDate: '2027-12-31T15:59:59.000Z' });
    expect(code.toString()).toMatch(/^PromoCodeModel\(id: C1, createdAt: /);
  });

  it('two codes read from identical maps are equal until one field differs', () => {
    expect(PromoCodeModel.fromMap(codeMap).equals(PromoCodeModel.fromMap({ ...codeMap }))).toBe(true);
    expect(PromoCodeModel.fromMap(codeMap).hashCode()).toBe(PromoCodeModel.fromMap({ ...codeMap }).hashCode());
    // `updatedAt` is the last name in the model's field list, so a difference there shows that the
    // comparison covers the list to its end.
    expect(PromoCodeModel.fromMap(codeMap).equals(PromoCodeModel.fromMap({ ...codeMap, updatedAt: '2026-11-02T00:00:00.000Z' }))).toBe(false);
  });

  // An amount sent as text is refused, not converted: '500' throws just as a date of 'soon' does.
  it.each([['a date that is not ISO-8601', { endDate: 'soon' }], ['an amount that is no number', { maxCartAmount: '500' }]])(
    'refuses %s',
    (_case, broken) => {
      expect(() => PromoCodeModel.fromMap({ ...codeMap, ...broken })).toThrow(TypeError);
    },
  );
});

describe('getPromoCodes', () => {
  it('asks for the cart\u2019s amount and products from the mobile app, and reads the codes that apply', async () => {
    const api = await signedIn();
    const codes = await offersRepositoryProvider().getPromoCodes(30000, [BERAS_ID]);
    expect(codes.map((code) => code.title)).toEqual(['JIMAT10']);
    // This looks at the newest request, so nothing else may be sent between the call and this
    // check.
    expect(api.state.requests.at(-1)).toMatchObject({
      operationName: 'ApplicablePromocodeByCustomer',
      variables: { query: { orderAmount: 30000, productIds: [BERAS_ID], source: 'mobile' } },
    });
  });

  // An empty list is a proper answer; a null in its place is a failure, as the cases below show.
  it('answers an empty list when no code applies', async () => {
    await signedIn();
    expect(await offersRepositoryProvider().getPromoCodes(100, [])).toEqual([]);
  });

  // Each case is a function because the table is built before any API has been started; it runs
  // only once `signedIn` has returned. The last case shows that one unreadable code fails the
  // whole call instead of being left out of the list.
  it.each([
    ['a failed query', (api: Awaited<ReturnType<typeof startApi>>) => {
      api.failNext('applicablePromocodeByCustomer', 'BadRequestException: Down');
      return offersRepositoryProvider().getPromoCodes(30000, []);
    }],
    ['an answer without the list', () => withAnswer({ applicablePromocodeByCustomer: null }, () => offersRepositoryProvider().getPromoCodes(30000, []))],
    ['an unreadable code', () => withAnswer({ applicablePromocodeByCustomer: [{ ...codeMap, startDate: 'today' }] }, () => offersRepositoryProvider().getPromoCodes(30000, []))],
  ])('fails for %s', async (_case, run) => {
    const api = await signedIn();
    await expect(run(api)).rejects.toThrow();
  });
});

describe('offerPreviewProvider', () => {
  // The amount is the constant 300000 whatever the cart holds; only the product ids come from the
  // cart.
  it('always asks with 300000 and the normal lines\u2019 products, and keeps its answer while the cart changes', async () => {
    const api = await signedIn();
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
    // The cart is read before the query starts, so that its product ids are there to be sent.
    await cartRepositoryProvider().getCartItems();
    // A screen watches it all along.
    const observer = new QueryObserver(queryClient, offerPreviewProvider);
    // Subscribing starts the query, and while the subscription lasts the cached answer cannot be
    // collected as unused.
    const stop = observer.subscribe(() => {});
    await expect.poll(() => observer.getCurrentResult().isSuccess).toBe(true);
    const first = observer.getCurrentResult().data!;
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { orderAmount: 300000, productIds: [BERAS_ID, TEH_ID], source: 'mobile' } });
    expect(first.map((code) => code.title)).toEqual(['BORONG50']);
    await session.write('regionId', null);
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, []);
    await cartRepositoryProvider().getCartItems();
    // Counted after the cart was read again, so that only a new preview request could raise the
    // number.
    const requests = api.state.requests.length;
    // `toBe` asks for the very same array: an equal list fetched anew would not pass.
    expect(await queryClient.ensureQueryData(offerPreviewProvider)).toBe(first);
    expect(api.state.requests).toHaveLength(requests);
    expect(observer.getCurrentResult().data).toBe(first);
    stop();
  });
});
