import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readDouble, readInt, readMap, readString } from '@/common-widgets/utils/model-helpers';
import { ProductModel } from '@/features/products/model/product-model';

const fields = [
  'discountPrice',
  'info',
  'productId',
  'productName',
  'productPrice',
  'salesPrice',
  'newCustomerSalePrice',
  'limitQty',
  'limitPerCompany',
] as const;

/** One product of a shocking sale; sale prices are real numbers of sen, the discount whole sen. */
export class ShockingSaleProductModel {
  constructor(
    /** The sale's discount on the normal price. */
    readonly discountPrice: number | null,
    /** The catalogue product; its `price` is the normal price. */
    readonly info: ProductModel | null,
    readonly productId: string | null,
    readonly productName: string | null,
    readonly productPrice: number | null,
    /** One unit for a customer who is not new. */
    readonly salesPrice: number | null,
    readonly newCustomerSalePrice: number | null,
    readonly limitQty: number | null,
    /** Shown truncated; the device never enforces it. */
    readonly limitPerCompany: number | null,
  ) {}

  static fromMap(map: JsonMap): ShockingSaleProductModel {
    return new ShockingSaleProductModel(
      readInt(map, 'discountPrice', { truncate: true }),
      readMap(map, 'info', ProductModel.fromMap),
      readString(map, 'productId'),
      readString(map, 'productName'),
      readDouble(map, 'productPrice'),
      readDouble(map, 'salesPrice'),
      readDouble(map, 'newCustomerSalePrice'),
      readDouble(map, 'limitQty'),
      readDouble(map, 'limitPerCompany'),
    );
  }

  toMap(): JsonMap {
    return {
      discountPrice: this.discountPrice,
      info: this.info?.toMap() ?? null,
      productId: this.productId,
      productName: this.productName,
      productPrice: this.productPrice,
      salesPrice: this.salesPrice,
      newCustomerSalePrice: this.newCustomerSalePrice,
      limitQty: this.limitQty,
      limitPerCompany: this.limitPerCompany,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ShockingSaleProductModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('ShockingSaleProductModel', this, fields);
  }

  /** The price this customer pays for one unit: the new-customer price for a new customer. */
  chosenPrice(newCustomer: boolean | null): number | null {
    return newCustomer === true ? this.newCustomerSalePrice : this.salesPrice;
  }

  /** The per-company limit as shown, truncated; null when below 1 or absent. */
  get shownLimit(): number | null {
    const limit = this.limitPerCompany === null ? 0 : Math.trunc(this.limitPerCompany);
    return limit >= 1 ? limit : null;
  }
}
