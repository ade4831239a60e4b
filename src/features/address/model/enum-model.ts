/*
 * Carries one enumeration item between a JSON map and typed, read-only fields, under the same
 * three keys both ways. Equality, hash and text work from one field list.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readBool, readInt, readString } from '@/common-widgets/utils/model-helpers';

/**
 * Shared by equals, hashCode and toString; a field added to the class but not here would be
 * ignored by them.
 */
const fields = ['id', 'value', 'isActive'] as const;

/** One item of a server enumeration, such as the types of tonnes. */
export class EnumModel {
  constructor(
    readonly id: number | null,
    /** The item's label. */
    readonly value: string | null,
    readonly isActive: boolean | null,
  ) {}

  static fromMap(map: JsonMap): EnumModel {
    return new EnumModel(readInt(map, 'id', { truncate: true }), readString(map, 'value'), readBool(map, 'isActive'));
  }

  toMap(): JsonMap {
    return { id: this.id, value: this.value, isActive: this.isActive };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof EnumModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('EnumModel', this, fields);
  }
}
