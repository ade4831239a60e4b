/*
 * Turns the server's maps for up-sell offers into typed records and back into plain maps. Reading
 * starts at `UpSellingModel.fromMap` and descends through add-ons to their info and prices, or
 * through the promotion to its gifts. Absent values are kept as null, except for two required
 * lists, a product info's pictures and a region's prices; an error there passes up uncaught and
 * fails the whole offer. Every class is paired with a list of field names that drives its
 * equality, hash and text, so a class and its list have to change together.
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

// The offers' records. Amounts are whole sen; the server's fractions are dropped.
const int = (map: JsonMap, key: string) => readInt(map, key, { truncate: true });
/**
 * Reads a list of nested records, passing each item through `asMap` before its own `fromMap` sees
 * it. A null list stays null, so callers can tell it from an empty one.
 */
const listOf = <T,>(map: JsonMap, key: string, fromMap: (item: JsonMap) => T) => readList(map, key, (item, index) => fromMap(asMap(item, index)));

/**
 * Reads one entry of a region's price list. Fractions are cut towards zero, so 12.9 gives 12 and
 * -12.9 gives -12. A wrong entry throws instead of being skipped, since dropping it would shift
 * the positions of those after it.
 */
function asWholeNumber(item: unknown, index: number): number {
  // Text such as "5" is refused, not converted. The index puts the position into the message, as
  // in "price[1]".
  if (typeof item !== 'number' || !Number.isFinite(item)) throw new TypeError(`"price[${index}]" should be a number, not ${JSON.stringify(item)}`);
  return Math.trunc(item);
}

/**
 * The fields that count for comparing, hashing and printing. One left out here would let two tiers
 * that differ only in it pass as equal.
 */
const tierFields = ['price', 'qty'] as const;

/**
 * A price tied to a quantity; either may be null when the server leaves it out.
 */
export class TierPrice {
  constructor(
    readonly price: number | null,
    readonly qty: number | null,
  ) {}

  static fromMap(map: JsonMap): TierPrice {
    return new TierPrice(int(map, 'price'), int(map, 'qty'));
  }

  toMap(): JsonMap {
    // Writes the same keys that `fromMap` reads, unlike the records with an id, which read `_id`
    // and write `id`.
    return { price: this.price, qty: this.qty };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // The class check comes first, so a plain object with the same values is not equal.
    return other instanceof TierPrice && fieldsEqual(this, other, tierFields);
  }

  hashCode(): number {
    return hashOf(this, tierFields);
  }

  toString(): string {
    return describe('TierPrice', this, tierFields);
  }
}

/**
 * `price` is a list here, so equality of regions depends on its contents and their order.
 */
const regionFields = ['id', 'price'] as const;

/** A region's prices as an offer carries them; the list is required. */
export class RegionPrice {
  constructor(
    readonly id: string | null,
    readonly price: readonly number[],
  ) {}

  static fromMap(map: JsonMap): RegionPrice {
    // `asWholeNumber` receives the index along with the item, which its error message needs.
    const price = readList(map, 'price', asWholeNumber);
    // Only a null result is refused; an empty list is truthy and passes.
    if (!price) throw new TypeError('"price" of a region price should be a list');
    return new RegionPrice(readString(map, '_id'), price);
  }

  toMap(): JsonMap {
    // The list is copied, so changing the returned map cannot alter the record.
    return { id: this.id, price: [...this.price] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof RegionPrice && fieldsEqual(this, other, regionFields);
  }

  hashCode(): number {
    return hashOf(this, regionFields);
  }

  toString(): string {
    return describe('RegionPrice', this, regionFields);
  }
}

/**
 * Includes the nested price lists, so two infos differ as soon as one region or tier does.
 */
const infoFields = ['id', 'brandId', 'imageUrls', 'name', 'price', 'regionPrice', 'tierPrice'] as const;

/** The catalogue data of an offered product; its picture list is required. */
export class AddOnProductInfo {
  constructor(
    readonly id: string | null,
    readonly brandId: string | null,
    readonly imageUrls: readonly string[],
    readonly name: string | null,
    readonly price: number | null,
    readonly regionPrice: readonly RegionPrice[] | null,
    readonly tierPrice: readonly TierPrice[] | null,
  ) {}

  static fromMap(map: JsonMap): AddOnProductInfo {
    const imageUrls = readList(map, 'imageUrls', asString);
    // With this check the rest of the code can index `imageUrls` without testing for null. An
    // empty list is accepted and means a product without a picture.
    if (!imageUrls) throw new TypeError('"imageUrls" of a product info should be a list');
    return new AddOnProductInfo(
      readString(map, '_id'),
      readString(map, 'brandId'),
      imageUrls,
      readString(map, 'name'),
      int(map, 'price'),
      listOf(map, 'regionPrice', RegionPrice.fromMap),
      listOf(map, 'tierPrice', TierPrice.fromMap),
    );
  }

  /** The first picture, or an empty address. */
  get firstImageUrl(): string {
    // The fallback applies when the list is empty, as a null list never gets past `fromMap`.
    return this.imageUrls[0] ?? '';
  }

  toMap(): JsonMap {
    // Nested records are turned into maps as well, leaving plain data. Null lists are written as
    // null, not as empty lists.
    return {
      id: this.id,
      brandId: this.brandId,
      imageUrls: [...this.imageUrls],
      name: this.name,
      price: this.price,
      regionPrice: this.regionPrice?.map((region) => region.toMap()) ?? null,
      tierPrice: this.tierPrice?.map((tier) => tier.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof AddOnProductInfo && fieldsEqual(this, other, infoFields);
  }

  hashCode(): number {
    return hashOf(this, infoFields);
  }

  toString(): string {
    return describe('AddOnProductInfo', this, infoFields);
  }
}

/**
 * The order here is also the order of the text, where `id` and `addOnPrice` lead.
 */
const addOnFields = ['id', 'addOnPrice', 'info', 'name', 'price', 'quantity', 'sku'] as const;

/**
 * A product offered at `addOnPrice` beside its normal `price`, both in sen. Its `id` is what the
 * add-on screen compares with cart lines. A null `addOnPrice` is accepted here and filtered out
 * later by `shownAddOns`.
 */
export class AddOnProduct {
  constructor(
    readonly id: string | null,
    readonly addOnPrice: number | null,
    readonly info: AddOnProductInfo | null,
    readonly name: string | null,
    readonly price: number | null,
    readonly quantity: number | null,
    readonly sku: string | null,
  ) {}

  static fromMap(map: JsonMap): AddOnProduct {
    // Missing info gives null, but info that is present without its picture list throws and takes
    // the add-on down with it.
    return new AddOnProduct(
      readString(map, '_id'),
      int(map, 'addOnPrice'),
      readMap(map, 'info', AddOnProductInfo.fromMap),
      readString(map, 'name'),
      int(map, 'price'),
      int(map, 'quantity'),
      readString(map, 'sku'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      addOnPrice: this.addOnPrice,
      info: this.info?.toMap() ?? null,
      name: this.name,
      price: this.price,
      quantity: this.quantity,
      sku: this.sku,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // `info` is a record too, so two separately parsed add-ons are equal when their nested values
    // match. The add-on screen relies on this to recognise picked products.
    return other instanceof AddOnProduct && fieldsEqual(this, other, addOnFields);
  }

  hashCode(): number {
    return hashOf(this, addOnFields);
  }

  toString(): string {
    return describe('AddOnProduct', this, addOnFields);
  }
}

/**
 * Two gifts with the same `id` but different info are not equal.
 */
const productFields = ['id', 'info'] as const;

/** A product of a free-gift promotion. */
export class Product {
  /**
   * The gift's own `id` and `info.id` are separate: the gift screen sends `info.id` when picking
   * and looks up cart lines by `id`.
   */
  constructor(
    readonly id: string | null,
    readonly info: AddOnProductInfo | null,
  ) {}

  static fromMap(map: JsonMap): Product {
    return new Product(readString(map, '_id'), readMap(map, 'info', AddOnProductInfo.fromMap));
  }

  toMap(): JsonMap {
    return { id: this.id, info: this.info?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Product && fieldsEqual(this, other, productFields);
  }

  hashCode(): number {
    return hashOf(this, productFields);
  }

  toString(): string {
    return describe('Product', this, productFields);
  }
}

/**
 * The products are compared in order, as part of the value.
 */
const promotionInfoFields = ['id', 'products'] as const;

/**
 * The level between a promotion and its gifts; gifts are reached as `promotion.info.products`, and
 * each step of that path may be null.
 */
export class PromotionInfo {
  constructor(
    readonly id: string | null,
    readonly products: readonly Product[] | null,
  ) {}

  static fromMap(map: JsonMap): PromotionInfo {
    return new PromotionInfo(readString(map, '_id'), listOf(map, 'products', Product.fromMap));
  }

  toMap(): JsonMap {
    return { id: this.id, products: this.products?.map((product) => product.toMap()) ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof PromotionInfo && fieldsEqual(this, other, promotionInfoFields);
  }

  hashCode(): number {
    return hashOf(this, promotionInfoFields);
  }

  toString(): string {
    return describe('PromotionInfo', this, promotionInfoFields);
  }
}

/**
 * `info` brings the whole gift list into the comparison of promotions.
 */
const promotionFields = ['id', 'type', 'info'] as const;

/**
 * The gift side of an offer. `type` is kept as the server's text and is not checked against known
 * values.
 */
export class Promotion {
  constructor(
    readonly id: string | null,
    readonly type: string | null,
    readonly info: PromotionInfo | null,
  ) {}

  static fromMap(map: JsonMap): Promotion {
    return new Promotion(readString(map, '_id'), readString(map, 'type'), readMap(map, 'info', PromotionInfo.fromMap));
  }

  toMap(): JsonMap {
    return { id: this.id, type: this.type, info: this.info?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Promotion && fieldsEqual(this, other, promotionFields);
  }

  hashCode(): number {
    return hashOf(this, promotionFields);
  }

  toString(): string {
    return describe('Promotion', this, promotionFields);
  }
}

/**
 * The order sets how an offer reads in the log: "UpSellingModel(id: U1, title: Add On, type: Add
 * On, addOnPickLimit: 2, ...".
 */
const offerFields = [
  'id',
  'title',
  'type',
  'addOnPickLimit',
  'minimumSpending',
  'isActive',
  'isDeleted',
  'updatedAt',
  'createdAt',
  'addOnProducts',
  'promotion',
] as const;

/** One up-sell offer: add-ons at their own price ("Add On") or a promotion's products for free ("Free Gift"). */
export class UpSellingModel {
  /**
   * Arguments go by position, and several neighbours share a type. Swapping `title` with `type`,
   * or `updatedAt` with `createdAt`, would still compile, so a new field must be placed alike here
   * and in `fromMap`.
   */
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly type: string | null,
    readonly addOnPickLimit: number | null,
    readonly minimumSpending: number | null,
    readonly isActive: boolean | null,
    readonly isDeleted: boolean | null,
    readonly updatedAt: Date | null,
    readonly createdAt: Date | null,
    readonly addOnProducts: readonly AddOnProduct[] | null,
    readonly promotion: Promotion | null,
  ) {}

  static fromMap(map: JsonMap): UpSellingModel {
    // Reads both `addOnProducts` and `promotion` whatever the type says; `upsellOfferView` later
    // chooses between them by `type`.
    return new UpSellingModel(
      readString(map, '_id'),
      readString(map, 'title'),
      readString(map, 'type'),
      int(map, 'addOnPickLimit'),
      int(map, 'minimumSpending'),
      readBool(map, 'isActive'),
      readBool(map, 'isDeleted'),
      readDate(map, 'updatedAt'),
      readDate(map, 'createdAt'),
      listOf(map, 'addOnProducts', AddOnProduct.fromMap),
      readMap(map, 'promotion', Promotion.fromMap),
    );
  }

  toMap(): JsonMap {
    // Dates go through `writeDate`, so the map holds ISO text and not `Date` objects.
    return {
      id: this.id,
      title: this.title,
      type: this.type,
      addOnPickLimit: this.addOnPickLimit,
      minimumSpending: this.minimumSpending,
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      updatedAt: writeDate(this.updatedAt),
      createdAt: writeDate(this.createdAt),
      addOnProducts: this.addOnProducts?.map((product) => product.toMap()) ?? null,
      promotion: this.promotion?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof UpSellingModel && fieldsEqual(this, other, offerFields);
  }

  hashCode(): number {
    // Uses the same list as `equals`, which is what keeps the hashes of equal offers equal.
    return hashOf(this, offerFields);
  }

  toString(): string {
    return describe('UpSellingModel', this, offerFields);
  }
}
