/*
 * Holds one product of a bundle line as a record that is not changed after construction. `fromMap`
 * builds it through the shared read helpers and `toMap` writes the same keys back, so a written
 * map can be read again without losing a field. Printing goes through the field list rather than
 * through the map.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, readBool, readInt, readString } from '@/common-widgets/utils/model-helpers';

/**
 * Property names in printing order; the id stands here as `id`, although the map keys it `_id`.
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
] as const;

/**
 * One product of a bundle line; money in sen. Its numbers must be whole (a fraction fails the read), and it has no
 * value equality: two records are equal only when they are the same one.
 */
export class CartBundleProductModel {
  /**
   * Arguments are positional and many neighbours share a type, so swapping `cartPrice` and
   * `bundleQuantity` would still compile; keep this order in step with `fromMap`.
   */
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
  ) {}

  /**
   * `readInt` gets no truncate option here, so a `cartPrice` of 1250.9 throws, where
   * `CartProductModel` would read 1250.
   */
  static fromMap(map: JsonMap): CartBundleProductModel {
    return new CartBundleProductModel(
      readString(map, '_id'),
      readInt(map, 'bundleQuantity'),
      readInt(map, 'cartPrice'),
      readBool(map, 'isAvailable'),
      readString(map, 'name'),
      readString(map, 'promotionId'),
      readString(map, 'promotionType'),
      readInt(map, 'quantity'),
      readString(map, 'uid'),
      readInt(map, 'unitDiscount'),
      readInt(map, 'unitPrice'),
    );
  }

  toMap(): JsonMap {
    return {
      _id: this.id,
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
    };
  }

  toString(): string {
    return describe('CartBundleProductModel', this, fields);
  }
}
