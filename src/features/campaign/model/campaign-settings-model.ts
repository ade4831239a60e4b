/*
 * Holds one campaign's settings as an immutable record that reads from and writes to JSON.
 * Equality, hash and text form share one field list.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readInt, readString } from '@/common-widgets/utils/model-helpers';

/**
 * A new field must be added here too, or two settings differing only in it would count as equal.
 */
const fields = ['regionId', 'maximumOrderAmount', 'minimumOrderAmount'] as const;

/** A campaign's region and order-amount bounds; kept and written back, never decided on here. */
export class CampaignSettingModel {
  constructor(
    readonly regionId: string | null,
    readonly maximumOrderAmount: number | null,
    readonly minimumOrderAmount: number | null,
  ) {}

  /**
   * Amounts become whole numbers by dropping the fraction, so 99.9 is kept as 99 and writing the
   * record back gives 99.
   */
  static fromMap(map: JsonMap): CampaignSettingModel {
    return new CampaignSettingModel(
      readString(map, 'regionId'),
      readInt(map, 'maximumOrderAmount', { truncate: true }),
      readInt(map, 'minimumOrderAmount', { truncate: true }),
    );
  }

  toMap(): JsonMap {
    return { regionId: this.regionId, maximumOrderAmount: this.maximumOrderAmount, minimumOrderAmount: this.minimumOrderAmount };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof CampaignSettingModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('CampaignSettingModel', this, fields);
  }
}
