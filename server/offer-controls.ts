import { DEMO_COMPANY_ID } from './fixtures/companies';
import { checkoutPromoCodes, checkoutRedemptions, checkoutVouchers } from './fixtures/checkout-offers';
import type { ServerState } from './state';

/** Adds the checkout's redemptions, vouchers and promo codes once, dated from `now`. */
export function addCheckoutOffers(state: ServerState, now: number = Date.now()) {
  const { rewards } = state;
  const vouchers = checkoutVouchers().filter((voucher) => !rewards.vouchers.some((held) => held._id === voucher._id));
  rewards.vouchers.push(...vouchers);
  const redemptions = checkoutRedemptions(now).filter((record) => !rewards.redemptions.some((held) => held._id === record._id));
  rewards.redemptions.push(...redemptions);
  const codes = checkoutPromoCodes(now).filter((code) => !state.promoCodes.some((held) => held._id === code._id));
  state.promoCodes.push(...codes);
}

/**
 * PUT /test/offers: {"checkoutOffers": true} adds the checkout offers; "failPromoCodes", "failVoucherRedemptions"
 * and "promoCodeBadDate" set those switches; {"demoCompanyWithoutOutletType": true} takes the demo company's type
 * of outlet away. Keys not given are left as they are.
 */
export function applyOfferSwitches(state: ServerState, body: Record<string, unknown>) {
  if (body.checkoutOffers === true) addCheckoutOffers(state);
  const switches = state.offerSwitches;
  if (typeof body.failPromoCodes === 'boolean') switches.failPromoCodes = body.failPromoCodes;
  if (typeof body.failVoucherRedemptions === 'boolean') switches.failVoucherRedemptions = body.failVoucherRedemptions;
  if (typeof body.promoCodeBadDate === 'boolean') switches.promoCodeBadDate = body.promoCodeBadDate;
  const company = state.companies.get(DEMO_COMPANY_ID);
  if (company && body.demoCompanyWithoutOutletType === true) company.typeOfOutletId = null;
}
