import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, readDate, readString, writeDate } from '@/common-widgets/utils/model-helpers';

/** One delivery step of an order; the colour and icon are the server's and carried unread. */
export class TrackingModel {
  constructor(
    readonly date: Date | null,
    readonly text: string | null,
    readonly color: string | null,
    readonly icon: string | null,
  ) {}

  static fromMap(map: JsonMap): TrackingModel {
    return new TrackingModel(readDate(map, 'date'), readString(map, 'text'), readString(map, 'color'), readString(map, 'icon'));
  }

  toMap(): JsonMap {
    return { date: writeDate(this.date), text: this.text, color: this.color, icon: this.icon };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  // No value equality: two steps compare by identity, so orders holding steps do too.
  toString(): string {
    return describe('TrackingModel', this, ['date', 'text', 'color', 'icon']);
  }
}
