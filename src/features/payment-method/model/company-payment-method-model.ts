/*
 * An immutable record of one payment method, with conversion from the server's map and back to a
 * map or JSON. Reading goes through typed helpers that give null for an absent field. Equality,
 * hash and text all run over one shared list of field names, so they stay in step with each other.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readBool, readDouble, readString } from '@/common-widgets/utils/model-helpers';

/**
 * A new field must be added here too, or two models that differ in it alone would count as equal.
 * The order is also the order in the text form.
 */
const fields = [
  'id',
  'creditTerm',
  'isEnableCumulative',
  'isEnableQuotation',
  'isEnableRedeemPoints',
  'isShowPopup',
  'isVisible',
  'name',
  'paymentType',
  'creditSurcharge',
  'popupText',
] as const;

/** One way the company may pay its orders; a "credit" one adds its surcharge (a percentage) to the list-price total. */
export class CompanyPaymentMethodModel {
  /**
   * Five booleans stand side by side, so two swapped arguments would still compile. fromMap has to
   * follow this order exactly.
   */
  constructor(
    readonly id: string | null,
    readonly creditTerm: number | null,
    readonly isEnableCumulative: boolean | null,
    readonly isEnableQuotation: boolean | null,
    readonly isEnableRedeemPoints: boolean | null,
    readonly isShowPopup: boolean | null,
    readonly isVisible: boolean | null,
    readonly name: string | null,
    readonly paymentType: string | null,
    readonly creditSurcharge: number | null,
    readonly popupText: string | null,
  ) {}

  /**
   * The id is read from "_id", while toMap writes it as "id", so the two maps are not
   * interchangeable.
   */
  static fromMap(map: JsonMap): CompanyPaymentMethodModel {
    return new CompanyPaymentMethodModel(
      readString(map, '_id'),
      readDouble(map, 'creditTerm'),
      readBool(map, 'isEnableCumulative'),
      readBool(map, 'isEnableQuotation'),
      readBool(map, 'isEnableRedeemPoints'),
      readBool(map, 'isShowPopup'),
      readBool(map, 'isVisible'),
      readString(map, 'name'),
      readString(map, 'paymentType'),
      readDouble(map, 'creditSurcharge'),
      readString(map, 'popupText'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      creditTerm: this.creditTerm,
      isEnableCumulative: this.isEnableCumulative,
      isEnableQuotation: this.isEnableQuotation,
      isEnableRedeemPoints: this.isEnableRedeemPoints,
      isShowPopup: this.isShowPopup,
      isVisible: this.isVisible,
      name: this.name,
      paymentType: this.paymentType,
      creditSurcharge: this.creditSurcharge,
      popupText: this.popupText,
    };
  }

  toJson(): string {
    // Null fields stay in the text as null.
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // The instanceof check comes first, so null or a plain map with the same values gives false.
    return other instanceof CompanyPaymentMethodModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    // Uses the same list as equals, so equal models get equal hashes.
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('CompanyPaymentMethod', this, fields);
  }
}
