import type { JsonMap } from '@/common-widgets/utils/json';
import { asMap, describe, fieldsEqual, hashOf, readBool, readDate, readList, readString, writeDate } from '@/common-widgets/utils/model-helpers';
import { ProductModel } from '@/features/products/model/product-model';
import { HappyHourProductModel } from './happy-hour-product-model';

const fields = [
  'id',
  'createdAt',
  'endAt',
  'imageId',
  'imageUrl',
  'isActive',
  'isDeleted',
  'name',
  'startAt',
  'updatedAt',
  'products',
  'productSales',
] as const;

/** One happy hour: its products and, separately, the happy-hour price of each. */
export class HappyHourModel {
  constructor(
    readonly id: string | null,
    readonly createdAt: Date | null,
    /** Screens count down to it in local time. */
    readonly endAt: Date | null,
    readonly imageId: string | null,
    readonly imageUrl: string | null,
    readonly isActive: boolean | null,
    readonly isDeleted: boolean | null,
    readonly name: string | null,
    readonly startAt: Date | null,
    readonly updatedAt: Date | null,
    /** Absent (not empty) when the answer has none. */
    readonly products: readonly ProductModel[] | null,
    readonly productSales: readonly HappyHourProductModel[] | null,
  ) {}

  static fromMap(map: JsonMap): HappyHourModel {
    return new HappyHourModel(
      readString(map, '_id'),
      readDate(map, 'createdAt'),
      readDate(map, 'endAt'),
      readString(map, 'imageId'),
      readString(map, 'imageUrl'),
      readBool(map, 'isActive'),
      readBool(map, 'isDeleted'),
      readString(map, 'name'),
      readDate(map, 'startAt'),
      readDate(map, 'updatedAt'),
      readList(map, 'products', (item, index) => ProductModel.fromMap(asMap(item, index))),
      readList(map, 'productSales', (item, index) => HappyHourProductModel.fromMap(asMap(item, index))),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      createdAt: writeDate(this.createdAt),
      endAt: writeDate(this.endAt),
      imageId: this.imageId,
      imageUrl: this.imageUrl,
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      name: this.name,
      startAt: writeDate(this.startAt),
      updatedAt: writeDate(this.updatedAt),
      products: this.products?.map((product) => product.toMap()) ?? null,
      productSales: this.productSales?.map((sale) => sale.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof HappyHourModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('HappyHourModel', this, fields);
  }

  /** The price of one product, matched by its id; none when the happy hour does not price it. */
  saleOf(productId: string | null): HappyHourProductModel | null {
    if (productId === null) return null;
    return this.productSales?.find((sale) => sale.productId === productId) ?? null;
  }

  /**
   * Each product with its own price, in the products' order. The two lists may come in different orders, so they
   * are paired by product id; a product without a price has nothing to sell and is left out.
   */
  pricedProducts(): { product: ProductModel; productSale: HappyHourProductModel }[] {
    return (this.products ?? []).flatMap((product) => {
      const productSale = this.saleOf(product.id);
      return productSale ? [{ product, productSale }] : [];
    });
  }
}
