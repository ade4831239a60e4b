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
  readString,
  writeDate,
} from '@/common-widgets/utils/model-helpers';
import { BundleProductModel } from './bundle-product-model';

const fields = [
  'id', 'bannerImage', 'bannerImageUrl', 'createdAt', 'description', 'endDate', 'imageId', 'imageUrl', 'isActive',
  'isDeleted', 'isPromotionBanner', 'isSelectedCompanies', 'limitCompany', 'startDate', 'title', 'type', 'updatedAt',
  'products', 'selectedCompanies',
] as const;

/**
 * The general promotion record: a bundle deal, an individual sale, or the promotion a cart or order line was
 * bought under (which carries only a few of its fields).
 */
export class BundleSaleModel {
  constructor(
    /** Sent back as `promotionId` when a bundle goes into, changes in or leaves the cart. */
    readonly id: string | null,
    readonly bannerImage: string | null,
    readonly bannerImageUrl: string | null,
    readonly createdAt: Date | null,
    readonly description: string | null,
    readonly endDate: Date | null,
    readonly imageId: string | null,
    readonly imageUrl: string | null,
    readonly isActive: boolean | null,
    readonly isDeleted: boolean | null,
    readonly isPromotionBanner: boolean | null,
    /** When true, the promotion is meant only for the companies in `selectedCompanies`. */
    readonly isSelectedCompanies: boolean | null,
    /** Shown to the customer; the server enforces it. */
    readonly limitCompany: number | null,
    readonly startDate: Date | null,
    readonly title: string | null,
    /** The kind of promotion as the server names it ("Bundle" for bundle deals). */
    readonly type: string | null,
    readonly updatedAt: Date | null,
    /** Absent, not empty, when the map has no products. */
    readonly products: readonly BundleProductModel[] | null,
    readonly selectedCompanies: readonly string[],
  ) {}

  static fromMap(map: JsonMap): BundleSaleModel {
    return new BundleSaleModel(
      readString(map, '_id'),
      readString(map, 'bannerImage'),
      readString(map, 'bannerImageUrl'),
      readDate(map, 'createdAt'),
      readString(map, 'description'),
      readDate(map, 'endDate'),
      readString(map, 'imageId'),
      readString(map, 'imageUrl'),
      readBool(map, 'isActive'),
      readBool(map, 'isDeleted'),
      readBool(map, 'isPromotionBanner'),
      readBool(map, 'isSelectedCompanies'),
      readInt(map, 'limitCompany', { truncate: true }),
      readDate(map, 'startDate'),
      readString(map, 'title'),
      readString(map, 'type'),
      readDate(map, 'updatedAt'),
      readList(map, 'products', (item, index) => BundleProductModel.fromMap(asMap(item, index))),
      readList(map, 'selectedCompanies', asString) ?? [],
    );
  }

  toMap(): JsonMap {
    return {
      // Under "id" although read from "_id": the map serves logs and nested writers, never the server.
      id: this.id,
      bannerImage: this.bannerImage,
      bannerImageUrl: this.bannerImageUrl,
      createdAt: writeDate(this.createdAt),
      description: this.description,
      endDate: writeDate(this.endDate),
      imageId: this.imageId,
      imageUrl: this.imageUrl,
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      isPromotionBanner: this.isPromotionBanner,
      isSelectedCompanies: this.isSelectedCompanies,
      limitCompany: this.limitCompany,
      startDate: writeDate(this.startDate),
      title: this.title,
      type: this.type,
      updatedAt: writeDate(this.updatedAt),
      products: this.products?.map((product) => product.toMap()) ?? null,
      selectedCompanies: [...this.selectedCompanies],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof BundleSaleModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('BundleSaleModel', this, fields);
  }
}
