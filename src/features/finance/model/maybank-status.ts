/** What the financing tile of the payment sheet shows. */
export enum MaybankStatus {
  notApplied = 'notApplied',
  pendingReview = 'pendingReview',
  pendingLinkage = 'pendingLinkage',
}

/** The company's application-status texts, compared exactly (letter case included). */
export const MaybankApplicationStatus = {
  notEligible: 'Not Eligible',
  notApplied: 'Not Applied',
  rejected: 'Rejected',
  pendingReview: 'Pending Review',
  pendingLinkage: 'Pending Linkage',
  linked: 'Linked',
} as const;

const applyStatuses: readonly string[] = [MaybankApplicationStatus.notEligible, MaybankApplicationStatus.notApplied, MaybankApplicationStatus.rejected];

/** The sheet's tile for a status text; null for "Linked" (the method itself is offered) and any other text. */
export function maybankStatusOf(status: string | null | undefined): MaybankStatus | null {
  if (status === null || status === undefined) return null;
  if (applyStatuses.includes(status)) return MaybankStatus.notApplied;
  if (status === MaybankApplicationStatus.pendingReview) return MaybankStatus.pendingReview;
  if (status === MaybankApplicationStatus.pendingLinkage) return MaybankStatus.pendingLinkage;
  return null;
}

export const isApplyStatus = (status: string | null | undefined): boolean => status !== null && status !== undefined && applyStatuses.includes(status);
