/*
 * Holds the financing account's payment history as read-only records. The summary's fromMap reads
 * its two totals and the current balance directly and sends the three payment groups through one
 * shared list reader, which builds a payment record from each entry; toMap turns the records back
 * into plain maps. Equality, hash and printed text of each class rest on one list of property
 * names.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { asMap, describe, fieldsEqual, hashOf, readInt, readList, readString } from '@/common-widgets/utils/model-helpers';

/**
 * Names the properties, so it says id although the server's key is "_id".
 */
const paymentFields = ['id', 'total', 'poId', 'totalNumberOfProduct'] as const;

/** One financed order in a payment group; `total` is in sen. */
export class MaybankPaymentModel {
  constructor(
    readonly id: string | null,
    readonly total: number | null,
    readonly poId: string | null,
    readonly totalNumberOfProduct: number | null,
  ) {}

  /**
   * The id is read from "_id", while toMap writes it as "id". Amounts stay in sen: a total of
   * 123456 means 1,234.56 ringgit.
   */
  static fromMap(map: JsonMap): MaybankPaymentModel {
    return new MaybankPaymentModel(
      readString(map, '_id'),
      readInt(map, 'total', { truncate: true }),
      readString(map, 'poId'),
      readInt(map, 'totalNumberOfProduct', { truncate: true }),
    );
  }

  toMap(): JsonMap {
    return { id: this.id, total: this.total, poId: this.poId, totalNumberOfProduct: this.totalNumberOfProduct };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof MaybankPaymentModel && fieldsEqual(this, other, paymentFields);
  }

  hashCode(): number {
    return hashOf(this, paymentFields);
  }

  toString(): string {
    return describe('MaybankPaymentModel', this, paymentFields);
  }
}

/**
 * The three payment lists take part in equality, so two summaries with equal totals still differ
 * when one payment does.
 */
const fields = ['currentBalance', 'upcomingPayments', 'cancelPayments', 'recentPayments', 'totalSpent'] as const;

/**
 * Shared by the three groups so that they treat absent keys and entries alike; asMap turns each
 * entry into a map before the payment reads it.
 */
const readPayments = (map: JsonMap, key: string) =>
  readList(map, key, (item, index) => MaybankPaymentModel.fromMap(asMap(item, index)));

/** The financing account's summary; a list is null when its key was absent. `totalSpent` is in sen. */
export class MaybankTransactionModel {
  constructor(
    readonly currentBalance: number | null,
    readonly upcomingPayments: readonly MaybankPaymentModel[] | null,
    readonly cancelPayments: readonly MaybankPaymentModel[] | null,
    readonly recentPayments: readonly MaybankPaymentModel[] | null,
    readonly totalSpent: number | null,
  ) {}

  /**
   * The repository does not catch what is thrown here, so an unreadable field fails the whole
   * history and reaches the caller, unlike the balance, which becomes null.
   */
  static fromMap(map: JsonMap): MaybankTransactionModel {
    return new MaybankTransactionModel(
      readInt(map, 'currentBalance', { truncate: true }),
      readPayments(map, 'upcomingPayments'),
      readPayments(map, 'cancelPayments'),
      readPayments(map, 'recentPayments'),
      readInt(map, 'totalSpent', { truncate: true }),
    );
  }

  toMap(): JsonMap {
    // Keeps null apart from an empty list, so a group that was absent is written as null and an
    // empty one as [].
    const write = (list: readonly MaybankPaymentModel[] | null) => (list ? list.map((payment) => payment.toMap()) : null);
    return {
      currentBalance: this.currentBalance,
      upcomingPayments: write(this.upcomingPayments),
      cancelPayments: write(this.cancelPayments),
      recentPayments: write(this.recentPayments),
      totalSpent: this.totalSpent,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof MaybankTransactionModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    // Must use the same names as equals; otherwise two equal summaries could hash differently.
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('MaybankTransactionModel', this, fields);
  }
}
