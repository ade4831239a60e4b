import { fetch, mutate } from '@/api/api-service';
import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { MaybankBalanceModel } from '@/features/finance/model/maybank-balance-model';
import { MaybankTransactionModel } from '@/features/finance/model/maybank-transaction-model';
import { UrlResponseModel } from '@/features/finance/model/url-response-model';
import { FinanceQuery } from './finance-query';

const notEligible = 'You are not eligible for Maybank financing';

/** What a flow needs of the bank's pages: open them at an address, answer how they closed. */
export interface BankPages {
  /** true or false as the pages ended; undefined when left by the system back action. */
  open(url: string): Promise<boolean | undefined>;
  applicationSucceeded(): void;
  linkageSucceeded(): void;
}

interface Flow {
  document: string;
  label: string;
  entry: string;
  variables: Record<string, unknown>;
  resultLog: string;
  failure: string;
  succeeded: (pages: BankPages) => void;
}

/** The app's door to the bank financing the server brokers; it keeps no state besides its documents. */
export class FinanceRepository {
  readonly query = new FinanceQuery();

  constructor(private readonly bankPages: () => Promise<BankPages>) {}

  /** The eligibility flow: the bank's application pages, then the success screen or the failure text. */
  getMaybankApplyUrl(): Promise<void> {
    return this.runFlow({
      document: this.query.maybankEligible,
      label: 'getMaybankApplyUrl',
      entry: 'maybankEligible',
      variables: {},
      resultLog: 'Maybank financing application result ',
      failure: 'Maybank financing application failed',
      succeeded: (pages) => pages.applicationSucceeded(),
    });
  }

  /** The linkage flow for the business registration number, sent exactly as typed. */
  getMaybankUrlLinkage(brnNo: string): Promise<void> {
    return this.runFlow({
      document: this.query.maybankLinkage,
      label: 'getMaybankUrlLinkage',
      entry: 'maybankLinkage',
      variables: { input: { brnNo } },
      resultLog: 'Maybank account linkage result ',
      failure: 'Maybank account linkage failed',
      succeeded: (pages) => pages.linkageSucceeded(),
    });
  }

  /** The linked account's balance; null when the bank's answer is an error or cannot be read. */
  async getMaybankCreditBalanceAvailable(): Promise<MaybankBalanceModel | null> {
    const result = await mutate(this.query.maybankBalanceInquiry, 'getMaybankCreditBalanceAvailable');
    if (result.exception) return null;
    const entry = result.data?.MaybankBalanceInquiry;
    if (!isJsonMap(entry)) return null;
    try {
      return MaybankBalanceModel.fromMap(entry);
    } catch (error) {
      logger.error('getMaybankCreditBalanceAvailable: the answer could not be read', error);
      return null;
    }
  }

  /** Whether the bank still knows the linked account; any error answers false. */
  async getMaybankAccountDetails(): Promise<boolean> {
    const result = await mutate(this.query.maybankAccountDetail, 'getMaybankAccountDetails');
    return !result.exception;
  }

  /** The financing account's payments; fails when the server answers an error or nothing readable. */
  async getMaybankTransactionDetails(): Promise<MaybankTransactionModel> {
    const result = await fetch(this.query.maybankTransactionDetails, 'getMaybankTransactionDetails', {});
    if (result.exception) throw new Error('getMaybankTransactionDetails: the payment history could not be loaded');
    const entry = result.data?.maybankTransactionDetails;
    if (!isJsonMap(entry)) throw new TypeError('getMaybankTransactionDetails: the answer holds no payment history');
    return MaybankTransactionModel.fromMap(entry);
  }

  private async runFlow(flow: Flow): Promise<void> {
    const loading = LoadingDialog.open();
    let url: string | null;
    try {
      const result = await mutate(flow.document, flow.label, { variable: flow.variables });
      if (result.exception) {
        loading.close();
        ShowSnackBar.open(notEligible);
        return;
      }
      const entry = result.data?.[flow.entry];
      url = isJsonMap(entry) ? UrlResponseModel.fromMap(entry).url : null;
    } catch (error) {
      logger.error(`${flow.label}: the answer could not be read`, error);
      url = null;
    }
    loading.close();
    if (!url) return;
    const pages = await this.bankPages();
    const outcome = await pages.open(url);
    logger.info(flow.resultLog + String(outcome ?? null));
    if (outcome === true) flow.succeeded(pages);
    else if (outcome === false) ShowSnackBar.open(flow.failure);
  }
}

// The bank's pages are screens of their own chunk, loaded when a flow first needs them.
const loadBankPages = async (): Promise<BankPages> => (await import('@/features/finance/screen/bank-pages')).bankPages;

let instance: FinanceRepository | null = null;

/** The one repository for the life of the app. */
export const financeRepositoryProvider = () => (instance ??= new FinanceRepository(loadBankPages));
