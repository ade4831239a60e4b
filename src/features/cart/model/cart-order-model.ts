import type { JsonMap } from '@/common-widgets/utils/json';
import {
  describe,
  fieldsEqual,
  hashOf,
  readBool,
  readDate,
  readMap,
  readString,
  writeDate,
} from '@/common-widgets/utils/model-helpers';
import { CartProductModel } from './cart-product-model';

const fields = ['id', 'createdAt', 'customerId', 'isActive', 'isDeleted', 'updatedAt', 'product', 'promotionInfo'] as const;

/** One line of the server-side cart. The promotion is kept as the server sent it until its record exists here. */
export class CartOrderModel {
  constructor(
    readonly id: string | null,
    readonly createdAt: Date | null,
    readonly customerId: string | null,
    readonly isActive: boolean | null,
    readonly isDeleted: boolean | null,
    readonly updatedAt: Date | null,
    readonly product: CartProductModel | null,
    readonly promotionInfo: JsonMap | null,
  ) {}

  static fromMap(map: JsonMap): CartOrderModel {
    return new CartOrderModel(
      readString(map, '_id'),
      readDate(map, 'createdAt'),
      readString(map, 'customerId'),
      readBool(map, 'isActive'),
      readBool(map, 'isDeleted'),
      readDate(map, 'updatedAt'),
      readMap(map, 'product', CartProductModel.fromMap),
      readMap(map, 'promotionInfo', (promotion) => promotion),
    );
  }

  /** A bundle line is recognised by its product part's promotion type, whatever its case. */
  get isBundle(): boolean {
    return this.product?.promotionType?.toLowerCase() === 'bundle';
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      createdAt: writeDate(this.createdAt),
      customerId: this.customerId,
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      updatedAt: writeDate(this.updatedAt),
      product: this.product?.toMap() ?? null,
      promotionInfo: this.promotionInfo,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof CartOrderModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('CartOrderModel', this, fields);
  }
}
