/*
 * Opens the voucher and promo-code page against a test API and checks what it lists, what taps
 * change on it, and what reaches the two holders outside it, `voucherStateProvider` and
 * `multiPromoCodeProvider`. `signedIn` prepares the server and the cart; a test may then alter
 * `api.state` or fill a holder, and opens the page last, because the page loads as it opens. Taps
 * stay within the page until "Apply" hands them to the holders. A separate table checks the
 * validity text against a fixed time.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appAssetUrl } from '@/common-widgets/theme/app-asset';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import { rpCartControllerProvider } from '@/features/cart/state/rp-cart-controller-provider';
import { PromoCodeModel } from '@/features/offers/model/promo-code-model';
import { openVoucherAndPromocodeScreen } from '@/features/offers/state/offer-pages';
import { multiPromoCodeProvider } from '@/features/offers/state/multi-promo-code-state';
import { voucherStateProvider } from '@/features/offers/state/voucher-state';
import { voucherRepositoryProvider } from '@/features/reward-points/data/points-repository';
import { appNavigator } from '@/platform/navigation/navigator';
import { addCheckoutOffers } from '../../../../server/offer-controls';
import { sampleCart } from '../../../../server/fixtures/cart';
import {
  CHECKOUT_CASH_REDEMPTION_ID, checkoutRedemptions, WEEKEND_DEAL_ID,
} from '../../../../server/fixtures/checkout-offers';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import type { VoucherRedemptionRecord } from '../../../../server/fixtures/rewards';
import { VoucherAndPromocodeScreen } from './voucher-and-promocode-screen';
import { voucherValidity } from './voucher-validity';

/**
 * 02:00 UTC is 10:00 in Kuala Lumpur, so it is 5 March in both zones the validity table runs in.
 */
const NOW = new Date('2025-03-05T02:00:00Z');
const HOUR = 3_600_000;

type Api = Awaited<ReturnType<typeof startApi>>;

/** The demo company with the sample cart read and the checkout offers on the server. */
async function signedIn({ withCart = true } = {}) {
  const api = await startApi();
  await signInAs(api);
  await session.write('companyId', DEMO_COMPANY_ID);
  addCheckoutOffers(api.state);
  // Only the checkout's redemptions, so the list is short.
  api.state.rewards.redemptions = checkoutRedemptions(Date.now());
  // Setting the server's cart is not enough: the page asks for codes with the amount and products
  // of the client's cart controller, so the cart is read here too.
  if (withCart) {
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
    await cartRepositoryProvider().getCartItems();
  }
  return api;
}

/** Opens the page over a host page, as the voucher box does. */
async function openPage(now: Date = new Date()) {
  const view = renderApp(<p>Host page</p>);
  act(() => {
    // The push is not awaited; the search for the page's text below does the waiting. `now` goes
    // in as a function that gives the chosen time.
    void appNavigator.push({ name: 'VoucherAndPromocodeScreen', build: () => <VoucherAndPromocodeScreen now={() => now} /> });
  });
  // Matches the loaded page or its error text, so the tests of failed loads can open the page the
  // same way.
  await screen.findByText(/^(Vouchers|Failed to load data\. Please try again\.)$/, {}, { timeout: 10_000 });
  return view;
}

/**
 * Vouchers are radios and promo codes are checkboxes, so the role alone tells the two kinds of
 * card apart.
 */
const voucherCards = () => screen.queryAllByRole('radio');
/**
 * A code's card is named by its discount text, as in "RM 5.50 off | Weekend Deal", so the title is
 * looked for right after the bar.
 */
const codeCard = (title: string) => screen.getByRole('checkbox', { name: new RegExp(`\\| ${title}`) });
const heldTitles = () => multiPromoCodeProvider.getState().promoCodes.map((code) => code.title);
const pageShown = () => screen.queryByRole('heading', { name: 'Voucher and Promocode' });

/**
 * Starts from the first checkout redemption, so a test states only the id and expiry it cares
 * about; a null expiry means none is set.
 */
function record(id: string, expiryDate: string | null, extra: Partial<VoucherRedemptionRecord> = {}): VoucherRedemptionRecord {
  return { ...checkoutRedemptions(NOW.getTime())[0]!, _id: id, expiryDate, ...extra };
}

/** A second code that applies to the sample cart, beside "Weekend Deal". */
function addPaydayDeal(api: Api) {
  // Needs the checkout offers on the server, so `signedIn` has to run first. The copy keeps the
  // other code's conditions, and its own id makes it a separate code.
  const weekend = api.state.promoCodes.find((code) => code._id === WEEKEND_DEAL_ID)!;
  api.state.promoCodes.push({ ...weekend, _id: '65b1c2d3e4f5a6b7c8d90013', title: 'Payday Deal', discount: 800 });
}

describe('voucherValidity', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Time left is rounded up to days: 23 hours read as 1 day, and 4 days and an hour as 5. With
  // five whole days or more left the date is shown instead, not in red; once past, the date is
  // shown in red.
  it.each([
    ['23 hours left', new Date(NOW.getTime() + 23 * HOUR), 'Valid till 1 day', true],
    ['4 days and an hour left', new Date(NOW.getTime() + (4 * 24 + 1) * HOUR), 'Valid till 5 days', true],
    ['five whole days left', new Date('2025-03-10T20:00:00.000Z'), 'Valid till 10 Mar 2025', false],
    ['3 days past', new Date(NOW.getTime() - 72 * HOUR), 'Valid till 02 Mar 2025', true],
    ['no expiry', null, '', false],
  ])('%s: "%s"', (_case, expiry, text, isRed) => {
    // 20:00 UTC on 10 March is already 04:00 on 11 March in Kuala Lumpur, yet both runs must read
    // "10 Mar", so the device's zone must not decide the date.
    for (const tz of ['UTC', 'Asia/Kuala_Lumpur']) {
      process.env.TZ = tz;
      expect(voucherValidity(expiry, NOW)).toEqual({ text, isRed });
    }
  });
});

describe('VoucherAndPromocodeScreen', { timeout: 30_000 }, () => {
  it('lists the new redemptions but gifts, with their pictures, and the codes the server offers for the cart', async () => {
    const api = await signedIn();
    await openPage();

    // The gift, the used one and the one without a status are left out; the load does not fail on the last.
    expect(voucherCards().map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^RM10 Off Your OrderValid till 3 days$/),
      expect.stringMatching(/^Free Mineral WaterValid till \d\d \w{3} \d{4}$/),
    ]);
    expect(voucherCards().map((card) => card.querySelector('img')?.getAttribute('src'))).toEqual([
      appAssetUrl.cashVoucherSquare,
      appAssetUrl.productVoucherSquare,
    ]);
    // Amounts are sen turned into ringgit: 550 reads 5.50. The space after "spend" is part of the
    // text.
    expect(screen.getAllByRole('checkbox').map((card) => card.textContent)).toEqual([
      'RM 5.50 off | Weekend DealMin. amount of RM 100.00 spend ',
      'RM 3.00 off | Small BasketMin. amount of RM 0.00 spend ',
    ]);
    const cart = rpCartControllerProvider.getState().controller;
    const asked = api.state.requests.find((request) => request.operationName === 'ApplicablePromocodeByCustomer');
    expect(asked?.variables).toEqual({ query: { orderAmount: cart.subs, productIds: cart.allProductsId, source: 'mobile' } });
    // The exact sum shows that a filled cart was asked about; the comparison above would also hold
    // for an empty one.
    expect(cart.subs).toBe(94510);
    expect(screen.getByText('Only 1 voucher can be selected')).toBeVisible();
    expect(screen.getByText('Multiple vouchers can be selected')).toBeVisible();
  });

  it('shows each voucher\u2019s validity by the clock, red for the last five days and once past', async () => {
    const api = await signedIn();
    const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
    // Offsets from `NOW` work because the page below is opened with `NOW` as its clock.
    api.state.rewards.redemptions = [
      record('R1', at(-72 * HOUR)),
      record('R2', at(23 * HOUR)),
      record('R3', at((4 * 24 + 1) * HOUR)),
      record('R4', '2025-03-10T20:00:00.000Z'),
      record('R5', null),
    ];
    await openPage(NOW);
    const validity = voucherCards().map((card) => {
      // The second span of a card holds the validity line; its colour is read back as rgb, here
      // red for (244, 67, 54) and grey for (158, 158, 158).
      const line = card.querySelectorAll('span')[1] as HTMLElement;
      return [line.textContent, line.style.color];
    });
    // A voucher past its expiry is still listed, and one without an expiry keeps an empty grey
    // line.
    expect(validity).toEqual([
      ['Valid till 02 Mar 2025', 'rgb(244, 67, 54)'],
      ['Valid till 1 day', 'rgb(244, 67, 54)'],
      ['Valid till 5 days', 'rgb(244, 67, 54)'],
      ['Valid till 10 Mar 2025', 'rgb(158, 158, 158)'],
      ['', 'rgb(158, 158, 158)'],
    ]);
  });

  // Empty lists are a successful load: each section says so and "Apply" stays, whereas a failed
  // load hides the button.
  it('says so when there is nothing to offer', async () => {
    const api = await signedIn();
    api.state.rewards.redemptions = [];
    api.state.promoCodes = [];
    await openPage();
    expect(screen.getByText('No vouchers available')).toBeVisible();
    expect(screen.getByText('No promo code available')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeVisible();
  });

  it('dims the other vouchers behind a chosen one, unchooses it on a second tap, and applies codes in ticking order', async () => {
    const api = await signedIn();
    addPaydayDeal(api);
    const { user } = await openPage();
    // The two elements are held across all the taps, so the checks rely on the page updating its
    // cards in place.
    const [cash, product] = voucherCards();
    await user.click(cash!);
    expect(cash).toBeChecked();
    expect(product!.style.opacity).toBe('0.5');
    expect(cash!.style.opacity).toBe('1');
    await user.click(cash!);
    expect(cash).not.toBeChecked();
    expect(product!.style.opacity).toBe('1');
    await user.click(cash!);

    // "Payday Deal" was added last on the server but is ticked first here, so the order held after
    // "Apply" can only come from the ticking.
    await user.click(codeCard('Payday Deal'));
    await user.click(codeCard('Weekend Deal'));
    // Ticked and unticked again, this code must leave no trace in what is applied.
    await user.click(codeCard('Small Basket'));
    await user.click(codeCard('Small Basket'));
    // Three codes have been tapped and the holder is still empty: the page keeps its choices to
    // itself until "Apply".
    expect(heldTitles()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Apply' }));

    expect(pageShown()).not.toBeInTheDocument();
    expect(screen.getByText('Host page')).toBeVisible();
    expect(heldTitles()).toEqual(['Payday Deal', 'Weekend Deal']);
    expect(voucherStateProvider.getState().voucherRedemption?.id).toBe(CHECKOUT_CASH_REDEMPTION_ID);
  });

  it('opens with an applied voucher that is still listed chosen, and the codes applied before ticked', async () => {
    await signedIn();
    // The applied voucher is taken from the repository's own list, so the page finds it among
    // those it loads. The holder is filled before opening, and the card must start chosen without
    // a tap.
    const [applied] = await voucherRepositoryProvider().getVoucherRedemptions();
    await voucherStateProvider.getState().selectVoucher(applied!);
    await openPage();
    const [cash, product] = voucherCards();
    expect(cash).toBeChecked();
    expect(product).not.toBeChecked();
    expect(product!.style.opacity).toBe('0.5');
  });

  // "Apply" only hands over what is chosen, so that case first undoes both choices by hand;
  // "Clear" has to empty the holders while they are still chosen.
  it.each([
    ['"Apply" with nothing chosen', 'Apply', true],
    ['"Clear"', 'Clear', false],
  ])('%s empties both holders and closes', async (_case, button, untick) => {
    await signedIn();
    const [applied] = await voucherRepositoryProvider().getVoucherRedemptions();
    await voucherStateProvider.getState().selectVoucher(applied!);
    const { user } = await openPage();
    await user.click(codeCard('Weekend Deal'));
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(heldTitles()).toEqual(['Weekend Deal']);
    act(() => {
      // The app is already rendered, so the second opening goes through the function that pushes
      // the page instead of through `openPage`.
      void openVoucherAndPromocodeScreen();
    });
    // The page loads afresh here, so the tick can only come from the code held since the first
    // "Apply".
    await waitFor(() => expect(codeCard('Weekend Deal')).toBeChecked(), { timeout: 10_000 });
    if (untick) {
      await user.click(codeCard('Weekend Deal'));
      // The voucher is already chosen, so this tap unchooses it.
      await user.click(voucherCards()[0]!);
    }
    await user.click(screen.getByRole('button', { name: button }));
    expect(pageShown()).not.toBeInTheDocument();
    expect(heldTitles()).toEqual([]);
    expect(voucherStateProvider.getState().voucherRedemption).toBeNull();
  });

  it('changes nothing when left by the back arrow', async () => {
    await signedIn();
    const { user } = await openPage();
    await user.click(codeCard('Weekend Deal'));
    // Both a code and a voucher are chosen before leaving, so the empty holders below show that
    // the page dropped its choices.
    await user.click(voucherCards()[0]!);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(pageShown()).not.toBeInTheDocument();
    expect(heldTitles()).toEqual([]);
    expect(voucherStateProvider.getState().voucherRedemption).toBeNull();
  });

  it('ticks a held code that the server now answers changed, applies it once, and keeps a held code it does not list', async () => {
    const api = await signedIn();
    const weekend = api.state.promoCodes.find((code) => code._id === WEEKEND_DEAL_ID)!;
    // Same id but another `updatedAt`, so `equals` says the held code and the server's differ; the
    // page has to match them by id.
    const held = PromoCodeModel.fromMap({ ...weekend, updatedAt: '2026-11-01T00:00:00.000Z' });
    // This id is not on the server, so the page has no card for the code and must still carry it
    // through "Apply".
    const unlisted = PromoCodeModel.fromMap({ ...weekend, _id: 'UNLISTED', title: 'Old Friend', discount: 100 });
    await multiPromoCodeProvider.getState().selectPromoCodes([held, unlisted]);
    const { user } = await openPage();

    expect(codeCard('Weekend Deal')).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    const codes = multiPromoCodeProvider.getState().promoCodes;
    // The held "Weekend Deal" is replaced by the one the server answered, which its date shows.
    // Were both kept, the discount below would be 550 + 550 + 100 = 1200 instead of 650.
    expect(codes.map((code) => [code.title, code.updatedAt?.toISOString()])).toEqual([
      ['Weekend Deal', weekend.updatedAt],
      ['Old Friend', weekend.updatedAt],
    ]);
    // Each code's discount counts once.
    expect(rpCartControllerProvider.getState().controller.promoDiscount).toBe(550 + 100);
  });

  it('unticks a changed held code with one tap', async () => {
    const api = await signedIn();
    const weekend = api.state.promoCodes.find((code) => code._id === WEEKEND_DEAL_ID)!;
    // The held code differs from the listed one in its discount. Matched by equality, the tap
    // would add the server's code beside the held one instead of removing it.
    await multiPromoCodeProvider.getState().selectPromoCodes([PromoCodeModel.fromMap({ ...weekend, discount: 999 })]);
    const { user } = await openPage();
    await user.click(codeCard('Weekend Deal'));
    expect(codeCard('Weekend Deal')).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(heldTitles()).toEqual([]);
  });

  it.each([
    ['a failed promo-code query', (api: Api) => api.failNext('applicablePromocodeByCustomer', 'BadRequestException: Down')],
    ['a promo code with a date that is no ISO-8601 text', (api: Api) => {
      api.state.offerSwitches.promoCodeBadDate = true;
    }],
    ['a stopped server', (api: Api) => api.close()],
  ])('%s: "Failed to load data. Please try again." with "Retry"', async (_case, arrange) => {
    const api = await signedIn();
    // Arranged after signing in, so that the failure hits the page's load and not the sign-in or
    // the cart.
    await arrange(api);
    const { user } = await openPage();
    expect(screen.getByText('Failed to load data. Please try again.')).toBeVisible();
    // A failure of the codes hides the vouchers as well: the page shows its error in place of both
    // sections, and only "Clear" stays.
    expect(screen.queryByText('Vouchers')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Apply' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeVisible();

    // A closed server cannot answer a retry, so this case ends here.
    if (_case === 'a stopped server') return;
    // Turns off the unreadable date before the retry; the failed query needs no undoing, as
    // `failNext` was asked to fail one request.
    api.state.offerSwitches.promoCodeBadDate = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('checkbox', { name: /Weekend Deal/ }, { timeout: 10_000 })).toBeVisible();
    expect(voucherCards()).toHaveLength(2);
  });

  // The two queries are not treated alike: failed vouchers read as none and the page stays usable,
  // while failed codes fail the page.
  it('shows the codes and "No vouchers available" when only the voucher query fails', async () => {
    const api = await signedIn();
    api.failNext('voucherRedemptions', 'BadRequestException: Down');
    await openPage();
    expect(screen.getByText('No vouchers available')).toBeVisible();
    expect(codeCard('Weekend Deal')).toBeVisible();
  });

  it('keeps the vouchers of an earlier attempt when a retry answers none', async () => {
    const api = await signedIn();
    api.failNext('applicablePromocodeByCustomer', 'BadRequestException: Down');
    const { user } = await openPage();
    expect(screen.getByText('Failed to load data. Please try again.')).toBeVisible();
    // The server now has no vouchers, so the two cards expected after the retry can only come from
    // the first attempt, which read them although the page showed its error.
    api.state.rewards.redemptions = [];
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('checkbox', { name: /Weekend Deal/ }, { timeout: 10_000 });
    expect(voucherCards()).toHaveLength(2);
  });
});
