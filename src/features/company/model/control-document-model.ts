/*
 * Holds a licence application's identifier, status, completeness and expiry date as a read-only
 * record, read from a server map and written back as a map or JSON text. Equality, hash and text
 * share one list of field names, which keeps equal records on equal hashes. A field left out of
 * that list would be ignored by all three.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readBool, readDate, readString, writeDate } from '@/common-widgets/utils/model-helpers';

const fields = ['id', 'status', 'isCompleteDocument', 'controlLicenseExpiryDate'] as const;

/** The controlled-product application of a company location. */
export class ControlDocumentModel {
  constructor(
    readonly id: string | null,
    readonly status: string | null,
    readonly isCompleteDocument: boolean | null,
    readonly controlLicenseExpiryDate: Date | null,
  ) {}

  static fromMap(map: JsonMap): ControlDocumentModel {
    return new ControlDocumentModel(
      readString(map, '_id'),
      readString(map, 'status'),
      readBool(map, 'isCompleteDocument'),
      readDate(map, 'controlLicenseExpiryDate'),
    );
  }

  /** Writes the identifier as "id", unlike the company. */
  toMap(): JsonMap {
    // fromMap looks for "_id", so a map written here and read again comes back with a null id.
    return {
      id: this.id,
      status: this.status,
      isCompleteDocument: this.isCompleteDocument,
      controlLicenseExpiryDate: writeDate(this.controlLicenseExpiryDate),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ControlDocumentModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('ControlDocumentModel', this, fields);
  }
}
