/*
 * Carries an expiry date with its number of points, read from a server map and written back as a
 * map or JSON text. Equality, hash and text run over the same two fields, so 350 and 351 points on
 * one date are different records.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readDate, readInt, writeDate } from '@/common-widgets/utils/model-helpers';

const fields = ['expiryDate', 'point'] as const;

/** The company's next batch of expiring reward points. */
export class SoonestPointExpiry {
  constructor(
    readonly expiryDate: Date | null,
    readonly point: number | null,
  ) {}

  static fromMap(map: JsonMap): SoonestPointExpiry {
    return new SoonestPointExpiry(readDate(map, 'expiryDate'), readInt(map, 'point', { truncate: true }));
  }

  /**
   * Both keys are the ones fromMap reads, so this map can be read back.
   */
  toMap(): JsonMap {
    return { expiryDate: writeDate(this.expiryDate), point: this.point };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof SoonestPointExpiry && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('SoonestPointExpiry', this, fields);
  }
}
