import { logger } from '@/common-widgets/utils/logger';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import type { CartProductModel } from '@/features/cart/model/cart-product-model';
import { isBundlePromotionType } from '@/features/cart/model/promotion-type';
import type { PromoCodeModel } from '@/features/offers/model/promo-code-model';
import type { DeliveryChargeModel } from '@/features/order/model/delivery-charge-model';
import type { CompanyPaymentMethodModel } from '@/features/payment-method/model/company-payment-method-model';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { money } from './cart-money';

/** One bundle line as the cart shows it. */
export interface CartBundleEntry {
  title: string;
  product: CartProductModel | null;
  _id: string | null;
  bannerImageUrl: string;
}

/** The lines of one bundle, in cart order, with their prices in sen. */
export interface CartBundleGroup {
  key: string | null;
  id: (string | null)[];
  values: CartBundleEntry[];
  /** Each line's cart price. */
  price: number[];
  /** Each line's cart price × quantity. */
  totalPrice: number[];
  /** Each line's list price × quantity. */
  totalUnitPrice: number[];
}

/** The bundle test shared by the cart and its totals: the product part's promotion type, in any case. */
export const isBundleLine = (line: CartOrderModel) => isBundlePromotionType(line.product?.promotionType);

/** A text of the line's promotion record, or the empty text when the line has none or the record lacks it. */
export const promotionText = (line: CartOrderModel, key: 'title' | 'imageUrl'): string => line.promotionInfo?.[key] ?? '';

/** Groups by promotion id: groups in the order their first line appears, lines in cart order. */
export function groupBy<T>(items: readonly T[], keyOf: (item: T) => string | null): [string | null, T[]][] {
  const groups = new Map<string | null, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups];
}

// A line without a price or quantity counts nothing rather than breaking every figure of the cart.
const amount = (value: number | null | undefined) => value ?? 0;
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
/** Half away from zero, as the surcharge is rounded. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));
/** The amount-to-pay texts never ask for less than nothing. */
const payable = (sen: number) => Math.max(0, sen);

/**
 * The cart's figures for the cart and checkout screens: a snapshot of the cart lines, the chosen promo codes,
 * payment method, delivery charge and voucher, computed afresh on every read. Amounts are whole sen. It changes no
 * state: the codes it does not count are dropped from the choice when the snapshot is built.
 */
export class CartProvider {
  constructor(
    readonly cartItems: readonly CartOrderModel[],
    readonly promoCodes: readonly PromoCodeModel[],
    readonly paymentMethod: CompanyPaymentMethodModel | null,
    readonly deliveryCharge: DeliveryChargeModel | null,
    readonly voucher: VoucherRedemptionModel | null,
  ) {}

  /** The lines that are not part of a bundle. */
  get cartOrders(): CartOrderModel[] {
    return this.cartItems.filter((line) => !isBundleLine(line));
  }

  get bundleOrders(): CartOrderModel[] {
    return this.cartItems.filter(isBundleLine);
  }

  /** Each bundle line as an entry. */
  get test(): CartBundleEntry[] {
    return this.bundleOrders.map((line) => ({
      title: promotionText(line, 'title'),
      product: line.product,
      _id: line.id,
      bannerImageUrl: promotionText(line, 'imageUrl'),
    }));
  }

  get bundles(): CartBundleGroup[] {
    return groupBy(this.test, (entry) => entry.product?.promotionId ?? null).map(([key, values]) => ({
      key,
      id: values.map((entry) => entry._id),
      values,
      price: values.map((entry) => amount(entry.product?.cartPrice)),
      totalPrice: values.map((entry) => amount(entry.product?.cartPrice) * amount(entry.product?.quantity)),
      totalUnitPrice: values.map((entry) => amount(entry.product?.unitPrice) * amount(entry.product?.quantity)),
    }));
  }

  get bundleTotalPrice(): number {
    return sum(this.bundles.map((group) => sum(group.totalPrice)));
  }

  get bundleTotalUnitPrice(): number {
    return sum(this.bundles.map((group) => sum(group.totalUnitPrice)));
  }

  /** What the customer pays for the goods. */
  get subs(): number {
    return this.bundleTotalPrice + sum(this.cartOrders.map((line) => amount(line.product?.cartPrice) * amount(line.product?.quantity)));
  }

  /** The goods at list price. */
  get subtotal(): number {
    return this.bundleTotalUnitPrice + sum(this.cartOrders.map((line) => amount(line.product?.unitPrice) * amount(line.product?.quantity)));
  }

  /** The credit surcharge, a percentage of the list-price total. */
  get surcharge(): number {
    const method = this.paymentMethod;
    const percent = method?.creditSurcharge ?? 0;
    if (method?.paymentType?.toLowerCase() !== 'credit' || percent === 0) return 0;
    return roundHalfAway((percent / 100) * this.subtotal);
  }

  /** The chosen codes whose amount window holds `subs` (both ends included); a missing end does not limit. */
  get applyingPromoCodes(): PromoCodeModel[] {
    const subs = this.subs;
    return this.promoCodes.filter(
      (code) => (code.minCartAmount ?? -Infinity) <= subs && subs <= (code.maxCartAmount ?? Infinity),
    );
  }

  get promoDiscount(): number {
    return sum(this.applyingPromoCodes.map((code) => amount(code.discount)));
  }

  /** The cash voucher's amount; other vouchers change no total. */
  get voucherDiscount(): number {
    const voucher = this.voucher?.voucher;
    return voucher?.type === 'Cash' && voucher.cashAmount !== null ? voucher.cashAmount : 0;
  }

  /** The total after discounts; below zero when the discounts exceed the goods. */
  get totalMinusDiscount(): number {
    return this.surcharge + this.subs - this.promoDiscount - this.voucherDiscount;
  }

  /** The region's charge while the total is below its minimum order amount. */
  get deliveryChargeAmount(): number {
    const minimum = this.deliveryCharge?.minimumOrderAmount ?? 0;
    return this.totalMinusDiscount < minimum ? (this.deliveryCharge?.amount ?? 0) : 0;
  }

  get grandTotal(): number {
    return this.totalMinusDiscount + this.deliveryChargeAmount;
  }

  /** What the promotions save, in ringgit. */
  get totalSavedAmounts(): number {
    return this.savedSen / 100;
  }

  private get savedSen(): number {
    return sum(
      [...this.cartOrders, ...this.bundleOrders].map(({ product }) => {
        const quantity = amount(product?.quantity);
        const unitPrice = product?.unitPrice ?? null;
        const cartPrice = product?.cartPrice ?? null;
        return unitPrice === cartPrice
          ? amount(product?.unitDiscount) * quantity
          : (amount(unitPrice) - amount(cartPrice)) * quantity;
      }),
    );
  }

  get cartCounter(): number {
    return this.bundles.length + this.cartOrders.length;
  }

  get allQuantity(): number {
    return (
      sum(this.cartOrders.map((line) => amount(line.product?.quantity))) +
      sum(this.bundles.map((group) => amount(group.values[0]?.product?.bundleQuantity)))
    );
  }

  /** The products of the "Normal" lines, in cart order, repeats kept. */
  get allProductsId(): string[] {
    return this.cartOrders
      .filter((line) => line.product?.promotionType === 'Normal')
      .map((line) => line.product?.id)
      .filter((id): id is string => typeof id === 'string');
  }

  get subsInRm(): string {
    return 'RM' + money(this.subtotal);
  }

  get totalSurchargeInRm(): string {
    return 'RM' + money(this.surcharge);
  }

  get processingFeeInRM(): string {
    return 'RM' + money(0);
  }

  get totalPaymentMinusDiscounttInRm(): string {
    return 'RM' + money(payable(this.totalMinusDiscount));
  }

  get deliveryChargeInRM(): string {
    const charge = this.deliveryChargeAmount;
    logger.info('deliveryChargeInRM ' + charge);
    return 'RM ' + money(charge);
  }

  get totalPaymentWithDeliveryChargeInRm(): string {
    return 'RM' + money(payable(this.grandTotal));
  }

  get totalSavedAmountsInRm(): string {
    return 'RM' + money(this.savedSen);
  }
}
