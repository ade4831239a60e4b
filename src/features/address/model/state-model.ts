/*
 * Wraps a single name read from a JSON map and writes it back under the same key. Equality, hash
 * and text share the one-entry field list, so a field added later must join it to count there.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readString } from '@/common-widgets/utils/model-helpers';

const fields = ['name'] as const;

/** The state name of the postcode lookup's answer. */
export class StateModel {
  constructor(readonly name: string | null) {}

  static fromMap(map: JsonMap): StateModel {
    return new StateModel(readString(map, 'name'));
  }

  toMap(): JsonMap {
    return { name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof StateModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('StateModel', this, fields);
  }
}
