/*
 * Holds one redeemed voucher, with its voucher and company nested, as read-only values that can be
 * read from a map and written to one. The shared helpers do the reading, and one list of field
 * names drives equality, hash and text. Reading and writing are not mirror images: the identifier
 * is read from "_id" but written as "id".
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readDate, readMap, readString, writeDate } from '@/common-widgets/utils/model-helpers';
import { CompanyModel } from '@/features/company/model/company-model';
import { VoucherModel } from './voucher-model';

/**
 * These names must match the properties below; one left out would no longer count in equals,
 * hashCode or toString.
 */
const fields = [
  'id', 'voucher', 'company', 'cancelledReason', 'expiryDate', 'status', 'quotationId', 'quoId', 'orderId', 'poId',
  'createdAt', 'updatedAt',
] as const;

/** A voucher that the customer's company has redeemed. */
export class VoucherRedemptionModel {
  constructor(
    readonly id: string | null,
    readonly voucher: VoucherModel | null,
    readonly company: CompanyModel | null,
    readonly cancelledReason: string | null,
    readonly expiryDate: Date | null,
    readonly status: string | null,
    readonly quotationId: string | null,
    readonly quoId: string | null,
    readonly orderId: string | null,
    readonly poId: string | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
  ) {}

  static fromMap(map: JsonMap): VoucherRedemptionModel {
    // The arguments are matched by position, and neighbours such as quotationId, quoId, orderId
    // and poId share one type, so swapping two of them would still compile.
    return new VoucherRedemptionModel(
      readString(map, '_id'),
      readMap(map, 'voucher', VoucherModel.fromMap),
      readMap(map, 'company', CompanyModel.fromMap),
      readString(map, 'cancelledReason'),
      readDate(map, 'expiryDate'),
      readString(map, 'status'),
      readString(map, 'quotationId'),
      readString(map, 'quoId'),
      readString(map, 'orderId'),
      readString(map, 'poId'),
      readDate(map, 'createdAt'),
      readDate(map, 'updatedAt'),
    );
  }

  toMap(): JsonMap {
    // An absent voucher or company is written as null, not undefined, because JSON.stringify drops
    // keys whose value is undefined.
    return {
      id: this.id,
      voucher: this.voucher?.toMap() ?? null,
      company: this.company?.toMap() ?? null,
      cancelledReason: this.cancelledReason,
      expiryDate: writeDate(this.expiryDate),
      status: this.status,
      quotationId: this.quotationId,
      quoId: this.quoId,
      orderId: this.orderId,
      poId: this.poId,
      createdAt: writeDate(this.createdAt),
      updatedAt: writeDate(this.updatedAt),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof VoucherRedemptionModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('VoucherRedemptionModel', this, fields);
  }
}
