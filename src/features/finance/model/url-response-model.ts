import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readString } from '@/common-widgets/utils/model-helpers';

const fields = ['url'] as const;

/** The bank web address the server hands out for an eligibility check or an account linkage. */
export class UrlResponseModel {
  constructor(readonly url: string | null) {}

  static fromMap(map: JsonMap): UrlResponseModel {
    return new UrlResponseModel(readString(map, 'url'));
  }

  toMap(): JsonMap {
    return { url: this.url };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof UrlResponseModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('UrlResponseModel', this, fields);
  }
}
