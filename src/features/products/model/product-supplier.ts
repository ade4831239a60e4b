/*
 * Carries a product's supplier id and expiry text, read from the server map and compared by value.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readString } from '@/common-widgets/utils/model-helpers';

/**
 * Shared by equality, hash and text form, so these cannot disagree on which fields count.
 */
const fields = ['id', 'expiryDate'] as const;

/** The supplier reference of a product; the expiry date stays the server's text. */
export class ProductSupplier {
  constructor(
    readonly id: string | null,
    readonly expiryDate: string | null,
  ) {}

  /**
   * Missing values become null; the id comes from `_id`, though toMap writes `id`.
   */
  static fromMap(map: JsonMap): ProductSupplier {
    return new ProductSupplier(readString(map, '_id'), readString(map, 'expiryDate'));
  }

  toMap(): JsonMap {
    return { id: this.id, expiryDate: this.expiryDate };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ProductSupplier && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('ProductSupplier', this, fields);
  }
}
