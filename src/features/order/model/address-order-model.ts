/*
 * Turns the address part of an order map into two nested levels of read-only objects: a pair of
 * addresses, each with an optional city. Reading goes down through the fromMap methods and writing
 * comes back up through the toMap methods, with the same keys both ways. A missing part is written
 * as an explicit null.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, readMap, readString } from '@/common-widgets/utils/model-helpers';
import { City } from '@/features/address/model/city';

/**
 * Only the text form uses this list; toMap spells out its own keys, so a new property has to be
 * added in both places.
 */
const addressFields = ['id', 'unit', 'address', 'address2', 'postcode', 'landmark', 'latitude', 'longitude', 'city'] as const;

/** An address as it was stored with the order; the coordinates stay the texts the server sent. */
export class OrderBillingAddress {
  constructor(
    readonly id: string | null,
    readonly unit: string | null,
    readonly address: string | null,
    readonly address2: string | null,
    readonly postcode: string | null,
    readonly landmark: string | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly city: City | null,
  ) {}

  /**
   * Names the class instead of using `this`, because AddressOrderModel hands this method over as a
   * bare function.
   */
  static fromMap(map: JsonMap): OrderBillingAddress {
    return new OrderBillingAddress(
      readString(map, '_id'),
      readString(map, 'unit'),
      readString(map, 'address'),
      readString(map, 'address2'),
      readString(map, 'postcode'),
      readString(map, 'landmark'),
      readString(map, 'latitude'),
      readString(map, 'longitude'),
      readMap(map, 'city', City.fromMap),
    );
  }

  /**
   * Keeps the "_id" key that fromMap reads. An absent city becomes null and not undefined, since
   * JSON.stringify would drop an undefined key.
   */
  toMap(): JsonMap {
    return {
      _id: this.id,
      unit: this.unit,
      address: this.address,
      address2: this.address2,
      postcode: this.postcode,
      landmark: this.landmark,
      latitude: this.latitude,
      longitude: this.longitude,
      city: this.city?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describe('OrderBillingAddress', this, addressFields);
  }
}

/** The billing and shipping address of an order; compared by identity, as its addresses are. */
export class AddressOrderModel {
  constructor(
    readonly billingAddress: OrderBillingAddress | null,
    readonly shippingAddress: OrderBillingAddress | null,
  ) {}

  static fromMap(map: JsonMap): AddressOrderModel {
    return new AddressOrderModel(
      readMap(map, 'billingAddress', OrderBillingAddress.fromMap),
      readMap(map, 'shippingAddress', OrderBillingAddress.fromMap),
    );
  }

  /**
   * Each side is converted on its own: with only a shipping address, billingAddress is null and
   * the key still appears in the JSON.
   */
  toMap(): JsonMap {
    return { billingAddress: this.billingAddress?.toMap() ?? null, shippingAddress: this.shippingAddress?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return describe('AddressOrderModel', this, ['billingAddress', 'shippingAddress']);
  }
}
