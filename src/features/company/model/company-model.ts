/*
 * Carries one company record between the server's maps and the program. fromMap reads the values
 * by key and hands them to the constructor, which settles absent ones to null; toMap writes them
 * back under the same keys, and toJson turns that map into text. The fields are readonly, so an
 * edit goes through copyWith, which builds a new company and leaves the old one as it was.
 * Comparison and printing work from the two name lists at the top, so a new field has to be added
 * there as well as in the class.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readBool, readInt, readMap, readString } from '@/common-widgets/utils/model-helpers';
import { SoonestPointExpiry } from './soonest-point-expiry';

/**
 * Shared by equals and hashCode, which keeps the two in step. A field left out of this list would
 * let two companies that differ in it pass as equal.
 */
const equalityFields = [
  'id', 'name', 'phone', 'email', 'ssm', 'ssmNew', 'totalOrders', 'isNew', 'enableControlProduct', 'companyTypeId',
  'typeOfOutletId', 'maybankEligibility', 'maybankEligibilityStatus', 'maybankApplicationStatus', 'rewardPointBalance',
  'totalActivePoints', 'totalSpentPoints', 'totalExpiredPoints', 'soonestPointExpiry',
] as const;

/**
 * Holds the same names as the equality list but in the order toString prints them; reordering it
 * changes that text, not the comparison.
 */
const textFields = [
  'id', 'name', 'phone', 'email', 'isNew', 'enableControlProduct', 'maybankEligibility', 'maybankEligibilityStatus',
  'ssm', 'ssmNew', 'totalOrders', 'companyTypeId', 'typeOfOutletId', 'maybankApplicationStatus', 'rewardPointBalance',
  'totalActivePoints', 'totalSpentPoints', 'totalExpiredPoints', 'soonestPointExpiry',
] as const;

/**
 * The constructor takes a Partial of this, so callers name just the fields they have.
 */
export interface CompanyFields {
  name: string | null;
  phone: string | null;
  isNew: boolean | null;
  enableControlProduct: boolean | null;
  maybankEligibility: boolean | null;
  /** Carried as the server sends it. */
  maybankEligibilityStatus: unknown;
  email: string | null;
  ssm: string | null;
  ssmNew: string | null;
  /**
   * Must be a whole number: reading 4.5 from a map throws a TypeError.
   */
  totalOrders: number | null;
  companyTypeId: string | null;
  typeOfOutletId: string | null;
  maybankApplicationStatus: string | null;
  /**
   * Stands under "_id" in the maps that are read and written, and under "id" in the program.
   */
  id: string | null;
  /**
   * Null means that the query did not select the balance, which is different from a balance of 0.
   */
  rewardPointBalance: number | null;
  totalActivePoints: number | null;
  totalSpentPoints: number | null;
  totalExpiredPoints: number | null;
  soonestPointExpiry: SoonestPointExpiry | null;
}

/** The customer's company, with its reward points and financing eligibility. */
export class CompanyModel implements CompanyFields {
  readonly name: string | null;
  readonly phone: string | null;
  readonly isNew: boolean | null;
  readonly enableControlProduct: boolean | null;
  readonly maybankEligibility: boolean | null;
  readonly maybankEligibilityStatus: unknown;
  readonly email: string | null;
  readonly ssm: string | null;
  readonly ssmNew: string | null;
  readonly totalOrders: number | null;
  readonly companyTypeId: string | null;
  readonly typeOfOutletId: string | null;
  readonly maybankApplicationStatus: string | null;
  readonly id: string | null;
  readonly rewardPointBalance: number | null;
  readonly totalActivePoints: number | null;
  readonly totalSpentPoints: number | null;
  readonly totalExpiredPoints: number | null;
  readonly soonestPointExpiry: SoonestPointExpiry | null;

  /**
   * Replaces undefined by null, so that a field left out and a field set to null look the same to
   * toMap and equals. Because "??" is used and not "||", real values such as 0, false and an empty
   * text are kept.
   */
  constructor(fields: Partial<CompanyFields> = {}) {
    this.name = fields.name ?? null;
    this.phone = fields.phone ?? null;
    this.isNew = fields.isNew ?? null;
    this.enableControlProduct = fields.enableControlProduct ?? null;
    this.maybankEligibility = fields.maybankEligibility ?? null;
    this.maybankEligibilityStatus = fields.maybankEligibilityStatus ?? null;
    this.email = fields.email ?? null;
    this.ssm = fields.ssm ?? null;
    this.ssmNew = fields.ssmNew ?? null;
    this.totalOrders = fields.totalOrders ?? null;
    this.companyTypeId = fields.companyTypeId ?? null;
    this.typeOfOutletId = fields.typeOfOutletId ?? null;
    this.maybankApplicationStatus = fields.maybankApplicationStatus ?? null;
    this.id = fields.id ?? null;
    this.rewardPointBalance = fields.rewardPointBalance ?? null;
    this.totalActivePoints = fields.totalActivePoints ?? null;
    this.totalSpentPoints = fields.totalSpentPoints ?? null;
    this.totalExpiredPoints = fields.totalExpiredPoints ?? null;
    this.soonestPointExpiry = fields.soonestPointExpiry ?? null;
  }

  /**
   * Tolerates keys that a query did not select: the company-details query, for example, has no
   * "_id", and the id is then null. A value of the wrong type, such as a number for the phone,
   * throws a TypeError. The nested expiry is built by its own fromMap.
   */
  static fromMap(map: JsonMap): CompanyModel {
    // "totalOnHoldPoints", which the queries select, is not part of the record.
    return new CompanyModel({
      name: readString(map, 'name'),
      phone: readString(map, 'phone'),
      isNew: readBool(map, 'isNew'),
      enableControlProduct: readBool(map, 'enableControlProduct'),
      maybankEligibility: readBool(map, 'maybankEligibility'),
      maybankEligibilityStatus: map.maybankEligibilityStatus ?? null,
      email: readString(map, 'email'),
      ssm: readString(map, 'ssm'),
      ssmNew: readString(map, 'ssmNew'),
      totalOrders: readInt(map, 'totalOrders'),
      companyTypeId: readString(map, 'companyTypeId'),
      typeOfOutletId: readString(map, 'typeOfOutletId'),
      maybankApplicationStatus: readString(map, 'maybankApplicationStatus'),
      id: readString(map, '_id'),
      rewardPointBalance: readInt(map, 'rewardPointBalance'),
      totalActivePoints: readInt(map, 'totalActivePoints'),
      totalSpentPoints: readInt(map, 'totalSpentPoints'),
      totalExpiredPoints: readInt(map, 'totalExpiredPoints'),
      soonestPointExpiry: readMap(map, 'soonestPointExpiry', SoonestPointExpiry.fromMap),
    });
  }

  /**
   * Writes the nineteen keys whether or not they hold a value, and uses "_id" so that fromMap can
   * read the result back. The nested expiry is turned into a plain map too, or null when there is
   * none.
   */
  toMap(): JsonMap {
    return {
      name: this.name,
      phone: this.phone,
      isNew: this.isNew,
      enableControlProduct: this.enableControlProduct,
      maybankEligibility: this.maybankEligibility,
      maybankEligibilityStatus: this.maybankEligibilityStatus,
      email: this.email,
      ssm: this.ssm,
      ssmNew: this.ssmNew,
      totalOrders: this.totalOrders,
      companyTypeId: this.companyTypeId,
      typeOfOutletId: this.typeOfOutletId,
      maybankApplicationStatus: this.maybankApplicationStatus,
      _id: this.id,
      rewardPointBalance: this.rewardPointBalance,
      totalActivePoints: this.totalActivePoints,
      totalSpentPoints: this.totalSpentPoints,
      totalExpiredPoints: this.totalExpiredPoints,
      soonestPointExpiry: this.soonestPointExpiry?.toMap() ?? null,
    };
  }

  /**
   * Null fields stay visible in the text as null; had they been undefined, JSON.stringify would
   * have dropped their keys.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Only these four can change (company editing); an absent value keeps the field. */
  copyWith(changes: { typeOfOutletId?: string | null; name?: string | null; phone?: string | null; email?: string | null } = {}): CompanyModel {
    // The spread copies the current fields first and the four changes follow, since the later
    // value wins. A null change counts as absent: copyWith({ email: null }) keeps the old e-mail,
    // whereas an empty text replaces it.
    return new CompanyModel({
      ...this,
      typeOfOutletId: changes.typeOfOutletId ?? this.typeOfOutletId,
      name: changes.name ?? this.name,
      phone: changes.phone ?? this.phone,
      email: changes.email ?? this.email,
    });
  }

  /**
   * The instanceof test comes first, so null or an object of another class gives false before a
   * field is looked at.
   */
  equals(other: unknown): boolean {
    return other instanceof CompanyModel && fieldsEqual(this, other, equalityFields);
  }

  /**
   * Has to use the same list as equals; a field hashed here but not compared there could give
   * equal companies different hash codes.
   */
  hashCode(): number {
    return hashOf(this, equalityFields);
  }

  /**
   * Prints the fields in the order of textFields, with absent ones as null; the tests compare this
   * text literally.
   */
  toString(): string {
    return describe('CompanyModel', this, textFields);
  }
}
