/*
 * Reads a regional price record strictly, refusing a missing list or a fractional amount, and
 * compares it by value.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readList, readString } from '@/common-widgets/utils/model-helpers';

const fields = ['id', 'price'] as const;

/**
 * Runs per list entry and names the position in its error: [100, 1.5] fails at `price[1]`. Number
 * texts such as "100" fail too.
 */
function asWholeNumber(item: unknown, index: number): number {
  if (typeof item !== 'number' || !Number.isInteger(item)) {
    throw new TypeError(`"price[${index}]" should be a whole number, not ${JSON.stringify(item)}`);
  }
  return item;
}

/** A regional price record, kept as the server sends it. */
export class RegionPrice {
  constructor(
    readonly id: string | null,
    readonly price: readonly number[],
  ) {}

  static fromMap(map: JsonMap): RegionPrice {
    const price = readList(map, 'price', asWholeNumber);
    // A missing list is an error, but an empty one is accepted.
    if (!price) throw new TypeError('"price" of a region price should be a list');
    return new RegionPrice(readString(map, '_id'), price);
  }

  /**
   * Copies the list, so edits to the written map cannot reach this record.
   */
  toMap(): JsonMap {
    return { id: this.id, price: [...this.price] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof RegionPrice && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('RegionPrice', this, fields);
  }
}
