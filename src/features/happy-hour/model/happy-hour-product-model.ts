import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readInt, readString } from '@/common-widgets/utils/model-helpers';

const fields = ['currentPrice', 'discount', 'limit', 'productId', 'salesPrice', 'companyLimit'] as const;

const whole = (map: JsonMap, key: string) => readInt(map, key, { truncate: true });

/** The happy-hour price of one product; money in sen. */
export class HappyHourProductModel {
  constructor(
    /** The product's normal price, shown struck through. */
    readonly currentPrice: number | null,
    /** Taken off the normal price. */
    readonly discount: number | null,
    readonly limit: number | null,
    /** The `_id` of the product this price belongs to. */
    readonly productId: string | null,
    /** Charged per unit. */
    readonly salesPrice: number | null,
    readonly companyLimit: number | null,
  ) {}

  static fromMap(map: JsonMap): HappyHourProductModel {
    return new HappyHourProductModel(
      whole(map, 'currentPrice'),
      whole(map, 'discount'),
      whole(map, 'limit'),
      readString(map, 'productId'),
      whole(map, 'salesPrice'),
      whole(map, 'companyLimit'),
    );
  }

  toMap(): JsonMap {
    return {
      currentPrice: this.currentPrice,
      discount: this.discount,
      limit: this.limit,
      productId: this.productId,
      salesPrice: this.salesPrice,
      companyLimit: this.companyLimit,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof HappyHourProductModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('HappyHourProductModel', this, fields);
  }
}
