import type { ControlDocumentModel } from '@/features/company/model/control-document-model';

export type ActivationAction =
  | { kind: 'dialog'; message: string; isCancelButton: boolean; registersOnOkay: boolean }
  | { kind: 'register' };

/** What "Company Activation Application" does for the customer's activation status. */
export function activationAction(status: string | null | undefined, remarks: string | null | undefined): ActivationAction {
  if (!status) return { kind: 'register' };
  if (status === 'Pending') {
    return { kind: 'dialog', message: 'Your company activation is pending for approval.', isCancelButton: false, registersOnOkay: false };
  }
  if (status === 'Rejected') {
    const message = remarks
      ? `Your company activation is rejected due to the following reason:- \n• ${remarks} \n\nPlease reapply again.`
      : 'Your company activation is rejected.\nPlease reapply again.';
    return { kind: 'dialog', message, isCancelButton: true, registersOnOkay: true };
  }
  return { kind: 'dialog', message: 'Your company activation is already approved.', isCancelButton: false, registersOnOkay: false };
}

export type DocumentAction =
  /** Open the upload page; reload the status at once (and, with `reloadOnClose`, when it closes). */
  | { kind: 'upload'; reloadOnClose: boolean }
  | { kind: 'rejected'; applicationId: string }
  | { kind: 'pending' }
  | { kind: 'none' };

/** What the "Control Item Document" row does; null is a company without an application. */
export function documentAction(application: ControlDocumentModel | null): DocumentAction {
  if (!application) return { kind: 'upload', reloadOnClose: false };
  switch (application.status?.toLowerCase()) {
    case 'new':
      return { kind: 'upload', reloadOnClose: false };
    case 'rejected':
      return application.id ? { kind: 'rejected', applicationId: application.id } : { kind: 'none' };
    case 'pending':
      return application.isCompleteDocument === false ? { kind: 'upload', reloadOnClose: true } : { kind: 'pending' };
    default:
      return { kind: 'none' };
  }
}
