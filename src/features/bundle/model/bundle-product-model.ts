/*
 * Holds one product line of a promotion as a read-only record, built from a server map and written
 * out as a plain one. Equality, hash and printing all go through the one `fields` list, so they
 * cover the same values.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readInt, readMap, readString } from '@/common-widgets/utils/model-helpers';
import { ProductModel } from '@/features/products/model/product-model';

/**
 * A field added to the class belongs here too; otherwise lines differing only in it compare equal
 * and it is missing from the printed text.
 */
const fields = ['id', 'discountType', 'discountValue', 'limitCompany', 'promotionPrice', 'quantity', 'info'] as const;

/**
 * Drops a fraction and does not round: 1250.9 is read as 1250.
 */
const whole = (map: JsonMap, key: string) => readInt(map, key, { truncate: true });

/** One product line of a promotion; money in sen. The discount and limit are carried, never applied here. */
export class BundleProductModel {
  constructor(
    readonly id: string | null,
    readonly discountType: string | null,
    readonly discountValue: number | null,
    readonly limitCompany: number | null,
    /** The unit price inside the promotion. */
    readonly promotionPrice: number | null,
    /** Units of this product in one bundle. */
    readonly quantity: number | null,
    readonly info: ProductModel | null,
  ) {}

  static fromMap(map: JsonMap): BundleProductModel {
    return new BundleProductModel(
      readString(map, '_id'),
      readString(map, 'discountType'),
      whole(map, 'discountValue'),
      whole(map, 'limitCompany'),
      whole(map, 'promotionPrice'),
      whole(map, 'quantity'),
      readMap(map, 'info', ProductModel.fromMap),
    );
  }

  /**
   * Writes the id under `id` while `fromMap` reads `_id`, so a line read back from this map has a
   * null id.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      discountType: this.discountType,
      discountValue: this.discountValue,
      limitCompany: this.limitCompany,
      promotionPrice: this.promotionPrice,
      quantity: this.quantity,
      info: this.info?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof BundleProductModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('BundleProductModel', this, fields);
  }
}
