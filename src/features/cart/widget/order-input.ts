import type { JsonMap } from '@/common-widgets/utils/json';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import type { CartProductModel } from '@/features/cart/model/cart-product-model';
import { requestDeliveryDateValue } from '@/features/order/model/delivery-date-rules';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';

/** One bundle of the cart: its lines, each holding the line's product part. */
export interface OrderBundleGroup {
  readonly values: readonly { readonly product: CartProductModel | null }[];
}

/** What checkout has gathered for the next order. */
export interface OrderInputSources {
  bundles: readonly OrderBundleGroup[];
  /** The lines outside bundles, in cart order (up-sell add-ons and free gifts included). */
  cartOrders: readonly CartOrderModel[];
  shippingAddressId: string | null;
  paymentMethodId: string | null;
  /** Null when no remark was typed since the cart's reset; "" when one was typed and erased. */
  remark: string | null;
  date: Date;
  promoCodeIds: readonly (string | null)[];
  voucher: VoucherRedemptionModel | null;
  deviceIdentifier: string | null;
}

/** The product rows: bundle lines first, then the other lines, then the product a voucher gives. */
export function orderProductRows({
  bundles,
  cartOrders,
  voucher,
}: Pick<OrderInputSources, 'bundles' | 'cartOrders' | 'voucher'>): JsonMap[] {
  const rows: JsonMap[] = [];
  for (const group of bundles) {
    for (const { product } of group.values) {
      rows.push({
        _id: product?.id ?? null,
        unitPrice: product?.unitPrice ?? null,
        unitDiscount: product?.unitDiscount ?? null,
        quantity: product?.quantity ?? null,
        promotionType: product?.promotionType ?? null,
        promotionId: product?.promotionId ?? null,
      });
    }
  }
  for (const line of cartOrders) {
    const product = line.product;
    const row: JsonMap = {
      _id: product?.id ?? null,
      unitPrice: product?.unitPrice ?? null,
      quantity: product?.quantity ?? null,
      unitDiscount: product?.unitDiscount ?? null,
    };
    if (product?.promotionId != null) {
      row.promotionType = product.promotionType;
      row.promotionId = product.promotionId;
    }
    rows.push(row);
  }
  const given = voucher?.voucher;
  if (voucher && given?.type === 'Product' && given.product) {
    rows.push({
      _id: given.product.id,
      unitPrice: 0,
      quantity: given.product.quantity,
      unitDiscount: 0,
      voucherRedemptionId: voucher.id,
    });
  }
  return rows;
}

/** The order input, members in the order the server reads them; the voucher's id only when one is chosen. */
export function buildOrderInput(sources: OrderInputSources): JsonMap {
  const input: JsonMap = {
    remarks: sources.remark,
    requestDeliveryDate: requestDeliveryDateValue(sources.date),
    shippingAddressId: sources.shippingAddressId,
    billingAddressId: sources.shippingAddressId,
    paymentMethodId: sources.paymentMethodId,
    products: orderProductRows(sources),
    deviceIdentifier: sources.deviceIdentifier,
    promocodeIds: [...sources.promoCodeIds],
  };
  if (sources.voucher) input.voucherRedemptionId = sources.voucher.id;
  return input;
}
