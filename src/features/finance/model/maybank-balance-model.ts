/*
 * Holds the answer to a balance inquiry as read-only records, converted from and to the bank's
 * capitalised keys. The balance's fromMap passes each key through a typed reader and builds a line
 * record from each Details entry; toMap goes the other way, and toJson is that map as text. In
 * both classes equals, hashCode and toString share one list of property names, so they agree on
 * what makes up a record.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { asMap, describe, fieldsEqual, hashOf, readDate, readDouble, readInt, readList, readString, writeDate } from '@/common-widgets/utils/model-helpers';

/**
 * These are property names, not the bank's keys. A property left out here would be ignored by
 * equality, the hash and the printed text alike.
 */
const lineFields = ['currency', 'label', 'value'] as const;

/** One labelled balance line of the bank; `value` is the amount as the bank formats it. */
export class MaybankDetailBalance {
  constructor(
    readonly currency: string | null,
    readonly label: string | null,
    readonly value: string | null,
  ) {}

  static fromMap(map: JsonMap): MaybankDetailBalance {
    return new MaybankDetailBalance(readString(map, 'Currency'), readString(map, 'Label'), readString(map, 'Value'));
  }

  toMap(): JsonMap {
    return { Currency: this.currency, Label: this.label, Value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // The class check comes first, so null or a plain object with the same values answers false.
    return other instanceof MaybankDetailBalance && fieldsEqual(this, other, lineFields);
  }

  hashCode(): number {
    return hashOf(this, lineFields);
  }

  toString(): string {
    return describe('MaybankDetailBalance', this, lineFields);
  }
}

/**
 * A new property needs an entry here as well as in the constructor, fromMap and toMap.
 */
const fields = ['accountId', 'accountName', 'balance', 'currency', 'openingDate', 'status', 'updateDatetime', 'details'] as const;

/** The bank's answer to a balance inquiry; its keys are capitalised the way the bank names them. */
export class MaybankBalanceModel {
  constructor(
    readonly accountId: number | null,
    readonly accountName: string | null,
    readonly balance: number | null,
    readonly currency: string | null,
    readonly openingDate: Date | null,
    readonly status: string | null,
    readonly updateDatetime: Date | null,
    /** null when the answer had no "Details". */
    readonly details: readonly MaybankDetailBalance[] | null,
  ) {}

  /**
   * A text key holding a number, such as AccountName: 5, throws a TypeError; the repository
   * catches it, logs it and answers null for the whole balance. Absent keys do not throw, so an
   * empty map gives a model without details.
   */
  static fromMap(map: JsonMap): MaybankBalanceModel {
    return new MaybankBalanceModel(
      readInt(map, 'AccountId', { truncate: true }),
      readString(map, 'AccountName'),
      readDouble(map, 'Balance'),
      readString(map, 'Currency'),
      readDate(map, 'OpeningDate'),
      readString(map, 'Status'),
      readDate(map, 'UpdateDatetime'),
      readList(map, 'Details', (item, index) => MaybankDetailBalance.fromMap(asMap(item, index))),
    );
  }

  /** The value of the first line labelled exactly "Available Balance", if any. */
  get availableBalance(): string | null {
    // The search stops at the first match, so if that line's value is null the result is null even
    // when a later line has the same label. Letter case and spaces count in the comparison.
    return this.details?.find((line) => line.label === 'Available Balance')?.value ?? null;
  }

  /**
   * Dates are written back as text, so an OpeningDate of 2026-01-15T00:00:00.000Z comes out the
   * same. Null details stay null and do not become an empty list.
   */
  toMap(): JsonMap {
    return {
      AccountId: this.accountId,
      AccountName: this.accountName,
      Balance: this.balance,
      Currency: this.currency,
      OpeningDate: writeDate(this.openingDate),
      Status: this.status,
      UpdateDatetime: writeDate(this.updateDatetime),
      Details: this.details ? this.details.map((line) => line.toMap()) : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof MaybankBalanceModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    // Built from the same names as equals, so that equal balances also hash alike.
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('MaybankBalanceModel', this, fields);
  }
}
