/*
 * Converts a company type between the decoded server map and a read-only record, and back to a map
 * or JSON text. Data enters through fromMap, which stops on unreadable tiers, and leaves through
 * toMap, on which toJson builds. One list of field names drives equality, hash and text, so a new
 * field has to join that list as well as the constructor.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import {
  asString, describe, fieldsEqual, hashOf, readBool, readDate, readList, readString, writeDate,
} from '@/common-widgets/utils/model-helpers';

const fields = ['id', 'createdAt', 'isActive', 'isDeleted', 'name', 'tiers', 'updatedAt'] as const;

/** A company type offered within one type of outlet. */
export class CompanyTypeModel {
  constructor(
    readonly id: string | null,
    readonly createdAt: Date | null,
    readonly isActive: boolean | null,
    readonly isDeleted: boolean | null,
    readonly name: string | null,
    readonly tiers: readonly string[],
    readonly updatedAt: Date | null,
  ) {}

  static fromMap(map: JsonMap): CompanyTypeModel {
    const tiers = readList(map, 'tiers', asString);
    // Null alone is refused here; an empty list passes and gives a type without tiers.
    if (tiers === null) throw new TypeError('"tiers" is required in a company type');
    return new CompanyTypeModel(
      readString(map, '_id'),
      readDate(map, 'createdAt'),
      readBool(map, 'isActive'),
      readBool(map, 'isDeleted'),
      readString(map, 'name'),
      tiers,
      readDate(map, 'updatedAt'),
    );
  }

  /**
   * The identifier is read from "_id" but written as "id", so fromMap on this result gives a null
   * id.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      createdAt: writeDate(this.createdAt),
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      name: this.name,
      tiers: [...this.tiers],
      updatedAt: writeDate(this.updatedAt),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof CompanyTypeModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('CompanyTypeModel', this, fields);
  }
}
