/*
 * Converts the server's map of one order into a read-only object graph, and that graph back into a
 * plain map. OrderModel.fromMap hands each nested map or list entry to the fromMap of its own
 * model, and toMap walks the same tree outwards. The order repository builds its results through
 * this path, for whole histories as well as single orders. The bank's answer type lives here too
 * and is shared with the model of the placement answer.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import {
  asMap, describe, fieldsEqual, hashOf, readBool, readDate, readInt, readList, readMap, readString, writeDate,
} from '@/common-widgets/utils/model-helpers';
import { CompanyPaymentMethodModel } from '@/features/payment-method/model/company-payment-method-model';
import { CustomerModel } from '@/features/profile/model/customer-model';
import { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { AdditionalDiscount } from './additional-discount-model';
import { AddressOrderModel } from './address-order-model';
import { OrderProductModel } from './order-product-model';
import { TrackingModel } from './tracking-model';

/**
 * Separate from the order's own list below, as the two classes in this module are compared by
 * different properties.
 */
const checkoutFields = ['code', 'message'] as const;

/** The financing bank's answer when the order was placed. */
export class MaybankCheckoutResponse {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  /**
   * Passed as a bare function to readMap, here and in the placement answer, so it must not rely on
   * `this`.
   */
  static fromMap(map: JsonMap): MaybankCheckoutResponse {
    return new MaybankCheckoutResponse(readString(map, 'code'), readString(map, 'message'));
  }

  toMap(): JsonMap {
    return { code: this.code, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof MaybankCheckoutResponse && fieldsEqual(this, other, checkoutFields);
  }

  hashCode(): number {
    return hashOf(this, checkoutFields);
  }

  toString(): string {
    return describe('MaybankCheckoutResponse', this, checkoutFields);
  }
}

/**
 * Drives equals, hashCode and toString, but not toMap. A property added to the constructor needs
 * an entry here and a line in both fromMap and toMap.
 */
const fields = [
  'id', 'address', 'createdAt', 'customer', 'deliveryCharges', 'discount', 'isActive', 'isDeleted', 'paymentMethod',
  'poId', 'products', 'promocodeId', 'remarks', 'status', 'subTotal', 'total', 'trackings', 'updatedAt',
  'additionalDiscount', 'totalAdditionalPromocodeOnly', 'maybankCheckoutResponse', 'totalPoint', 'voucherRedemption',
] as const;

/**
 * Adapts a model's fromMap to the item-and-index callback given to readList: each entry passes
 * through asMap first, so the model's reader receives a map.
 */
const listOf = <T>(fromMap: (map: JsonMap) => T) => (item: unknown, index: number) => fromMap(asMap(item, index));

/** A placed order as the server keeps it. Its address and delivery steps compare by identity. */
export class OrderModel {
  constructor(
    readonly id: string | null,
    readonly address: AddressOrderModel | null,
    readonly createdAt: Date | null,
    readonly customer: CustomerModel | null,
    readonly deliveryCharges: number | null,
    readonly discount: number | null,
    readonly isActive: boolean | null,
    readonly isDeleted: boolean | null,
    readonly paymentMethod: CompanyPaymentMethodModel | null,
    /** The order number users see and copy. */
    readonly poId: string | null,
    readonly products: readonly OrderProductModel[] | null,
    readonly promocodeId: string | null,
    readonly remarks: string | null,
    /** The payment status, e.g. "Pending Payment". */
    readonly status: string | null,
    readonly subTotal: number | null,
    readonly total: number | null,
    /** In server order; the last is the current state. */
    readonly trackings: readonly TrackingModel[] | null,
    readonly updatedAt: Date | null,
    readonly additionalDiscount: readonly AdditionalDiscount[] | null,
    readonly totalAdditionalPromocodeOnly: number | null,
    readonly maybankCheckoutResponse: MaybankCheckoutResponse | null,
    readonly totalPoint: number | null,
    readonly voucherRedemption: VoucherRedemptionModel | null,
  ) {}

  /**
   * The repository passes this straight to Array.map, which also supplies the index and the array.
   * That works because it takes one parameter and does not use `this`; a second, optional
   * parameter would silently receive the index.
   */
  static fromMap(map: JsonMap): OrderModel {
    // Gives the numeric fields of the order one reading rule, with truncation switched on.
    const number = (key: string) => readInt(map, key, { truncate: true });
    // The arguments are positional. Neighbours such as subTotal and total have the same type, so
    // swapping them would compile and mix up the amounts.
    return new OrderModel(
      readString(map, '_id'),
      readMap(map, 'address', AddressOrderModel.fromMap),
      readDate(map, 'createdAt'),
      readMap(map, 'customer', CustomerModel.fromMap),
      number('deliveryCharges'),
      number('discount'),
      readBool(map, 'isActive'),
      readBool(map, 'isDeleted'),
      readMap(map, 'paymentMethod', CompanyPaymentMethodModel.fromMap),
      readString(map, 'poId'),
      readList(map, 'products', listOf(OrderProductModel.fromMap)),
      readString(map, 'promocodeId'),
      readString(map, 'remarks'),
      readString(map, 'status'),
      number('subTotal'),
      number('total'),
      readList(map, 'trackings', listOf(TrackingModel.fromMap)),
      readDate(map, 'updatedAt'),
      readList(map, 'additionalDiscount', listOf(AdditionalDiscount.fromMap)),
      number('totalAdditionalPromocodeOnly'),
      readMap(map, 'maybankCheckoutResponse', MaybankCheckoutResponse.fromMap),
      number('totalPoint'),
      readMap(map, 'voucherRedemption', VoucherRedemptionModel.fromMap),
    );
  }

  /**
   * Absent nested models and lists become null, because JSON.stringify would omit undefined keys.
   * An empty list stays an empty list, so it can be told from a missing one.
   */
  toMap(): JsonMap {
    return {
      // Under "id" although read from "_id": the map serves logs, never the server.
      id: this.id,
      address: this.address?.toMap() ?? null,
      createdAt: writeDate(this.createdAt),
      customer: this.customer?.toMap() ?? null,
      deliveryCharges: this.deliveryCharges,
      discount: this.discount,
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      paymentMethod: this.paymentMethod?.toMap() ?? null,
      poId: this.poId,
      products: this.products?.map((line) => line.toMap()) ?? null,
      promocodeId: this.promocodeId,
      remarks: this.remarks,
      status: this.status,
      subTotal: this.subTotal,
      total: this.total,
      trackings: this.trackings?.map((step) => step.toMap()) ?? null,
      updatedAt: writeDate(this.updatedAt),
      additionalDiscount: this.additionalDiscount?.map((discount) => discount.toMap()) ?? null,
      totalAdditionalPromocodeOnly: this.totalAdditionalPromocodeOnly,
      maybankCheckoutResponse: this.maybankCheckoutResponse?.toMap() ?? null,
      totalPoint: this.totalPoint,
      voucherRedemption: this.voucherRedemption?.toMap() ?? null,
    };
  }

  /**
   * Has to be called by name: JSON.stringify looks for a method spelled toJSON and would not pick
   * this one up.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Null and objects of another class give false before any property is compared.
   */
  equals(other: unknown): boolean {
    return other instanceof OrderModel && fieldsEqual(this, other, fields);
  }

  /**
   * Reads the same list as equals. The built-in Map and Set ignore it and compare orders by
   * identity.
   */
  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('OrderModel', this, fields);
  }
}
