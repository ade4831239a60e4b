import type { JsonMap } from '@/common-widgets/utils/json';
import {
  asMap,
  asString,
  describe,
  fieldsEqual,
  hashOf,
  readBool,
  readInt,
  readList,
  readString,
} from '@/common-widgets/utils/model-helpers';
import { BundleProductModel } from './bundle-product-model';

const fields = ['id', 'imageUrl', 'isSelectedCompanies', 'limitCompany', 'title', 'type', 'products', 'selectedCompanies'] as const;

/**
 * The general promotion record: a bundle deal, an individual sale, or the promotion a cart line was bought under
 * (which carries only its id, title, type and picture).
 */
export class BundleSaleModel {
  constructor(
    readonly id: string | null,
    readonly imageUrl: string | null,
    /** When true, the promotion is meant only for the companies in `selectedCompanies`. */
    readonly isSelectedCompanies: boolean | null,
    /** Shown to the customer; the server enforces it. */
    readonly limitCompany: number | null,
    readonly title: string | null,
    /** The kind of promotion as the server names it ("Bundle" for bundle deals). */
    readonly type: string | null,
    /** Absent, not empty, when the map has no products. */
    readonly products: readonly BundleProductModel[] | null,
    readonly selectedCompanies: readonly string[],
  ) {}

  static fromMap(map: JsonMap): BundleSaleModel {
    return new BundleSaleModel(
      readString(map, '_id'),
      readString(map, 'imageUrl'),
      readBool(map, 'isSelectedCompanies'),
      readInt(map, 'limitCompany', { truncate: true }),
      readString(map, 'title'),
      readString(map, 'type'),
      readList(map, 'products', (item, index) => BundleProductModel.fromMap(asMap(item, index))),
      readList(map, 'selectedCompanies', asString) ?? [],
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      imageUrl: this.imageUrl,
      isSelectedCompanies: this.isSelectedCompanies,
      limitCompany: this.limitCompany,
      title: this.title,
      type: this.type,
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
