import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readBool, readDate, readInt, readMap, readString, writeDate } from '@/common-widgets/utils/model-helpers';
import { ProductModel } from '@/features/products/model/product-model';

const printed = [
  'id', 'balanceQty', 'clearanceEndDate', 'clearanceStartDate', 'createdAt', 'discount', 'fromExpiryDate', 'isActive',
  'isDeleted', 'availableQuantity', 'quantitySold', 'product', 'productId', 'quantity', 'salesPrice', 'toExpiryDate',
  'updatedAt',
] as const;

// Numbers of any kind are read as whole numbers (12.9 reads as 12).
const whole = (map: JsonMap, key: string) => readInt(map, key, { truncate: true });

/** One clearance sale of one product; money in sen. */
export class ClearanceSaleModel {
  constructor(
    readonly id: string | null,
    /** Stock balance as the server reports it; kept, not used here. */
    readonly balanceQty: number | null,
    readonly clearanceEndDate: Date | null,
    readonly clearanceStartDate: Date | null,
    /** Taken off the normal unit price. */
    readonly discount: number | null,
    readonly fromExpiryDate: string | null,
    readonly toExpiryDate: string | null,
    readonly isActive: boolean,
    readonly isDeleted: boolean,
    readonly availableQuantity: number | null,
    readonly quantitySold: number | null,
    readonly product: ProductModel | null,
    readonly productId: string | null,
    /** Units offered in the sale. */
    readonly quantity: number | null,
    /** The clearance unit price. */
    readonly salesPrice: number | null,
    readonly updatedAt: Date | null,
    readonly createdAt: Date | null,
  ) {}

  static fromMap(map: JsonMap): ClearanceSaleModel {
    return new ClearanceSaleModel(
      readString(map, '_id'),
      whole(map, 'balanceQty'),
      readDate(map, 'clearanceEndDate'),
      readDate(map, 'clearanceStartDate'),
      whole(map, 'discount'),
      readString(map, 'fromExpiryDate'),
      readString(map, 'toExpiryDate'),
      readBool(map, 'isActive') ?? false,
      readBool(map, 'isDeleted') ?? false,
      whole(map, 'availableQuantity'),
      whole(map, 'quantitySold'),
      readMap(map, 'product', ProductModel.fromMap),
      readString(map, 'productId'),
      whole(map, 'quantity'),
      whole(map, 'salesPrice'),
      readDate(map, 'updatedAt'),
      readDate(map, 'createdAt'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      balanceQty: this.balanceQty,
      clearanceEndDate: writeDate(this.clearanceEndDate),
      clearanceStartDate: writeDate(this.clearanceStartDate),
      discount: this.discount,
      fromExpiryDate: this.fromExpiryDate,
      toExpiryDate: this.toExpiryDate,
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      availableQuantity: this.availableQuantity,
      quantitySold: this.quantitySold,
      product: this.product?.toMap() ?? null,
      productId: this.productId,
      quantity: this.quantity,
      salesPrice: this.salesPrice,
      updatedAt: writeDate(this.updatedAt),
      createdAt: writeDate(this.createdAt),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ClearanceSaleModel && fieldsEqual(this, other, printed);
  }

  hashCode(): number {
    return hashOf(this, printed);
  }

  toString(): string {
    return describe('ClearanceSaleModel', this, printed);
  }
}

/**
 * The discount as a whole percentage of the normal price (sales price + discount), halves away from zero. A sale
 * without both amounts, or whose normal price is 0, reads 0.
 */
export function clearanceDiscountPercent(sale: ClearanceSaleModel): number {
  const { salesPrice, discount } = sale;
  if (salesPrice === null || discount === null || salesPrice + discount === 0) return 0;
  const percent = (discount / (salesPrice + discount)) * 100;
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

/** Sold / offered, not clamped; 0 when either count is missing or nothing was offered. */
export function clearanceSoldFraction(sale: ClearanceSaleModel): number {
  const { quantitySold, quantity } = sale;
  if (quantitySold === null || quantity === null || quantity === 0) return 0;
  return quantitySold / quantity;
}
