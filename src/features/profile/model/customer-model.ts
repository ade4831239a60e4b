/*
 * Turns the API's customer map into an immutable record and back. `fromMap` reads each key with a
 * type-checking helper, builds the nested company, tokens and application status through their own
 * models, and passes everything to the constructor, which fills gaps with null. `copyWith` goes
 * through the same constructor and leaves the original untouched. Comparing, hashing and printing
 * share one list of field names.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import {
  asMap, describe, fieldsEqual, hashOf, readBool, readDate, readList, readMap, readString, writeDate,
} from '@/common-widgets/utils/model-helpers';
import { CompanyModel } from '@/features/company/model/company-model';
import { TokenModel } from '@/features/company/model/token-model';
import { CompanyActivationApplicationStatusModel } from './company-activation-application-status-model';

/**
 * Sets the order in which `toString` prints. A new field also has to be added to the interface,
 * the class, the constructor, `fromMap` and `toMap`; if it is left out here, `equals` and
 * `hashCode` ignore it.
 */
const fields = [
  'id', 'createdAt', 'displayName', 'firstName', 'lastName', 'isActive', 'isDeleted', 'isPasswordless', 'phone', 'email',
  'updatedAt', 'companyId', 'company', 'countryCode', 'tokens', 'isNew', 'companyActivationApplicationStatus',
] as const;

/**
 * Every property may be null but none is optional here; the constructor and `copyWith` take a
 * `Partial` so that callers can leave keys out.
 */
export interface CustomerFields {
  id: string | null;
  createdAt: Date | null;
  /** When absent, screens show first and last name. */
  displayName: string | null;
  firstName: string | null;
  lastName: string | null;
  isActive: boolean | null;
  isDeleted: boolean | null;
  isPasswordless: boolean | null;
  phone: string | null;
  email: string | null;
  updatedAt: Date | null;
  /**
   * `getCustomer` copies this into the session when it is set; null or an empty text leaves the
   * stored key alone.
   */
  companyId: string | null;
  company: CompanyModel | null;
  /** ISO country code of the phone number. */
  countryCode: string | null;
  tokens: readonly TokenModel[] | null;
  /**
   * Null means the answer did not say, which differs from false: the session's `isNew` is written
   * only for true or false.
   */
  isNew: boolean | null;
  companyActivationApplicationStatus: CompanyActivationApplicationStatusModel | null;
}

/** The signed-in customer as the API returns it. */
export class CustomerModel implements CustomerFields {
  readonly id: string | null;
  readonly createdAt: Date | null;
  readonly displayName: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly isActive: boolean | null;
  readonly isDeleted: boolean | null;
  readonly isPasswordless: boolean | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly updatedAt: Date | null;
  readonly companyId: string | null;
  readonly company: CompanyModel | null;
  readonly countryCode: string | null;
  readonly tokens: readonly TokenModel[] | null;
  readonly isNew: boolean | null;
  readonly companyActivationApplicationStatus: CompanyActivationApplicationStatusModel | null;

  /**
   * The parameter hides the module's `fields` list inside this body. `??` replaces only null and
   * undefined, so false and an empty text are kept: `isNew: false` stays false.
   */
  constructor(fields: Partial<CustomerFields> = {}) {
    this.id = fields.id ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.displayName = fields.displayName ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.isActive = fields.isActive ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.isPasswordless = fields.isPasswordless ?? null;
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.companyId = fields.companyId ?? null;
    this.company = fields.company ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.tokens = fields.tokens ?? null;
    this.isNew = fields.isNew ?? null;
    this.companyActivationApplicationStatus = fields.companyActivationApplicationStatus ?? null;
  }

  /**
   * Throws a `TypeError` when a value has the wrong kind, such as a number for `phone`, so callers
   * need a catch. A missing key gives null.
   */
  static fromMap(map: JsonMap): CustomerModel {
    return new CustomerModel({
      id: readString(map, '_id'),
      createdAt: readDate(map, 'createdAt'),
      displayName: readString(map, 'displayName'),
      firstName: readString(map, 'firstName'),
      lastName: readString(map, 'lastName'),
      isActive: readBool(map, 'isActive'),
      isDeleted: readBool(map, 'isDeleted'),
      isPasswordless: readBool(map, 'isPasswordless'),
      phone: readString(map, 'phone'),
      email: readString(map, 'email'),
      updatedAt: readDate(map, 'updatedAt'),
      companyId: readString(map, 'companyId'),
      company: readMap(map, 'company', CompanyModel.fromMap),
      countryCode: readString(map, 'countryCode'),
      tokens: readList(map, 'tokens', (item, index) => TokenModel.fromMap(asMap(item, index))),
      isNew: readBool(map, 'isNew'),
      companyActivationApplicationStatus: readMap(
        map,
        'companyActivationApplicationStatus',
        CompanyActivationApplicationStatusModel.fromMap,
      ),
    });
  }

  /** Writes the identifier as "id" (it is read from "_id"), and every key, also the null ones. */
  toMap(): JsonMap {
    // Nested models are written through their own `toMap`. Null tokens stay null and an empty list
    // stays an empty list.
    return {
      id: this.id,
      createdAt: writeDate(this.createdAt),
      displayName: this.displayName,
      firstName: this.firstName,
      lastName: this.lastName,
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      isPasswordless: this.isPasswordless,
      phone: this.phone,
      email: this.email,
      updatedAt: writeDate(this.updatedAt),
      companyId: this.companyId,
      company: this.company?.toMap() ?? null,
      countryCode: this.countryCode,
      tokens: this.tokens?.map((token) => token.toMap()) ?? null,
      isNew: this.isNew,
      companyActivationApplicationStatus: this.companyActivationApplicationStatus?.toMap() ?? null,
    };
  }

  /**
   * The text inherits the "id" key from `toMap`, so parsing it and calling `fromMap` gives a
   * customer without an identifier.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Null in `changes` means "keep": `copyWith({ displayName: null })` leaves the name as it was.
   * To clear a field, call the constructor with `{ ...customer, displayName: null }`.
   */
  copyWith(changes: Partial<CustomerFields> = {}): CustomerModel {
    // The spread is shallow, so the copy shares its company, token list and dates with the
    // original.
    const next: Partial<CustomerFields> = { ...this };
    for (const [key, value] of Object.entries(changes) as [keyof CustomerFields, unknown][]) {
      if (value !== null && value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new CustomerModel(next);
  }

  /**
   * Customers with filled token lists can differ here although their data is the same, so a false
   * result does not prove a change.
   */
  equals(other: unknown): boolean {
    return other instanceof CustomerModel && fieldsEqual(this, other, fields);
  }

  /**
   * Uses the same list as `equals`, which keeps the hashes of equal customers equal.
   */
  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('CustomerModel', this, fields);
  }
}
