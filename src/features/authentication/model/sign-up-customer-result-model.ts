/*
 * Holds the answer to a registration as a value that is read from a map, written back to a map or
 * JSON, and compared by content. The constructor registers the token for masking, and fromMap goes
 * through it as well.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readMap, readString } from '@/common-widgets/utils/model-helpers';
import { rememberSecret } from '@/common-widgets/utils/redact';
import { CustomerModel } from '@/features/profile/model/customer-model';

/**
 * Equality, hash and text form share this list, which keeps equal models hashing alike. A new
 * field must be added here, and separately in fromMap and toMap.
 */
const fields = ['customer', 'token'] as const;

/** The answer of a registration: the new customer and their session token. */
export class SignUpCustomerResultModel {
  constructor(
    readonly customer: CustomerModel | null,
    /** The session token: the logger masks it wherever it turns up. */
    readonly token: string | null,
  ) {
    rememberSecret(token);
  }

  static fromMap(map: JsonMap): SignUpCustomerResultModel {
    return new SignUpCustomerResultModel(readMap(map, 'customer', CustomerModel.fromMap), readString(map, 'token'));
  }

  toMap(): JsonMap {
    return { customer: this.customer?.toMap() ?? null, token: this.token };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof SignUpCustomerResultModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('SignUpCustomerResultModel', this, fields);
  }
}
