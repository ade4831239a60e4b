/*
 * Reads the reply to a company application, with the customer nested in it, and writes it back as
 * a map or JSON text. The nested customer is read and written by its own model, while equality,
 * hash and text run over one shared list of fields.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readMap, readString } from '@/common-widgets/utils/model-helpers';
import { CustomerModel } from '@/features/profile/model/customer-model';

const fields = ['id', 'status', 'customer'] as const;

/** The server's answer to a company activation application. */
export class CreateCompanyResponseModel {
  constructor(
    readonly id: string | null,
    readonly status: string | null,
    readonly customer: CustomerModel | null,
  ) {}

  static fromMap(map: JsonMap): CreateCompanyResponseModel {
    return new CreateCompanyResponseModel(
      readString(map, '_id'),
      readString(map, 'status'),
      readMap(map, 'customer', CustomerModel.fromMap),
    );
  }

  toMap(): JsonMap {
    // An absent customer becomes null rather than undefined, because JSON.stringify would drop an
    // undefined key from toJson.
    return { id: this.id, status: this.status, customer: this.customer?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof CreateCompanyResponseModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('CreateCompanyResponseModel', this, fields);
  }
}
