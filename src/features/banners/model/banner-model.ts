/*
 * Holds a banner and its product group as read-only values converted from and to JSON maps.
 * Reading goes down the tree: a banner reads its group, which reads its products, and writing
 * follows the same path. Equality, hash and text form all run over one list of field names per
 * class.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { asMap, describe, fieldsEqual, hashOf, readDate, readList, readMap, readString, writeDate } from '@/common-widgets/utils/model-helpers';
import { ProductModel } from '@/features/products/model/product-model';

/**
 * A property added to the class must be added here too, or equals, hashCode and toString will pass
 * over it.
 */
const groupFields = ['id', 'name', 'products'] as const;

/** The named group of products a banner can open. */
export class BannerProductGroupModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly products: readonly ProductModel[] | null,
  ) {}

  static fromMap(map: JsonMap): BannerProductGroupModel {
    return new BannerProductGroupModel(
      readString(map, '_id'),
      readString(map, 'name'),
      readList(map, 'products', (item, index) => ProductModel.fromMap(asMap(item, index))),
    );
  }

  toMap(): JsonMap {
    // A missing list stays null and an empty one stays empty, so the two remain distinct. The id
    // is written as `id`, although fromMap reads it from `_id`.
    return { id: this.id, name: this.name, products: this.products?.map((product) => product.toMap()) ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof BannerProductGroupModel && fieldsEqual(this, other, groupFields));
  }

  hashCode(): number {
    // Uses the same names as equals, so that equal groups get equal hashes.
    return hashOf(this, groupFields);
  }

  toString(): string {
    return describe('BannerProductGroupModel', this, groupFields);
  }
}

const fields = ['id', 'imageUrl', 'name', 'product', 'productGroup', 'startDate', 'endDate'] as const;

/** A scheduled promotional picture, leading to one product or to a group of products. */
export class BannerModel {
  /**
   * Every part may be null, so a banner without dates can still be built; it is `isRunning` that
   * turns it down.
   */
  constructor(
    readonly id: string | null,
    readonly imageUrl: string | null,
    readonly name: string | null,
    readonly product: ProductModel | null,
    readonly productGroup: BannerProductGroupModel | null,
    readonly startDate: Date | null,
    readonly endDate: Date | null,
  ) {}

  /** Throws a TypeError for a map that is not a banner. */
  static fromMap(map: JsonMap): BannerModel {
    // The group's fromMap is passed as a bare function, which works because it names its class
    // instead of using `this`. An error thrown while reading reaches the caller, and the
    // repository then skips that one banner.
    return new BannerModel(
      readString(map, '_id'),
      readString(map, 'imageUrl'),
      readString(map, 'name'),
      readMap(map, 'product', ProductModel.fromMap),
      readMap(map, 'productGroup', BannerProductGroupModel.fromMap),
      readDate(map, 'startDate'),
      readDate(map, 'endDate'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      imageUrl: this.imageUrl,
      name: this.name,
      product: this.product?.toMap() ?? null,
      productGroup: this.productGroup?.toMap() ?? null,
      startDate: writeDate(this.startDate),
      endDate: writeDate(this.endDate),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof BannerModel && fieldsEqual(this, other, fields));
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('BannerModel', this, fields);
  }
}
