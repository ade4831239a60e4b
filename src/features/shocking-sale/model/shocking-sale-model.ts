/*
 * Represents a shocking sale as a value with read-only fields, parsed from a server map and
 * written out again as a map or JSON text. One list of property names drives equality, hashing and
 * the text form, while parsing and writing spell out their fields separately. Nested products are
 * handed to their own model in both directions.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { asMap, describe, fieldsEqual, hashOf, readBool, readDate, readInt, readList, readString, writeDate } from '@/common-widgets/utils/model-helpers';
import { ShockingSaleProductModel } from './shocking-sale-product-model';

/**
 * A property added to the class belongs here too; otherwise two sales differing only in it would
 * compare as equal. These are property names, hence id and not _id.
 */
const fields = [
  'id',
  'createdAt',
  'endDate',
  'isActive',
  'isCampaignActivated',
  'isDeleted',
  'limitPerDay',
  'name',
  'startDate',
  'updatedAt',
  'products',
] as const;

/** One shocking sale of a pricing region. */
export class ShockingSaleModel {
  constructor(
    /** Sent as the promotion id of its cart lines. */
    readonly id: string | null,
    readonly createdAt: Date | null,
    readonly endDate: Date | null,
    readonly isActive: boolean | null,
    readonly isCampaignActivated: boolean | null,
    readonly isDeleted: boolean | null,
    readonly limitPerDay: number | null,
    readonly name: string | null,
    readonly startDate: Date | null,
    readonly updatedAt: Date | null,
    /** In server order; absent (not empty) when the answer has none. */
    readonly products: readonly ShockingSaleProductModel[] | null,
  ) {}

  static fromMap(map: JsonMap): ShockingSaleModel {
    // Arguments are positional, and neighbours such as the three booleans share a type, so the
    // compiler won't notice a swap. An unreadable date throws out of here.
    return new ShockingSaleModel(
      readString(map, '_id'),
      readDate(map, 'createdAt'),
      readDate(map, 'endDate'),
      readBool(map, 'isActive'),
      readBool(map, 'isCampaignActivated'),
      readBool(map, 'isDeleted'),
      readInt(map, 'limitPerDay', { truncate: true }),
      readString(map, 'name'),
      readDate(map, 'startDate'),
      readDate(map, 'updatedAt'),
      readList(map, 'products', (item, index) => ShockingSaleProductModel.fromMap(asMap(item, index))),
    );
  }

  toMap(): JsonMap {
    // The id is written as id, whereas parsing reads _id. Null products stay null and an empty
    // list stays empty.
    return {
      id: this.id,
      createdAt: writeDate(this.createdAt),
      endDate: writeDate(this.endDate),
      isActive: this.isActive,
      isCampaignActivated: this.isCampaignActivated,
      isDeleted: this.isDeleted,
      limitPerDay: this.limitPerDay,
      name: this.name,
      startDate: writeDate(this.startDate),
      updatedAt: writeDate(this.updatedAt),
      products: this.products?.map((product) => product.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // The instanceof test turns away null and other types before any field is compared.
    return other instanceof ShockingSaleModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('ShockingSaleModel', this, fields);
  }
}
