/*
 * Turns a hierarchy level and an optional parent id into one request, and the answer into models.
 * getQueryParams supplies the level's flag, fetchHierarchies adds the other filters, and whatever
 * is thrown on the way is logged and becomes an empty list. Callers share one repository, made on
 * first use and dropped by a reset.
 */
import { fetch } from '@/api/api-service';
import { logger } from '@/common-widgets/utils/logger';
import { asMap, readList } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { CompanyHierarchyModel } from '@/features/customer-hierarchy/model/company-hierarchy-model';
import { hierarchyLevels, hierarchyTypeText, type HierarchyType } from '@/features/customer-hierarchy/model/hierarchy-type';
import { companyHierarchiesQuery } from './customer-hierarchy-query';

/** Loads the active nodes of one hierarchy level for company registration. */
class CustomerHierarchyRepository {
  /** The nodes in the server's order; an empty list on any failure, never an error. */
  async fetchHierarchies(hierarchy: HierarchyType, { parentId }: { parentId?: string | null } = {}): Promise<CompanyHierarchyModel[]> {
    try {
      // For tradeGroup under "p1" this gives isTradeGroup: true, isActive: true and
      // parentCompanyHierarchyId: "p1". A null, missing or empty parentId leaves the last key out.
      const query = {
        ...this.getQueryParams(hierarchy),
        isActive: true,
        ...(parentId ? { parentCompanyHierarchyId: parentId } : {}),
      };
      const result = await fetch(companyHierarchiesQuery, 'getCompanyHierarchies', { query });
      if (!result.data) {
        logger.info(`No hierarchies came back for type: ${hierarchyTypeText(hierarchy)}`);
        return [];
      }
      const nodes = readList(result.data, 'companyHierarchies', (item, index) => CompanyHierarchyModel.fromMap(asMap(item, index)));
      // An empty array is truthy and passes as a valid answer with 0 nodes; only a missing list is
      // raised as an error, which the catch below logs.
      if (!nodes) throw new TypeError('The answer holds no companyHierarchies list');
      logger.info(`Fetched ${nodes.length} hierarchies for type: ${hierarchyTypeText(hierarchy)}`);
      return nodes;
    } catch (error) {
      logger.error(`Error fetching hierarchies ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return [];
    }
  }

  getQueryParams(hierarchy: HierarchyType): Record<string, boolean> {
    return { [hierarchyLevels[hierarchy].queryFlag]: true };
  }
}

export type { CustomerHierarchyRepository };

let instance: CustomerHierarchyRepository | null = null;
export const customerHierarchyRepositoryProvider = () => (instance ??= new CustomerHierarchyRepository());
registerReset(() => {
  instance = null;
});
