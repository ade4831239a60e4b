/*
 * Reads a customer's device token from a server map into a read-only record and writes it back
 * under the same keys. There is no equals or hashCode, so two reads of one map give two unequal
 * tokens, which the record tests rely on.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, readBool, readDate, readString, writeDate } from '@/common-widgets/utils/model-helpers';

/** One login token (device) of the customer. It has no value equality: two tokens are equal only when they are one. */
export class TokenModel {
  constructor(
    readonly id: string | null,
    readonly createdAt: Date | null,
    readonly customerId: string | null,
    readonly deviceIdentifier: string | null,
    readonly isActive: boolean | null,
    readonly isDeleted: boolean | null,
    readonly name: string | null,
    readonly updatedAt: Date | null,
  ) {}

  static fromMap(map: JsonMap): TokenModel {
    return new TokenModel(
      readString(map, '_id'),
      readDate(map, 'createdAt'),
      readString(map, 'customerId'),
      readString(map, 'deviceIdentifier'),
      readBool(map, 'isActive'),
      readBool(map, 'isDeleted'),
      readString(map, 'name'),
      readDate(map, 'updatedAt'),
    );
  }

  /**
   * The identifier goes out under "_id", the key fromMap reads, so it survives a round trip.
   */
  toMap(): JsonMap {
    return {
      _id: this.id,
      createdAt: writeDate(this.createdAt),
      customerId: this.customerId,
      deviceIdentifier: this.deviceIdentifier,
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      name: this.name,
      updatedAt: writeDate(this.updatedAt),
    };
  }

  toString(): string {
    // The names stand inline because no equality or hash shares them; a new field shows up in the
    // text once it is added here.
    return describe('TokenModel', this, ['id', 'createdAt', 'customerId', 'deviceIdentifier', 'isActive', 'isDeleted', 'name', 'updatedAt']);
  }
}
