import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readBool, readString } from '@/common-widgets/utils/model-helpers';

const fields = ['id', 'name', 'imageUrl', 'isDisclaimer', 'disclaimerDescription'] as const;

/** A brand of the catalogue, with its logo and the disclaimer a customer accepts once before its products. */
export class BrandModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly imageUrl: string | null,
    readonly isDisclaimer: boolean | null,
    readonly disclaimerDescription: string | null,
  ) {}

  static fromMap(map: JsonMap): BrandModel {
    return new BrandModel(
      readString(map, '_id'),
      readString(map, 'name'),
      readString(map, 'imageUrl'),
      readBool(map, 'isDisclaimer'),
      readString(map, 'disclaimerDescription'),
    );
  }

  /** Written under "id", as the brand is stored on the device. */
  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      isDisclaimer: this.isDisclaimer,
      disclaimerDescription: this.disclaimerDescription,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof BrandModel && fieldsEqual(this, other, fields));
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('BrandModel', this, fields);
  }
}
