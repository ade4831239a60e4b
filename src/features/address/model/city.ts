/*
 * Models the city nested in a delivery location, with its postcodes and its state. AddressModel
 * calls fromMap and toMap here for its own nested map, and the state is handled the same way one
 * level further down, which is how an address reaches its region.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { asString, readBool, readDate, readList, readMap, readString, writeDate } from '@/common-widgets/utils/model-helpers';
import { State } from './state';

export class City {
  /**
   * The arguments are positional and several neighbours share a type, so swapping two of them,
   * such as isActive and isDeleted, would still compile.
   */
  constructor(
    readonly id: string | null,
    readonly createdAt: Date | null,
    readonly district: string | null,
    readonly isActive: boolean | null,
    readonly isDeleted: boolean | null,
    readonly name: string | null,
    readonly postcodes: readonly string[],
    readonly stateId: string | null,
    readonly updatedAt: Date | null,
    readonly state: State | null,
  ) {}

  /**
   * A missing postcode list becomes an empty one, so users of the city need no null check.
   */
  static fromMap(map: JsonMap): City {
    return new City(
      readString(map, '_id'),
      readDate(map, 'createdAt'),
      readString(map, 'district'),
      readBool(map, 'isActive'),
      readBool(map, 'isDeleted'),
      readString(map, 'name'),
      readList(map, 'postcodes', asString) ?? [],
      readString(map, 'stateId'),
      readDate(map, 'updatedAt'),
      readMap(map, 'state', State.fromMap),
    );
  }

  /**
   * The postcodes are copied, so changing the returned map does not change this city.
   */
  toMap(): JsonMap {
    return {
      _id: this.id,
      createdAt: writeDate(this.createdAt),
      district: this.district,
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      name: this.name,
      postcodes: [...this.postcodes],
      stateId: this.stateId,
      updatedAt: writeDate(this.updatedAt),
      state: this.state?.toMap() ?? null,
    };
  }
}
