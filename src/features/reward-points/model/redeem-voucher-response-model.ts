import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf } from '@/common-widgets/utils/model-helpers';

const fields = ['errorMessage', 'isSuccess', 'pointsBalance'] as const;

/** The outcome of one redemption, built by the points repository for the redemption dialogs. */
export class RedeemVoucherResponseModel {
  constructor(
    readonly errorMessage: string | null,
    readonly isSuccess: boolean,
    /** The company's active points after the redemption; 0 when it failed. */
    readonly pointsBalance: number,
  ) {}

  toMap(): JsonMap {
    return { errorMessage: this.errorMessage, isSuccess: this.isSuccess, pointsBalance: this.pointsBalance };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof RedeemVoucherResponseModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('RedeemVoucherResponseModel', this, fields);
  }
}
