/*
 * Holds the product part of a cart line, compared by value and tolerant of fractions in its
 * numbers. `fromMap` builds it from a map, and `toMap` feeds `toJson`. Equality, hash and printed
 * text all run over the one field list.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readBool, readInt, readString } from '@/common-widgets/utils/model-helpers';

/**
 * A property missing from this list is ignored by `equals` and `hashCode` and left out of the
 * printed text, so a new constructor field must be added here too.
 */
const fields = [
  'id',
  'bundleQuantity',
  'cartPrice',
  'isAvailable',
  'name',
  'promotionId',
  'promotionType',
  'quantity',
  'uid',
  'unitDiscount',
  'unitPrice',
  'cartStatus',
] as const;

/** The priced product part of a cart line; money in sen. */
export class CartProductModel {
  constructor(
    readonly id: string | null,
    readonly bundleQuantity: number | null,
    readonly cartPrice: number | null,
    readonly isAvailable: boolean | null,
    readonly name: string | null,
    readonly promotionId: string | null,
    readonly promotionType: string | null,
    readonly quantity: number | null,
    readonly uid: string | null,
    readonly unitDiscount: number | null,
    readonly unitPrice: number | null,
    readonly cartStatus: string | null,
  ) {}

  static fromMap(map: JsonMap): CartProductModel {
    // Drops the fraction instead of failing: 1250.9 reads as 1250 and -2.5 as -2.
    const whole = (key: string) => readInt(map, key, { truncate: true });
    return new CartProductModel(
      readString(map, '_id'),
      whole('bundleQuantity'),
      whole('cartPrice'),
      readBool(map, 'isAvailable'),
      readString(map, 'name'),
      readString(map, 'promotionId'),
      readString(map, 'promotionType'),
      whole('quantity'),
      readString(map, 'uid'),
      whole('unitDiscount'),
      whole('unitPrice'),
      readString(map, 'cartStatus'),
    );
  }

  /**
   * Writes the id under `id` while `fromMap` looks for `_id`, so reading this map back would lose
   * it.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      bundleQuantity: this.bundleQuantity,
      cartPrice: this.cartPrice,
      isAvailable: this.isAvailable,
      name: this.name,
      promotionId: this.promotionId,
      promotionType: this.promotionType,
      quantity: this.quantity,
      uid: this.uid,
      unitDiscount: this.unitDiscount,
      unitPrice: this.unitPrice,
      cartStatus: this.cartStatus,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof CartProductModel && fieldsEqual(this, other, fields);
  }

  /**
   * Uses the same fields as `equals`, which keeps equal records on equal hashes.
   */
  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('CartProductModel', this, fields);
  }
}
