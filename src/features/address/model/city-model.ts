import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readMap, readString } from '@/common-widgets/utils/model-helpers';
import { StateModel } from './state-model';

const fields = ['id', 'name', 'state'] as const;

/** The postcode lookup's answer: a city and its state's name. */
export class CityModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly state: StateModel | null,
  ) {}

  /** Reads "id", not "_id": the lookup selects "_id", so the identifier stays empty. */
  static fromMap(map: JsonMap): CityModel {
    return new CityModel(readString(map, 'id'), readString(map, 'name'), readMap(map, 'state', StateModel.fromMap));
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, state: this.state?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof CityModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('CityModel', this, fields);
  }
}
