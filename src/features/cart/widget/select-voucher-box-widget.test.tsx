/*
 * Checks what the voucher and promo-code box shows as the selection changes, and that a tap opens
 * the selection page. The cases render the box first and then change the shared stores through
 * choose, so they also prove that the box redraws by itself. Exact textContent comparisons pin
 * down the order of the rows and the absence of extra text.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@/test/render-app';
import { PromoCodeModel } from '@/features/offers/model/promo-code-model';
import { multiPromoCodeProvider } from '@/features/offers/state/multi-promo-code-state';
import { voucherStateProvider } from '@/features/offers/state/voucher-state';
import { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { SelectVoucherBox } from './select-voucher-box-widget';

const code = (id: string, title: string, discount: number | null) => PromoCodeModel.fromMap({ _id: id, title, discount });
/**
 * Passing null builds a redemption that exists but has lost its voucher, which the box treats
 * differently from no redemption at all.
 */
const redemption = (voucher: Record<string, unknown> | null) =>
  VoucherRedemptionModel.fromMap({ _id: 'R1', status: 'New', voucher });

/**
 * Matched by pattern because the button's accessible name is made of all its content and grows
 * with the count and the rows.
 */
const box = () => screen.getByRole('button', { name: /Voucher & Promo Code/ });
const header = () => screen.getByText('Voucher & Promo Code');

/**
 * Both selections are awaited inside act, so the resulting redraw is finished before the next
 * expectation runs.
 */
async function choose(codes: PromoCodeModel[], chosen: VoucherRedemptionModel | null) {
  await act(async () => {
    await multiPromoCodeProvider.getState().selectPromoCodes(codes);
    await voucherStateProvider.getState().selectVoucher(chosen);
  });
}

describe('SelectVoucherBox', () => {
  it('shows the header alone, in regular weight and without a count, while nothing is chosen', () => {
    renderApp(<SelectVoucherBox isCheckout />);
    expect(box().textContent).toBe('Voucher & Promo Code');
    expect(header().style.fontWeight).toBe('400');
    expect(screen.queryByRole('separator')).not.toBeInTheDocument();
  });

  it('counts a voucher and two codes, bold, the voucher\u2019s row first', async () => {
    renderApp(<SelectVoucherBox isCheckout={false} />);
    await choose([code('C1', 'Weekend Deal', 550), code('C2', 'Small Basket', null)], redemption({ name: 'RM10 Off Your Order', type: 'Cash', cashAmount: 1000 }));
    // Two codes and one voucher make 3; a code with a null discount still counts.
    expect(screen.getByText('3 selected')).toBeVisible();
    expect(header().style.fontWeight).toBe('700');
    // textContent joins the pieces without spaces. The 550 sen become "RM 5.50 off", the null
    // discount "RM 0.00 off", and the "RM10" belongs to the voucher's name, not to a computed
    // amount.
    expect(box().textContent).toBe('Voucher & Promo Code3 selectedRM10 Off Your OrderRM 5.50 off | Weekend DealRM 0.00 off | Small Basket');
  });

  it('does not count a redemption without its voucher, but opens the rows for it', async () => {
    renderApp(<SelectVoucherBox isCheckout />);
    await choose([], redemption(null));
    expect(screen.queryByText(/selected/)).not.toBeInTheDocument();
    expect(header().style.fontWeight).toBe('400');
    // The separator follows the redemption being present, while the count and the bold weight
    // follow its voucher.
    expect(screen.getByRole('separator')).toBeInTheDocument();
    await choose([code('C1', 'Weekend Deal', 550)], redemption(null));
    expect(screen.getByText('1 selected')).toBeVisible();
  });

  it('opens the voucher and promo-code page when tapped', async () => {
    const { user } = renderApp(<SelectVoucherBox isCheckout />);
    await user.click(box());
    // Allows 10 seconds in place of Testing Library's default of one, as the page opens
    // asynchronously.
    expect(await screen.findByRole('heading', { name: 'Voucher and Promocode' }, { timeout: 10_000 })).toBeVisible();
  });
});
