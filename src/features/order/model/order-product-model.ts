/*
 * Holds one line of an order as a read-only value and converts it between the server's map, a
 * plain map, JSON and text. Data enters through `fromMap`, which takes the id from `_id`, and
 * leaves through `toMap`, which writes it as `id`; a written map therefore does not read back with
 * its id. The product and the promotion inside the line are read and written by their own models.
 * Equality, hash and text all walk one shared field list, so they agree on what counts.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readInt, readMap, readString } from '@/common-widgets/utils/model-helpers';
import { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { ProductModel } from '@/features/products/model/product-model';

/**
 * Drives `equals`, `hashCode` and `toString` together. A member added to the constructor but not
 * here would be ignored when lines are compared and be absent from their text.
 */
const fields = [
  'id', 'name', 'unitPrice', 'quantity', 'unitDiscount', 'bundleQuantity', 'unitPriceAfterDiscount', 'info',
  'promotionType', 'promotionInfo', 'promotionId', 'voucherRedemptionId',
] as const;


/** One ordered line; all lines of one bundle share their `promotionId`. */
export class OrderProductModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly unitPrice: number | null,
    readonly quantity: number | null,
    readonly unitDiscount: number | null,
    readonly bundleQuantity: number | null,
    /** The price paid per carton; the line's total is this times `quantity`. */
    readonly unitPriceAfterDiscount: number | null,
    readonly info: ProductModel | null,
    readonly promotionType: string | null,
    readonly promotionInfo: BundleSaleModel | null,
    readonly promotionId: string | null,
    /** Set on the line that a product voucher granted. */
    readonly voucherRedemptionId: string | null,
  ) {}

  static fromMap(map: JsonMap): OrderProductModel {
    // Amounts and counts lose their fraction instead of being rounded: 10.9 becomes 10 and 0.5
    // becomes 0.
    const number = (key: string) => readInt(map, key, { truncate: true });
    return new OrderProductModel(
      readString(map, '_id'),
      readString(map, 'name'),
      number('unitPrice'),
      number('quantity'),
      number('unitDiscount'),
      number('bundleQuantity'),
      number('unitPriceAfterDiscount'),
      readMap(map, 'info', ProductModel.fromMap),
      readString(map, 'promotionType'),
      readMap(map, 'promotionInfo', BundleSaleModel.fromMap),
      readString(map, 'promotionId'),
      readString(map, 'voucherRedemptionId'),
    );
  }

  /** Bundle lines are recognised whatever the case of their promotion type. */
  get isBundle(): boolean {
    // A missing promotion type yields undefined here, which is not 'bundle', so such a line counts
    // as an ordinary one.
    return this.promotionType?.toLowerCase() === 'bundle';
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      unitPrice: this.unitPrice,
      quantity: this.quantity,
      unitDiscount: this.unitDiscount,
      bundleQuantity: this.bundleQuantity,
      unitPriceAfterDiscount: this.unitPriceAfterDiscount,
      info: this.info?.toMap() ?? null,
      promotionType: this.promotionType,
      promotionInfo: this.promotionInfo?.toMap() ?? null,
      promotionId: this.promotionId,
      voucherRedemptionId: this.voucherRedemptionId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof OrderProductModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('OrderProductModel', this, fields);
  }
}
