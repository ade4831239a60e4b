/*
 * Holds the product part of a voucher as read-only values and converts it from and to a plain map.
 * Reading goes through the shared helpers, and one list of field names drives equality, hash and
 * text, so those three agree.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readInt, readString } from '@/common-widgets/utils/model-helpers';

/**
 * A property added to the class must be added here too, or equals, hashCode and toString will
 * ignore it.
 */
const fields = ['id', 'name', 'quantity'] as const;

/** The product that a "Product" voucher grants. */
export class VoucherProductModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly quantity: number | null,
  ) {}

  static fromMap(map: JsonMap): VoucherProductModel {
    // With truncate the fraction is dropped, so a quantity of 3.7 is read as 3.
    return new VoucherProductModel(readString(map, 'id'), readString(map, 'name'), readInt(map, 'quantity', { truncate: true }));
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, quantity: this.quantity };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof VoucherProductModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('VoucherProductModel', this, fields);
  }
}
