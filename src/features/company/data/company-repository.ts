/*
 * Loads and changes the customer's company through the API and keeps the session in step with the
 * answers. Ids come from the session for most reads, and company, outlet type and licence results
 * are written back there for later calls. Reads turn a failed or malformed answer into null or an
 * empty list, except for the company types, which throw. Changes show a loading overlay while they
 * run; registration also shows its outcome and moves the customer on.
 */
import { queryOptions } from '@tanstack/react-query';
import { fetch, mutate, serverMessage, type OperationResult, type Variables } from '@/api/api-service';
import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap, readList, readMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { BottomNav } from '@/features/bottom-nav-bar/model/bottom-nav';
import { shellPage } from '@/landing-destinations';
import { CompanyModel } from '@/features/company/model/company-model';
import { CompanyTypeModel } from '@/features/company/model/company-type-model';
import { ControlDocumentModel } from '@/features/company/model/control-document-model';
import { CreateCompanyResponseModel } from '@/features/company/model/create-company-response-model';
import { OutletTypeModel } from '@/features/company/model/outlet-type-model';
import { companyActivationApplicationEventMutation, companyDetailsQuery, companyUpdateMutation } from './company-query';
import { controlProductApplicationQuery, typeOfOutletQuery, typeOfOutletsQuery } from './company-type-query';

/** Reads a record out of an answer; a malformed one is logged and read as none, so no screen sees the error. */
function decode<T>(label: string, read: () => T | null): T | null {
  try {
    return read();
  } catch (error) {
    logger.error(`${label}: the answer could not be read`, error);
    return null;
  }
}

/** The gateway to the API for the customer's company. It keeps nothing between calls. */
export class CompanyRepository {
  async getCompanyDetails(): Promise<CompanyModel | null> {
    const companyId = await session.read('companyId');
    // Without a stored company nothing is sent, and null means the same to the caller as a failed
    // load.
    if (!companyId) return null;
    const result = await fetch(companyDetailsQuery, 'getCompanyDetails', { companyId });
    if (result.exception) {
      logger.error('getCompanyDetails: the company could not be loaded');
      return null;
    }
    const company = decode('getCompanyDetails', () => (result.data ? readMap(result.data, 'company', CompanyModel.fromMap) : null));
    if (!company) return null;
    // Reached only with a readable company, so a failed load leaves the stored id alone. For a
    // company without an outlet type the key ends up absent, and getOutletTypeById will then load
    // the company again.
    await session.delete('typeOfOutletId');
    await session.write('typeOfOutletId', company.typeOfOutletId);
    return company;
  }

  async getOutletTypes(): Promise<OutletTypeModel[]> {
    // A failed query has no data, so it gives the empty list like an empty answer.
    const result = await fetch(typeOfOutletsQuery, 'getOutletTypes', { query: { isActive: true, limit: 1000 } });
    const types = decode('getOutletTypes', () => {
      const page = result.data ? readMap(result.data, 'typeOfOutlets', (map) => map) : null;
      return page ? readList(page, 'items', (item, index) => OutletTypeModel.fromMap(asMap(item, index))) : null;
    });
    // Null stands for a failed or unreadable answer; callers can't tell it from a list that is
    // really empty.
    if (!types || types.length === 0) {
      logger.info('getOutletTypes: no types of outlet');
      return [];
    }
    return types;
  }

  async getOutletTypeById(): Promise<OutletTypeModel | null> {
    // getCompanyDetails stores the outlet type as it loads, so the read below finds the id whether
    // it was there before or has just arrived.
    if (!(await session.contains('typeOfOutletId'))) {
      const company = await this.getCompanyDetails();
      if (company?.typeOfOutletId) await session.write('typeOfOutletId', company.typeOfOutletId);
    }
    const typeOfOutletId = await session.read('typeOfOutletId');
    if (!typeOfOutletId) return null;
    const result = await fetch(typeOfOutletQuery, 'getOutletTypeBasedOnRegionId', { typeOfOutletId });
    if (result.exception) {
      logger.error('getOutletTypeById: the type of outlet could not be loaded');
      return null;
    }
    return decode('getOutletTypeById', () => (result.data ? readMap(result.data, 'typeOfOutlet', OutletTypeModel.fromMap) : null));
  }

  /** Throws when the answer holds no list of company types at all; the registration screen catches it. */
  async getCompanyTypes(typeOfOutletId: string): Promise<CompanyTypeModel[]> {
    const result = await fetch(typeOfOutletQuery, 'getCompanyTypes', { typeOfOutletId });
    // The exception isn't looked at: a failed query without data leaves this undefined, which ends
    // in the throw below. No decode is used either, so an error from reading an item also reaches
    // the caller.
    const typeOfOutlet = result.data?.typeOfOutlet;
    const outlets = isJsonMap(typeOfOutlet) ? readList(typeOfOutlet, 'outlets', (item, index) => CompanyTypeModel.fromMap(asMap(item, index))) : null;
    if (!outlets) throw new Error('getCompanyTypes: the answer holds no company types');
    if (outlets.length === 0) logger.info('getCompanyTypes: no company types for this type of outlet');
    return outlets;
  }

  /** Hands the raw result back; the editing screen shows its own outcome. */
  async updateCompany(id: string, name: string, email: string, phone: string, typeOfOutletId: string): Promise<OperationResult> {
    const loading = LoadingDialog.open();
    try {
      // The await is needed: returning the bare promise would run finally at once and close the
      // overlay while the request is still going.
      return await mutate(companyUpdateMutation, 'updateCompany', {
        variable: { input: { _id: id, name, phone, email, typeOfOutletId } },
      });
    } finally {
      loading.close();
    }
  }

  async getDocumentStatus(): Promise<ControlDocumentModel | null> {
    const companyLocationId = await session.read('companyLocationId');
    logger.info(`CompanyLocationId: ${companyLocationId}`);
    const result = await fetch(controlProductApplicationQuery, 'getDocumentStatus', { query: { companyLocationId } });
    if (result.exception) {
      logger.error('getDocumentStatus: the application could not be loaded');
      return null;
    }
    // No application at all is a definite answer and withdraws the permission. A failed query
    // returned earlier and left the flag as it was.
    const map = result.data?.controlProductApplication;
    if (map === null || map === undefined) {
      await session.write('enableControlProduct', 'false');
      return null;
    }
    const application = decode('getDocumentStatus', () => (isJsonMap(map) ? ControlDocumentModel.fromMap(map) : null));
    if (!application) return null;
    logger.info(`ControlProductApplication: ${application.toString()}`);
    const { status, controlLicenseExpiryDate: expiry } = application;
    // Without both a state and an expiry the application says nothing new about the licence.
    if (status !== null && expiry !== null) {
      // The status must match exactly and the expiry must lie after this moment: "Approved" until
      // 2099 gives true, "Approved" until 2020 or "Pending" until 2099 gives false. It is stored
      // as the text "true" or "false".
      const allowed = status === 'Approved' && expiry.getTime() > Date.now();
      await session.write('enableControlProduct', String(allowed));
    }
    return application;
  }

  /** Sends the activation application as the registration screen built it and takes the customer onward. */
  async createCompanyWithHierarchy(variables: Variables): Promise<void> {
    const loading = LoadingDialog.open();
    logger.info('createCompanyWithHierarchy: submitting the company activation application');
    let result: OperationResult;
    try {
      result = await mutate(companyActivationApplicationEventMutation, 'createCompanyWithHierarchy', { variable: variables });
    } finally {
      // Closes before any outcome is shown, and also when mutate throws, so the overlay never
      // covers the dialog or snack bar that follows.
      loading.close();
    }

    if (result.exception) {
      // A refusal leaves the registration page open, so the customer can correct the entries and
      // send them again.
      ShowSnackBar.open(serverMessage(result.exception));
      return;
    }
    const response = decode('createCompanyWithHierarchy', () =>
      result.data ? readMap(result.data, 'companyActivationApplicationEvent', CreateCompanyResponseModel.fromMap) : null,
    );
    // Null when the answer is empty or can't be read. "Okay" then closes the dialog first and the
    // registration page second; in the other order pop could meet the dialog still open.
    if (!response) {
      void ShowCustomDialog.open(
        (dialog) => {
          dialog.close();
          appNavigator.pop();
        },
        'Error while creating company. Please try again later or contact support',
        'Error',
        { isCancelButton: false },
      );
      return;
    }

    const companyId = response.customer?.companyId;
    // Both parts are required: "Approved" with no company id counts as submitted, because there
    // would be no id to store.
    const approved = response.status === 'Approved' && Boolean(companyId);
    // Written before the dialog opens, so the shell reached through "Okay" finds the company id in
    // the session.
    if (approved) await session.write('companyId', companyId);
    void ShowCustomDialog.open(
      (dialog) => {
        dialog.close();
        // The application is followed up from the profile tab.
        void appNavigator.pushReplacement(shellPage(BottomNav.profile));
      },
      approved
        ? 'Your company has been created successfully'
        : 'Your company application has been submitted. Please wait for our approval',
      'Success',
      { isCancelButton: false },
    );
  }
}

/**
 * Created on first use and then shared, until a reset clears it and the next call makes a new one.
 */
let instance: CompanyRepository | null = null;
export const companyRepositoryProvider = () => (instance ??= new CompanyRepository());
export const resetCompanyRepository = () => {
  instance = null;
};
registerReset(resetCompanyRepository);

export const companyDetailFutureProvider = queryOptions({
  queryKey: ['companyDetail'],
  // May resolve to null, which is a valid query result, so a missing company shows as empty data
  // and not as a query error.
  queryFn: () => companyRepositoryProvider().getCompanyDetails(),
  gcTime: 0,
});
