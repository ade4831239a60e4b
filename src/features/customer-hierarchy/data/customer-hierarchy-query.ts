/**
 * Asks for each matching node with one embedded parent, the fields CompanyHierarchyModel.fromMap
 * reads.
 */
export const companyHierarchiesQuery = `query CompanyHierarchies($query: GetCompanyHierarchiesNonPaginationArgs!) {
  companyHierarchies(query: $query) {
    _id
    name
    level
    parentCompanyHierarchyId
    parentCompanyHierarchy {
      _id
      name
      parentCompanyHierarchyId
      level
    }
  }
}`;
