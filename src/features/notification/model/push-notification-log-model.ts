import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, readBool, readDate, readString } from '@/common-widgets/utils/model-helpers';

const TEXT_KEYS = ['_id', 'additionalLogs', 'customerId', 'deepLink', 'imageUrl', 'label', 'message', 'messageId', 'nanoId', 'pushType', 'title', 'topic'];
const FLAG_KEYS = ['isActive', 'isDeleted'];
const FIELDS = ['id', 'createdAt', 'imageUrl', 'label', 'message', 'title'] as const;

/** One push message the server logged for the customer or the customer's region. */
export class PushNotificationLogModel {
  constructor(
    readonly id: string | null,
    readonly createdAt: Date | null,
    readonly imageUrl: string | null,
    readonly label: string | null,
    readonly message: string | null,
    readonly title: string | null,
  ) {}

  /** Every key is checked for its kind, kept or not: one of another kind, or a date that does not parse, throws. */
  static fromMap(map: JsonMap): PushNotificationLogModel {
    for (const key of TEXT_KEYS) readString(map, key);
    for (const key of FLAG_KEYS) readBool(map, key);
    readDate(map, 'updatedAt');
    return new PushNotificationLogModel(
      readString(map, '_id'),
      readDate(map, 'createdAt'),
      readString(map, 'imageUrl'),
      readString(map, 'label'),
      readString(map, 'message'),
      readString(map, 'title'),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof PushNotificationLogModel && fieldsEqual(this, other, FIELDS);
  }

  toString(): string {
    return describe('PushNotificationLogModel', this, FIELDS);
  }
}
