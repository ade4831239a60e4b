/*
 * Pins down the two pure functions that turn a status into the next step on the profile, with no
 * rendering and no API. Each table row gives the input and the whole expected action, so an extra
 * or changed field fails the test as well.
 */
import { describe, expect, it } from 'vitest';
import { ControlDocumentModel } from '@/features/company/model/control-document-model';
import { activationAction, documentAction } from './profile-actions';

describe('activationAction', () => {
  // Null and '' both mean that nothing was filed, whatever the remarks say. Empty remarks on a
  // rejection give the same message as null ones, and an unknown status is treated like
  // "Approved".
  it.each([
    [null, null, { kind: 'register' }],
    ['', 'ignored', { kind: 'register' }],
    ['Pending', null, { kind: 'dialog', message: 'Your company activation is pending for approval.', isCancelButton: false, registersOnOkay: false }],
    ['Rejected', null, { kind: 'dialog', message: 'Your company activation is rejected.\nPlease reapply again.', isCancelButton: true, registersOnOkay: true }],
    ['Rejected', '', { kind: 'dialog', message: 'Your company activation is rejected.\nPlease reapply again.', isCancelButton: true, registersOnOkay: true }],
    [
      'Rejected', 'SSM number does not match',
      {
        kind: 'dialog',
        message: 'Your company activation is rejected due to the following reason:- \n• SSM number does not match \n\nPlease reapply again.',
        isCancelButton: true, registersOnOkay: true,
      },
    ],
    ['Approved', null, { kind: 'dialog', message: 'Your company activation is already approved.', isCancelButton: false, registersOnOkay: false }],
    ['Something else', null, { kind: 'dialog', message: 'Your company activation is already approved.', isCancelButton: false, registersOnOkay: false }],
  ])('status %j with remarks %j', (status, remarks, expected) => {
    expect(activationAction(status, remarks)).toEqual(expected);
  });
});

describe('documentAction', () => {
  // The id is "A1" throughout, and the rejected case must hand it on as `applicationId`.
  const application = (status: string | null, isCompleteDocument: boolean | null) =>
    new ControlDocumentModel('A1', status, isCompleteDocument, null);
  // The mixed spellings show that case is ignored. For a pending application only an explicit
  // false leads to the upload page; null counts as complete.
  it.each([
    ['no application', null, { kind: 'upload', reloadOnClose: false }],
    ['"new"', application('New', false), { kind: 'upload', reloadOnClose: false }],
    ['"pending", incomplete', application('Pending', false), { kind: 'upload', reloadOnClose: true }],
    ['"pending", complete', application('PENDING', true), { kind: 'pending' }],
    ['"pending", completeness unknown', application('pending', null), { kind: 'pending' }],
    ['"rejected"', application('Rejected', true), { kind: 'rejected', applicationId: 'A1' }],
    ['"approved"', application('Approved', true), { kind: 'none' }],
  ])('%s', (_case, doc, expected) => {
    expect(documentAction(doc)).toEqual(expected);
  });
});
