/*
 * Holds one promo code as a read-only value built from the server's map. `fromMap` checks and
 * converts each field by its key and `toMap` writes them out with dates converted by `writeDate`,
 * while equality, hash and text all run over one list of field names. A new field therefore has to
 * go into the list, the constructor, `fromMap` and `toMap` together.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import {
  describe,
  fieldsEqual,
  hashOf,
  readBool,
  readDate,
  readDouble,
  readInt,
  readString,
  writeDate,
} from '@/common-widgets/utils/model-helpers';

/**
 * These are the class's property names, not the server's keys, hence `id` and not `_id`. A
 * property left out here would be ignored by `equals`, `hashCode` and `toString` without any
 * error.
 */
const fields = [
  'id',
  'createdAt',
  'discount',
  'endDate',
  'isActive',
  'isDeleted',
  'isFirstPurchase',
  'isHasParent',
  'isSecondPurchase',
  'isSpecificProducts',
  'maxCartAmount',
  'minCartAmount',
  'referenceId',
  'startDate',
  'title',
  'totalCompanyLimit',
  'totalRedeemLimit',
  'updatedAt',
] as const;

/** A promo code the server finds applicable to the cart; amounts in sen. */
export class PromoCodeModel {
  /**
   * The arguments go by position and many neighbours share a type, so two swapped booleans or
   * dates would still compile.
   */
  constructor(
    readonly id: string | null,
    readonly createdAt: Date | null,
    readonly discount: number | null,
    readonly endDate: Date | null,
    readonly isActive: boolean | null,
    readonly isDeleted: boolean | null,
    readonly isFirstPurchase: boolean | null,
    readonly isHasParent: boolean | null,
    readonly isSecondPurchase: boolean | null,
    readonly isSpecificProducts: boolean | null,
    readonly maxCartAmount: number | null,
    readonly minCartAmount: number | null,
    readonly referenceId: string | null,
    readonly startDate: Date | null,
    readonly title: string | null,
    readonly totalCompanyLimit: number | null,
    readonly totalRedeemLimit: number | null,
    readonly updatedAt: Date | null,
  ) {}

  /**
   * A date or amount of the wrong type throws a TypeError, so one bad field refuses the whole
   * code.
   */
  static fromMap(map: JsonMap): PromoCodeModel {
    // Keep the order of the constructor's parameters. The discount is cut to a whole number,
    // 1000.7 becoming 1000, while the other amounts are read as doubles.
    return new PromoCodeModel(
      readString(map, '_id'),
      readDate(map, 'createdAt'),
      readInt(map, 'discount', { truncate: true }),
      readDate(map, 'endDate'),
      readBool(map, 'isActive'),
      readBool(map, 'isDeleted'),
      readBool(map, 'isFirstPurchase'),
      readBool(map, 'isHasParent'),
      readBool(map, 'isSecondPurchase'),
      readBool(map, 'isSpecificProducts'),
      readDouble(map, 'maxCartAmount'),
      readDouble(map, 'minCartAmount'),
      readString(map, 'referenceId'),
      readDate(map, 'startDate'),
      readString(map, 'title'),
      readDouble(map, 'totalCompanyLimit'),
      readDouble(map, 'totalRedeemLimit'),
      readDate(map, 'updatedAt'),
    );
  }

  /**
   * The id goes out as `id`, whereas `fromMap` looks for `_id`, so the two are not mirror images.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      createdAt: writeDate(this.createdAt),
      discount: this.discount,
      endDate: writeDate(this.endDate),
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      isFirstPurchase: this.isFirstPurchase,
      isHasParent: this.isHasParent,
      isSecondPurchase: this.isSecondPurchase,
      isSpecificProducts: this.isSpecificProducts,
      maxCartAmount: this.maxCartAmount,
      minCartAmount: this.minCartAmount,
      referenceId: this.referenceId,
      startDate: writeDate(this.startDate),
      title: this.title,
      totalCompanyLimit: this.totalCompanyLimit,
      totalRedeemLimit: this.totalRedeemLimit,
      updatedAt: writeDate(this.updatedAt),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares all listed fields, not the id alone: the same code with a newer `updatedAt` is
   * unequal. Finding a code again in a later answer takes its id.
   */
  equals(other: unknown): boolean {
    return other instanceof PromoCodeModel && fieldsEqual(this, other, fields);
  }

  /**
   * Uses the same list as `equals`, which keeps equal codes at equal hashes.
   */
  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('PromoCodeModel', this, fields);
  }
}
