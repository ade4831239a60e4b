import { money } from '@/features/cart/state/cart-money';
import type { AddOnProduct, Product, UpSellingModel } from './up-selling-model';

/** What the tile and the offers sheet show of an offer for a cart spending `spent` sen. */
export interface UpsellOfferView {
  isUnlocked: boolean;
  /** 0 to 1; 1 once unlocked. */
  progress: number;
  /** The amount still to spend, without currency sign ("116.50"). */
  remainingAmountText: string;
  itemType: string;
  addOnItems: readonly AddOnProduct[];
  giftItems: readonly Product[];
}

export function upsellOfferView(offer: UpSellingModel, spent: number): UpsellOfferView {
  const minimum = offer.minimumSpending ?? 0;
  const isUnlocked = spent >= minimum;
  const itemType = offer.type ?? '';
  return {
    isUnlocked,
    progress: isUnlocked ? 1 : spent / minimum,
    remainingAmountText: money(minimum - spent),
    itemType,
    addOnItems: itemType === 'Add On' ? shownAddOns(offer.addOnProducts) : [],
    giftItems: itemType === 'Free Gift' ? shownGifts(offer.promotion?.info?.products ?? null) : [],
  };
}

/** The add-ons that can be shown and picked: one without its add-on price has no price to charge. */
export const shownAddOns = (products: readonly AddOnProduct[] | null): AddOnProduct[] => (products ?? []).filter((product) => product.addOnPrice !== null);

/** The gifts that can be shown and picked: one without its product has nothing to send. */
export const shownGifts = (gifts: readonly Product[] | null): Product[] => (gifts ?? []).filter((gift) => gift.info !== null);

/**
 * The add-on's saving in whole percent, halves away from zero (200 at 199 is 1 %); none when its normal price is 0
 * or absent, since a share of nothing means nothing.
 */
export function addOnDiscountPercent(product: AddOnProduct): number | null {
  const { price, addOnPrice } = product;
  if (price === null || price === 0 || addOnPrice === null) return null;
  const percent = ((price - addOnPrice) / price) * 100;
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

/** "RM " and whole sen as ringgit with two decimals ("RM 7.50"). */
export const rmText = (sen: number): string => 'RM ' + (sen / 100).toFixed(2);
