/*
 * Holds one hierarchy node read from a server map, with its parent nested as a model of its own.
 * fromMap builds it through the shared read helpers, and one field list then drives equality,
 * hashing and text, so those three agree.
 */
import type { JsonMap } from '@/common-widgets/utils/json';
import { describe, fieldsEqual, hashOf, readInt, readMap, readString } from '@/common-widgets/utils/model-helpers';
import { ParentCompanyHierarchyModel } from './parent-company-hierarchy-model';

/**
 * A new property must be listed here too, or equals and hashCode would ignore it.
 */
const fields = ['id', 'name', 'level', 'parentCompanyHierarchyId', 'parentCompanyHierarchy'] as const;

/** One node of the company hierarchy. */
export class CompanyHierarchyModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly level: number | null,
    readonly parentCompanyHierarchyId: string | null,
    readonly parentCompanyHierarchy: ParentCompanyHierarchyModel | null,
  ) {}

  static fromMap(map: JsonMap): CompanyHierarchyModel {
    // The arguments are positional and several share the type string or null, so the compiler
    // would not notice two of them swapped.
    return new CompanyHierarchyModel(
      readString(map, '_id'),
      readString(map, 'name'),
      readInt(map, 'level', { truncate: true }),
      readString(map, 'parentCompanyHierarchyId'),
      readMap(map, 'parentCompanyHierarchy', ParentCompanyHierarchyModel.fromMap),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      level: this.level,
      parentCompanyHierarchyId: this.parentCompanyHierarchyId,
      parentCompanyHierarchy: this.parentCompanyHierarchy?.toMap() ?? null,
    };
  }

  /**
   * Returns text, unlike toJson of the registration classes, which returns a map.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof CompanyHierarchyModel && fieldsEqual(this, other, fields);
  }

  hashCode(): number {
    return hashOf(this, fields);
  }

  toString(): string {
    return describe('CompanyHierarchyModel', this, fields);
  }
}
