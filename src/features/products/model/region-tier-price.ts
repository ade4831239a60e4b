import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, readInt } from '@/common-widgets/utils/model-helpers';

/**
 * One quantity tier: the unit price in sen from `qty` cartons on. It has no value equality on purpose, so two
 * tiers are equal only when they are the same record (and with them the products that hold them).
 */
export class RegionTierPrice {
  constructor(
    readonly price: number | null,
    readonly qty: number | null,
  ) {}

  static fromMap(map: JsonMap): RegionTierPrice {
    return new RegionTierPrice(readInt(map, 'price'), readInt(map, 'qty'));
  }

  toMap(): JsonMap {
    return { price: this.price, qty: this.qty };
  }

  toString(): string {
    return describe('RegionTierPrice', this, ['price', 'qty']);
  }
}
