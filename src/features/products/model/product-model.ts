/*
 * Turns the API's product map into an immutable record and back into a plain map. Reading
 * delegates to the shared typed readers and to the nested models' own `fromMap`, so a value of the
 * wrong kind anywhere in the product fails the whole read. Writing mirrors this through the nested
 * `toMap` methods. Equality, hash and text form all run over one list of field names.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import {
  asMap,
  asString,
  describe,
  fieldsEqual,
  hashOf,
  readBool,
  readDate,
  readInt,
  readList,
  readMap,
  readString,
  writeDate,
} from '@/common-widgets/utils/model-helpers';
import { BrandInfoModel } from './brand-info-model';
import { ProductSupplier } from './product-supplier';
import { RegionPrice } from './region-price';
import { RegionTierPrice } from './region-tier-price';

/**
 * The order is the order of the text form. A new field has to be added here too, or two products
 * differing only in it would count as equal.
 */
const fields = [
  'id',
  'brandId',
  'brandInfo',
  'imageUrls',
  'name',
  'price',
  'productSupplierId',
  'sku',
  'updatedAt',
  'expiryDateStart',
  'expiryDateEnd',
  'productSupplier',
  'regionTierPrice',
  'regionPrice',
  'tierPrice',
  'isControlledProduct',
  'controlledProductAllowedQty',
] as const;

/**
 * An absent or null list stays null and an empty one stays empty; an entry that is not a map
 * throws.
 */
const tiers = (map: JsonMap, key: string) =>
  readList(map, key, (item, index) => RegionTierPrice.fromMap(asMap(item, index)));

/** A catalogue product as the API sends it; money in sen, quantities in cartons. */
export class ProductModel {
  constructor(
    readonly id: string | null,
    readonly brandId: string | null,
    readonly brandInfo: BrandInfoModel | null,
    /** The first one is the product's picture. */
    readonly imageUrls: readonly string[],
    readonly name: string | null,
    /** The carton price when the product has no tiers. */
    readonly price: number | null,
    readonly productSupplierId: string | null,
    readonly sku: string | null,
    readonly updatedAt: Date | null,
    readonly expiryDateStart: Date | null,
    readonly expiryDateEnd: Date | null,
    readonly productSupplier: ProductSupplier | null,
    /** The tiers of the customer's region, in the server's order. */
    readonly regionTierPrice: readonly RegionTierPrice[] | null,
    readonly regionPrice: readonly RegionPrice[] | null,
    readonly tierPrice: readonly RegionTierPrice[] | null,
    readonly isControlledProduct: boolean | null,
    readonly controlledProductAllowedQty: number | null,
  ) {}

  /** Throws a TypeError for a map that is not a product (no image list, a value of the wrong kind). */
  static fromMap(map: JsonMap): ProductModel {
    const imageUrls = readList(map, 'imageUrls', asString);
    // The image list is the one required key; an empty list passes, so readers of the first image
    // must allow for none.
    if (!imageUrls) throw new TypeError('"imageUrls" of a product should be a list');
    // The arguments are positional and many neighbours share a type, so swapping two, such as
    // `name` and `sku`, would still compile. `truncate` drops a fraction: a price of 1250.9 is
    // read as 1250, whereas the tiers are read without that option and refuse one.
    return new ProductModel(
      readString(map, '_id'),
      readString(map, 'brandId'),
      readMap(map, 'brandInfo', BrandInfoModel.fromMap),
      imageUrls,
      readString(map, 'name'),
      readInt(map, 'price', { truncate: true }),
      readString(map, 'productSupplierId'),
      readString(map, 'sku'),
      readDate(map, 'updatedAt'),
      readDate(map, 'expiryDateStart'),
      readDate(map, 'expiryDateEnd'),
      readMap(map, 'productSupplier', ProductSupplier.fromMap),
      tiers(map, 'regionTierPrice'),
      readList(map, 'regionPrice', (item, index) => RegionPrice.fromMap(asMap(item, index))),
      tiers(map, 'tierPrice'),
      readBool(map, 'isControlledProduct'),
      readInt(map, 'controlledProductAllowedQty', { truncate: true }),
    );
  }

  /**
   * Writes absent values as null so the key set stays the same for every product. The id goes out
   * as `id`, not the `_id` that fromMap reads, and the image list is copied so that changing the
   * map leaves the product alone.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      brandId: this.brandId,
      brandInfo: this.brandInfo?.toMap() ?? null,
      imageUrls: [...this.imageUrls],
      name: this.name,
      price: this.price,
      productSupplierId: this.productSupplierId,
      sku: this.sku,
      updatedAt: writeDate(this.updatedAt),
      expiryDateStart: writeDate(this.expiryDateStart),
      expiryDateEnd: writeDate(this.expiryDateEnd),
      productSupplier: this.productSupplier?.toMap() ?? null,
      regionTierPrice: this.regionTierPrice?.map((tier) => tier.toMap()) ?? null,
      regionPrice: this.regionPrice?.map((price) => price.toMap()) ?? null,
      tierPrice: this.tierPrice?.map((tier) => tier.toMap()) ?? null,
      isControlledProduct: this.isControlledProduct,
      controlledProductAllowedQty: this.controlledProductAllowedQty,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Two products holding tiers are equal only if they share the same tier objects, so reading the
   * same map twice gives unequal products.
   */
  equals(other: unknown): boolean {
    return other instanceof ProductModel && fieldsEqual(this, other, fields);
  }

  /**
   * Uses the same fields as equals; the two must stay in step so that equal products hash alike.
   */
  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('ProductModel', this, fields);
  }
}
