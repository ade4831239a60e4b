/*
 * Holds a code and a message, both possibly null, read from a server map and compared by value.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readString } from '@/common-widgets/utils/model-helpers';

/**
 * Shared by equals, hashCode and toString, so a property added to the class belongs here too.
 */
const fields = ['code', 'message'] as const;

/** The financing bank's answer when an order was placed; its message follows the payment status in brackets. */
export class MaybankCheckoutResponse {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  static fromMap(map: JsonMap): MaybankCheckoutResponse {
    return new MaybankCheckoutResponse(readString(map, 'code'), readString(map, 'message'));
  }

  toMap(): JsonMap {
    return { code: this.code, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The instanceof test also turns away null and plain maps; the class of the same name in
   * order-model is a different type and never equal.
   */
  equals(other: unknown): boolean {
    return other instanceof MaybankCheckoutResponse && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('MaybankCheckoutResponse', this, fields);
  }
}
