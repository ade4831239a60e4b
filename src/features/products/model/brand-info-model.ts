/*
 * Reads a brand summary from a server map and gives it value equality, a hash and a text form, all
 * driven by one list of field names.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readBool, readString } from '@/common-widgets/utils/model-helpers';

/**
 * A field missing from this list would be ignored by equals, hashCode and toString.
 */
const fields = ['id', 'name', 'isDisclaimer', 'disclaimerDescription'] as const;

/** The brand summary a product carries; its disclaimer gates the brand's products. */
export class BrandInfoModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly isDisclaimer: boolean | null,
    readonly disclaimerDescription: string | null,
  ) {}

  /**
   * The id is read from `_id`, while toMap writes it under `id`, so the two map shapes are not
   * interchangeable.
   */
  static fromMap(map: JsonMap): BrandInfoModel {
    return new BrandInfoModel(
      readString(map, '_id'),
      readString(map, 'name'),
      readBool(map, 'isDisclaimer'),
      readString(map, 'disclaimerDescription'),
    );
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, isDisclaimer: this.isDisclaimer, disclaimerDescription: this.disclaimerDescription };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof BrandInfoModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('BrandInfoModel', this, fields);
  }
}
