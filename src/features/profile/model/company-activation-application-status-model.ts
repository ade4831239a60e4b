/*
 * Holds two nullable texts read from an API map. Reading, writing, comparing and printing all work
 * on the same pair.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readString } from '@/common-widgets/utils/model-helpers';

/**
 * `equals`, `hashCode` and `toString` see only the names listed here, so a new field must be added
 * to this list as well as to both map methods.
 */
const fields = ['status', 'remarks'] as const;

/** The state of the customer's company activation application and the reviewer's remarks. */
export class CompanyActivationApplicationStatusModel {
  constructor(
    readonly status: string | null,
    readonly remarks: string | null,
  ) {}

  static fromMap(map: JsonMap): CompanyActivationApplicationStatusModel {
    return new CompanyActivationApplicationStatusModel(readString(map, 'status'), readString(map, 'remarks'));
  }

  /**
   * Writes both keys, also when their values are null.
   */
  toMap(): JsonMap {
    return { status: this.status, remarks: this.remarks };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof CompanyActivationApplicationStatusModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('CompanyActivationApplicationStatusModel', this, fields);
  }
}
