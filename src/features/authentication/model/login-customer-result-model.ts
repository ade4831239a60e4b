import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readMap, readString } from '@/common-widgets/utils/model-helpers';
import { rememberSecret } from '@/common-widgets/utils/redact';
import { CustomerModel } from '@/features/profile/model/customer-model';

const fields = ['customer', 'token', 'deviceIdentifier'] as const;

/** The answer of a login (and of a password reset, which has the same shape). */
export class LoginCustomerResultModel {
  constructor(
    readonly customer: CustomerModel | null,
    /** The session token: it carries the whole session, so the logger masks it wherever it turns up. */
    readonly token: string | null,
    readonly deviceIdentifier: string | null,
  ) {
    rememberSecret(token);
  }

  static fromMap(map: JsonMap): LoginCustomerResultModel {
    return new LoginCustomerResultModel(
      readMap(map, 'customer', CustomerModel.fromMap),
      readString(map, 'token'),
      readString(map, 'deviceIdentifier'),
    );
  }

  toMap(): JsonMap {
    return { customer: this.customer?.toMap() ?? null, token: this.token, deviceIdentifier: this.deviceIdentifier };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof LoginCustomerResultModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('LoginCustomerResultModel', this, fields);
  }
}
