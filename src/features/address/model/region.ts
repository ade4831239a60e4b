/*
 * Carries a region's id and name between JSON and the app; the id travels under the key _id in
 * both directions.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { readString } from '@/common-widgets/utils/model-helpers';

/** The pricing region a state belongs to. */
export class Region {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  static fromMap(map: JsonMap): Region {
    return new Region(readString(map, '_id'), readString(map, 'name'));
  }

  toMap(): JsonMap {
    return { _id: this.id, name: this.name };
  }
}
