/*
 * Maps a province record between JSON and typed fields, nested country and region included.
 * Reading hands each nested map to its own class's fromMap and writing calls its toMap, so the
 * keys of those parts are known only to their classes. Dates pass through readDate and writeDate
 * as a pair.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { readBool, readDate, readMap, readString, writeDate } from '@/common-widgets/utils/model-helpers';
import { Country } from './country';
import { Region } from './region';

/** A province of the country (a place record, not a screen state). */
export class State {
  constructor(
    readonly id: string | null,
    readonly countryId: string | null,
    readonly createdAt: Date | null,
    readonly isActive: boolean | null,
    readonly isDeleted: boolean | null,
    readonly name: string | null,
    readonly updatedAt: Date | null,
    readonly country: Country | null,
    readonly region: Region | null,
  ) {}

  static fromMap(map: JsonMap): State {
    return new State(
      readString(map, '_id'),
      readString(map, 'countryId'),
      readDate(map, 'createdAt'),
      readBool(map, 'isActive'),
      readBool(map, 'isDeleted'),
      readString(map, 'name'),
      readDate(map, 'updatedAt'),
      readMap(map, 'country', Country.fromMap),
      readMap(map, 'region', Region.fromMap),
    );
  }

  /**
   * A missing country or region is written as an explicit null, so its key stays present in the
   * map.
   */
  toMap(): JsonMap {
    return {
      _id: this.id,
      countryId: this.countryId,
      createdAt: writeDate(this.createdAt),
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      name: this.name,
      updatedAt: writeDate(this.updatedAt),
      country: this.country?.toMap() ?? null,
      region: this.region?.toMap() ?? null,
    };
  }
}
