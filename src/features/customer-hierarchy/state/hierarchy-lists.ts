import { customerHierarchyRepositoryProvider } from '@/features/customer-hierarchy/data/customer-hierarchy-repository';
import type { CompanyHierarchyModel } from '@/features/customer-hierarchy/model/company-hierarchy-model';
import type { HierarchyType } from '@/features/customer-hierarchy/model/hierarchy-type';

/** One level's nodes of the company hierarchy, below `parentId` when given; an empty list when it cannot be read. */
export function fetchHierarchyList(
  hierarchy: HierarchyType,
  options: { parentId?: string | null } = {},
): Promise<CompanyHierarchyModel[]> {
  return customerHierarchyRepositoryProvider().fetchHierarchies(hierarchy, options);
}
