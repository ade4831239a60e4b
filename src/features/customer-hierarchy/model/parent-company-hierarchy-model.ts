/*
 * Models the parent embedded in a hierarchy node, one step up and no further: it keeps its own
 * parent's id but nests no model. CompanyHierarchyModel builds it while reading and calls its
 * toMap while writing.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readInt, readString } from '@/common-widgets/utils/model-helpers';

/**
 * Here level comes last, while the node's own list has it third, so the two texts differ in order.
 */
const fields = ['id', 'name', 'parentCompanyHierarchyId', 'level'] as const;

/** A node's parent as the server embeds it in the node. */
export class ParentCompanyHierarchyModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly parentCompanyHierarchyId: string | null,
    readonly level: number | null,
  ) {}

  /**
   * Must not use "this": CompanyHierarchyModel passes it to readMap as a bare function.
   */
  static fromMap(map: JsonMap): ParentCompanyHierarchyModel {
    return new ParentCompanyHierarchyModel(
      readString(map, '_id'),
      readString(map, 'name'),
      readString(map, 'parentCompanyHierarchyId'),
      readInt(map, 'level', { truncate: true }),
    );
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, parentCompanyHierarchyId: this.parentCompanyHierarchyId, level: this.level };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ParentCompanyHierarchyModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('ParentCompanyHierarchyModel', this, fields);
  }
}
