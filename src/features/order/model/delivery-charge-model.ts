import type { JsonMap } from '@/common-widgets/utils/json';
import { readInt, readString } from '@/common-widgets/utils/model-helpers';

/**
 * The delivery charge of one region for the company's type of outlet, in sen: `amount` is charged while the order
 * total is below `minimumOrderAmount`. A record without fields stands for a region without a delivery charge.
 */
export class DeliveryChargeModel {
  constructor(
    readonly id: string | null = null,
    readonly minimumOrderAmount: number | null = null,
    readonly amount: number | null = null,
  ) {}

  static fromMap(map: JsonMap): DeliveryChargeModel {
    return new DeliveryChargeModel(
      readString(map, '_id'),
      readInt(map, 'minimumOrderAmount', { truncate: true }),
      readInt(map, 'amount'),
    );
  }

  toMap(): JsonMap {
    return { _id: this.id, minimumOrderAmount: this.minimumOrderAmount, amount: this.amount };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
