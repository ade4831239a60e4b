import type { JsonMap } from '@/common-widgets/utils/json';
import {
  asMap,
  describe,
  fieldsEqual,
  hashOf,
  readBool,
  readDate,
  readList,
  readMap,
  readString,
  writeDate,
} from '@/common-widgets/utils/model-helpers';
import { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { ProductModel } from '@/features/products/model/product-model';
import { CartBundleProductModel } from './cart-bundle-product-model';
import { CartProductModel } from './cart-product-model';
import { isBundlePromotionType } from './promotion-type';

const fields = [
  'id',
  'createdAt',
  'customerId',
  'isActive',
  'isDeleted',
  'updatedAt',
  'product',
  'bundleProducts',
  'promotionInfo',
  'productInfo',
] as const;

/** One line of the server-side cart; every field may be absent. */
export class CartOrderModel {
  constructor(
    /** The line's id, which the remove operations take. */
    readonly id: string | null,
    readonly createdAt: Date | null,
    readonly customerId: string | null,
    readonly isActive: boolean | null,
    readonly isDeleted: boolean | null,
    readonly updatedAt: Date | null,
    /** The priced product part of the line. */
    readonly product: CartProductModel | null,
    readonly bundleProducts: readonly CartBundleProductModel[] | null,
    /** The promotion the line was bought under (its id, title, type and picture). */
    readonly promotionInfo: BundleSaleModel | null,
    readonly productInfo: ProductModel | null,
  ) {}

  /** Throws a TypeError for a value of the wrong kind, which fails the whole cart read. */
  static fromMap(map: JsonMap): CartOrderModel {
    return new CartOrderModel(
      readString(map, '_id'),
      readDate(map, 'createdAt'),
      readString(map, 'customerId'),
      readBool(map, 'isActive'),
      readBool(map, 'isDeleted'),
      readDate(map, 'updatedAt'),
      readMap(map, 'product', CartProductModel.fromMap),
      readList(map, 'bundleProducts', (item, index) => CartBundleProductModel.fromMap(asMap(item, index))),
      readMap(map, 'promotionInfo', BundleSaleModel.fromMap),
      readMap(map, 'productInfo', ProductModel.fromMap),
    );
  }

  /** A bundle line is recognised by its product part's promotion type, whatever its case. */
  get isBundle(): boolean {
    return isBundlePromotionType(this.product?.promotionType);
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
      bundleProducts: this.bundleProducts?.map((product) => product.toMap()) ?? null,
      promotionInfo: this.promotionInfo?.toMap() ?? null,
      productInfo: this.productInfo?.toMap() ?? null,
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
