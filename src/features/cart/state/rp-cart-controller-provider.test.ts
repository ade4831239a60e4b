/*
 * Checks that the shared cart controller follows the five stores it is built from, and that promo
 * codes the cart does not qualify for leave the choice. Importing the provider attaches its
 * subscriptions, so the cases only change the input stores and read the outcome. Whether the cart
 * has been read matters: codes are dropped only after that.
 */
import { describe, expect, it } from 'vitest';
import { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { PromoCodeModel } from '@/features/offers/model/promo-code-model';
import { multiPromoCodeProvider } from '@/features/offers/state/multi-promo-code-state';
import { voucherStateProvider } from '@/features/offers/state/voucher-state';
import { DeliveryChargeModel } from '@/features/order/model/delivery-charge-model';
import { deliveryChargeStateProvider } from '@/features/order/state/delivery-charge-state';
import { CompanyPaymentMethodModel } from '@/features/payment-method/model/company-payment-method-model';
import { paymentMethodProvider } from '@/features/payment-method/state/payment-method-state';
import { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { cartItemListStateProvider } from './cart-item-list-state';
import { rpCartControllerProvider } from './rp-cart-controller-provider';

const lineOf = (cartPrice: number) =>
  CartOrderModel.fromMap({ _id: 'L1', product: { _id: 'P1', promotionType: 'Normal', cartPrice, unitPrice: cartPrice, quantity: 1 } });
const windowCode = (title: string, min: number, max: number) => PromoCodeModel.fromMap({ _id: title, title, minCartAmount: min, maxCartAmount: max, discount: 1000 });
/**
 * Reads the store on every call, since a change replaces the controller and a kept reference would
 * show old figures.
 */
const controller = () => rpCartControllerProvider.getState().controller;

describe('rpCartControllerProvider', () => {
  it('is built anew when any of its five inputs changes', async () => {
    const seen: number[] = [];
    const stop = rpCartControllerProvider.subscribe((state) => seen.push(state.controller.grandTotal));
    cartItemListStateProvider.getState().setCartItems([lineOf(20000)]);
    paymentMethodProvider.getState().selectPaymentMethod(CompanyPaymentMethodModel.fromMap({ paymentType: 'credit', creditSurcharge: 2 }));
    deliveryChargeStateProvider.getState().setDeliveryCharge(new DeliveryChargeModel('R1', 30000, 500));
    await voucherStateProvider.getState().selectVoucher(VoucherRedemptionModel.fromMap({ _id: 'V', voucher: { type: 'Cash', cashAmount: 400 } }));
    await multiPromoCodeProvider.getState().selectPromoCodes([windowCode('ALL', 0, 100000)]);
    stop();
    // One entry per change: 20000 for the goods; 2 % surcharge adds 400; 20400 is under the
    // minimum of 30000, so 500 delivery is added; the voucher takes 400 off; the code takes 1000
    // off. The code's window holds 20000, so no second rebuild follows.
    expect(seen).toEqual([20000, 20400, 20900, 20500, 19500]);
    await voucherStateProvider.getState().clearVoucher();
    expect(controller().voucherDiscount).toBe(0);
  });

  it('drops the codes the cart misses from the choice, announced, and a dropped code stays dropped', async () => {
    // One sen below JIMAT10's window, and set before the codes are chosen, because an unread cart
    // would leave both in place.
    cartItemListStateProvider.getState().setCartItems([lineOf(9999)]);
    const announced: string[][] = [];
    const stop = multiPromoCodeProvider.subscribe((state) => announced.push(state.promoCodes.map((code) => code.title ?? '')));
    await multiPromoCodeProvider.getState().selectPromoCodes([windowCode('JIMAT10', 10000, 50000), windowCode('ALL', 0, 100000)]);
    stop();
    // Every watcher of the choice is told of the shorter list.
    expect(announced.at(-1)).toEqual(['ALL']);
    expect(multiPromoCodeProvider.getState().promoCodes.map((code) => code.title)).toEqual(['ALL']);
    expect(controller().promoCodes.map((code) => code.title)).toEqual(['ALL']);
    // 20000 lies inside JIMAT10's window, yet the code does not return: the choice no longer holds
    // it. The discount is therefore 1000 from ALL alone, not 2000.
    cartItemListStateProvider.getState().setCartItems([lineOf(20000)]);
    expect(multiPromoCodeProvider.getState().promoCodes.map((code) => code.title)).toEqual(['ALL']);
    expect(controller().promoDiscount).toBe(1000);
  });

  // Depends on `cartItems` still being null; an empty list would count as a read cart and drop the
  // code. The controller treats the unread cart as having no lines, so `subs` is 0, the window is
  // missed and the discount is 0 while the choice keeps its code.
  it('keeps the choice while no cart has been read yet', async () => {
    await multiPromoCodeProvider.getState().selectPromoCodes([windowCode('JIMAT10', 10000, 50000)]);
    expect(multiPromoCodeProvider.getState().promoCodes).toHaveLength(1);
    expect(controller().promoDiscount).toBe(0);
  });
});
