/*
 * Represents a delivery location with its nested city, and converts it from and to the map form
 * used by the server and the session store. The repository builds instances with fromMap from API
 * answers and from the stored default address, and stores the text that toJson makes from toMap.
 * The region that decides topics and cart handling is not a field of its own but is read through
 * the nested city.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { readBool, readDate, readMap, readString, writeDate } from '@/common-widgets/utils/model-helpers';
import { City } from './city';

/**
 * Describes both the constructor's argument and the finished model. In the model an absent value
 * is null, never undefined.
 */
export interface AddressFields {
  id: string | null;
  address: string | null;
  address2: string | null;
  companyId: string | null;
  createdAt: Date | null;
  isActive: boolean | null;
  isDefault: boolean | null;
  isDeleted: boolean | null;
  landmark: string | null;
  /** Decimal degrees as text. */
  latitude: string | null;
  longitude: string | null;
  postcode: string | null;
  /** Unit or house number. */
  unit: string | null;
  updatedAt: Date | null;
  /**
   * Needed for regionId: a location read without its city has no region.
   */
  city: City | null;
  /** A value of the "TypeOfTonnes" enumeration. */
  typeOfTonnes: string | null;
}

/**
 * One delivery location of the company. The default location is stored as the JSON text of `toMap` and read
 * back with `fromMap`, so every key written is a key read.
 */
export class AddressModel implements AddressFields {
  readonly id: string | null;
  readonly address: string | null;
  readonly address2: string | null;
  readonly companyId: string | null;
  readonly createdAt: Date | null;
  readonly isActive: boolean | null;
  readonly isDefault: boolean | null;
  readonly isDeleted: boolean | null;
  readonly landmark: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly postcode: string | null;
  readonly unit: string | null;
  readonly updatedAt: Date | null;
  readonly city: City | null;
  readonly typeOfTonnes: string | null;

  /**
   * Each field may be left out and then becomes null. The ?? operator replaces just null and
   * undefined, so false and empty strings are kept: isDefault: false stays false.
   */
  constructor(fields: Partial<AddressFields> = {}) {
    this.id = fields.id ?? null;
    this.address = fields.address ?? null;
    this.address2 = fields.address2 ?? null;
    this.companyId = fields.companyId ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.isActive = fields.isActive ?? null;
    this.isDefault = fields.isDefault ?? null;
    this.isDeleted = fields.isDeleted ?? null;
    this.landmark = fields.landmark ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.postcode = fields.postcode ?? null;
    this.unit = fields.unit ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.city = fields.city ?? null;
    this.typeOfTonnes = fields.typeOfTonnes ?? null;
  }

  /**
   * The server's "_id" becomes id, and the nested city is read by City.fromMap. The same method
   * reads server answers and the stored text, so a key renamed here must be renamed in toMap too,
   * or addresses already stored on devices lose that value.
   */
  static fromMap(map: JsonMap): AddressModel {
    return new AddressModel({
      id: readString(map, '_id'),
      address: readString(map, 'address'),
      address2: readString(map, 'address2'),
      companyId: readString(map, 'companyId'),
      createdAt: readDate(map, 'createdAt'),
      isActive: readBool(map, 'isActive'),
      isDefault: readBool(map, 'isDefault'),
      isDeleted: readBool(map, 'isDeleted'),
      landmark: readString(map, 'landmark'),
      latitude: readString(map, 'latitude'),
      longitude: readString(map, 'longitude'),
      postcode: readString(map, 'postcode'),
      unit: readString(map, 'unit'),
      updatedAt: readDate(map, 'updatedAt'),
      city: readMap(map, 'city', City.fromMap),
      typeOfTonnes: readString(map, 'typeOfTonnes'),
    });
  }

  /**
   * Writes all keys, with null for absent values. Dates are turned into text, and a missing city
   * becomes null because JSON.stringify would drop an undefined one.
   */
  toMap(): JsonMap {
    return {
      _id: this.id,
      address: this.address,
      address2: this.address2,
      companyId: this.companyId,
      createdAt: writeDate(this.createdAt),
      isActive: this.isActive,
      isDefault: this.isDefault,
      isDeleted: this.isDeleted,
      landmark: this.landmark,
      latitude: this.latitude,
      longitude: this.longitude,
      postcode: this.postcode,
      unit: this.unit,
      updatedAt: writeDate(this.updatedAt),
      city: this.city?.toMap() ?? null,
      typeOfTonnes: this.typeOfTonnes,
    };
  }

  /**
   * This is the text setDefaultAddressLocal stores and getDefaultAddress parses again.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The pricing region of this location: its city's state's region. */
  get regionId(): string | null {
    // Any missing link gives null. A location whose city's state has the region { _id: 'R1' }
    // yields 'R1'; chooseLocation compares this value with the stored 'regionId' to decide whether
    // the region changes.
    return this.city?.state?.region?.id ?? null;
  }
}
