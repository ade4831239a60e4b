/*
 * Carries one discount from an order's server map into a read-only value object, and back out as a
 * map, JSON text or log text.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readInt, readString } from '@/common-widgets/utils/model-helpers';

/**
 * Property names, so "id" rather than the server's "_id". Equality, hash and text form share this
 * list; a property left out would be ignored by all three.
 */
const fields = ['id', 'name', 'type', 'value'] as const;

/** A further discount of an order; the type "promocode" marks a promo-code saving. */
export class AdditionalDiscount {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly type: string | null,
    readonly value: number | null,
  ) {}

  static fromMap(map: JsonMap): AdditionalDiscount {
    return new AdditionalDiscount(
      readString(map, '_id'),
      readString(map, 'name'),
      readString(map, 'type'),
      readInt(map, 'value', { truncate: true }),
    );
  }

  /**
   * Writes "id" where fromMap reads "_id", so the result does not feed back into fromMap with its
   * id intact.
   */
  toMap(): JsonMap {
    return { id: this.id, name: this.name, type: this.type, value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof AdditionalDiscount && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('AdditionalDiscount', this, fields);
  }
}
