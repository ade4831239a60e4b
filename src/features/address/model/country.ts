/*
 * Models a country as a flat record that is read from a map and written back under the same keys.
 * It has no nested models; its two dates are the values that need converting between Date and
 * text.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { readBool, readDate, readString, writeDate } from '@/common-widgets/utils/model-helpers';

export class Country {
  /**
   * Positional arguments: their order must match the one in fromMap, as the compiler cannot tell
   * neighbouring strings apart.
   */
  constructor(
    readonly id: string | null,
    readonly createdAt: Date | null,
    readonly currency: string | null,
    readonly isActive: boolean | null,
    readonly isDeleted: boolean | null,
    readonly isoCode: string | null,
    readonly name: string | null,
    readonly updatedAt: Date | null,
  ) {}

  static fromMap(map: JsonMap): Country {
    return new Country(
      readString(map, '_id'),
      readDate(map, 'createdAt'),
      readString(map, 'currency'),
      readBool(map, 'isActive'),
      readBool(map, 'isDeleted'),
      readString(map, 'isoCode'),
      readString(map, 'name'),
      readDate(map, 'updatedAt'),
    );
  }

  /**
   * Absent values are written as null and not left out, so the map has the same keys for each
   * country.
   */
  toMap(): JsonMap {
    return {
      _id: this.id,
      createdAt: writeDate(this.createdAt),
      currency: this.currency,
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      isoCode: this.isoCode,
      name: this.name,
      updatedAt: writeDate(this.updatedAt),
    };
  }
}
