/*
 * Turns a campaign from the server's JSON into an immutable record and back. `fromMap` and `toMap`
 * use the same keys, so a record survives the round trip, while equality, hash and text form all
 * run over the one field list below.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { asMap, describe, fieldsEqual, hashOf, readBool, readDate, readList, readString, writeDate } from '@/common-widgets/utils/model-helpers';
import { CampaignSettingModel } from './campaign-settings-model';

/**
 * Drives `equals`, `hashCode` and `toString`; a field missing here would be ignored by all three.
 * `id` must stay first, because `toString` writes it separately and skips the first entry.
 */
const fields = [
  'id',
  'title',
  'description',
  'imageId',
  'imageUrl',
  'isActive',
  'startDate',
  'endDate',
  'campaignSettings',
  'createdAt',
  'updatedAt',
  'isDeleted',
] as const;

/** A message of the marketplace that the cart page offers: title, picture and description. */
export class CampaignModel {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly imageId: string | null,
    readonly imageUrl: string | null,
    readonly isActive: boolean | null,
    readonly startDate: Date | null,
    readonly endDate: Date | null,
    /** Never absent; the server sends its settings under another key, so this is usually empty. */
    readonly campaignSettings: readonly CampaignSettingModel[],
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
    readonly isDeleted: boolean | null,
  ) {}

  /**
   * The arguments are positional and many neighbours share a type, so a swapped pair would still
   * compile. The id comes from `_id`, and absent settings become an empty list.
   */
  static fromMap(map: JsonMap): CampaignModel {
    return new CampaignModel(
      readString(map, '_id'),
      readString(map, 'title'),
      readString(map, 'description'),
      readString(map, 'imageId'),
      readString(map, 'imageUrl'),
      readBool(map, 'isActive'),
      readDate(map, 'startDate'),
      readDate(map, 'endDate'),
      readList(map, 'campaignSettings', (item, index) => CampaignSettingModel.fromMap(asMap(item, index))) ?? [],
      readDate(map, 'createdAt'),
      readDate(map, 'updatedAt'),
      readBool(map, 'isDeleted'),
    );
  }

  toMap(): JsonMap {
    return {
      _id: this.id,
      title: this.title,
      description: this.description,
      imageId: this.imageId,
      imageUrl: this.imageUrl,
      isActive: this.isActive,
      startDate: writeDate(this.startDate),
      endDate: writeDate(this.endDate),
      campaignSettings: this.campaignSettings.map((setting) => setting.toMap()),
      createdAt: writeDate(this.createdAt),
      updatedAt: writeDate(this.updatedAt),
      isDeleted: this.isDeleted,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof CampaignModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  /** "CampaignModel(id: …" and then each further field as "name": value. */
  toString(): string {
    // `describe` with an empty name gives "(title: Hi)"; the slice strips the brackets and the
    // replace quotes the name, leaving "title": Hi. Only the first match is replaced, so the same
    // words inside a value stay untouched.
    const rest = fields.slice(1).map((field) => describe('', this, [field]).slice(1, -1).replace(`${field}: `, `"${field}": `));
    return `CampaignModel(id: ${this.id ?? 'null'}, ${rest.join(', ')})`;
  }
}
