/*
 * Turns one voucher of a server answer into an immutable record and back into a plain map for
 * logging. The same class serves catalogue vouchers and the voucher inside a redemption, so fields
 * that one query does not select are null. Equality, hash and text all run over one list of field
 * names.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import {
  describe, fieldsEqual, hashOf, readBool, readDate, readInt, readMap, readString, writeDate,
} from '@/common-widgets/utils/model-helpers';
import { VoucherProductModel } from './voucher-product-model';

/**
 * A new field must be added here as well as to the constructor and both maps; left out, two
 * vouchers differing in it would still be equal.
 */
const fields = [
  'id', 'type', 'product', 'productInfo', 'points', 'name', 'expiryInMonth', 'description', 'cashAmount', 'isActive',
  'createdAt', 'updatedAt',
] as const;

/** What the redemption query selects of the catalogue product behind a product voucher. */
export type VoucherProductInfo = JsonMap;

/** A voucher of the reward catalogue. */
export class VoucherModel {
  constructor(
    readonly id: string | null,
    readonly type: string | null,
    readonly product: VoucherProductModel | null,
    readonly productInfo: VoucherProductInfo | null,
    readonly points: number | null,
    readonly name: string | null,
    readonly expiryInMonth: number | null,
    readonly description: string | null,
    readonly cashAmount: number | null,
    readonly isActive: boolean | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
  ) {}

  /**
   * Arguments go by position, and neighbours such as createdAt and updatedAt share a type, so the
   * compiler would not notice a swap. Absent keys are accepted, but a value of the wrong kind
   * throws a TypeError, which fails the whole list being read.
   */
  static fromMap(map: JsonMap): VoucherModel {
    return new VoucherModel(
      readString(map, '_id'),
      readString(map, 'type'),
      readMap(map, 'product', VoucherProductModel.fromMap),
      readMap(map, 'productInfo', (info) => info),
      readInt(map, 'points', { truncate: true }),
      readString(map, 'name'),
      readInt(map, 'expiryInMonth', { truncate: true }),
      readString(map, 'description'),
      readInt(map, 'cashAmount', { truncate: true }),
      readBool(map, 'isActive'),
      readDate(map, 'createdAt'),
      readDate(map, 'updatedAt'),
    );
  }

  /**
   * productInfo is passed on as the same object, not a copy.
   */
  toMap(): JsonMap {
    return {
      // Written under "id" although read from "_id": the map is for logs, never sent back.
      id: this.id,
      type: this.type,
      product: this.product?.toMap() ?? null,
      productInfo: this.productInfo,
      points: this.points,
      name: this.name,
      expiryInMonth: this.expiryInMonth,
      description: this.description,
      cashAmount: this.cashAmount,
      isActive: this.isActive,
      createdAt: writeDate(this.createdAt),
      updatedAt: writeDate(this.updatedAt),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof VoucherModel && fieldsEqual(this, other, fields);
  }

  /**
   * Uses the same fields as equals, as equal vouchers must share a hash.
   */
  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('VoucherModel', this, fields);
  }
}
