import { queryOptions } from '@tanstack/react-query';
import type { CompanyModel } from '@/features/company/model/company-model';
import { financeRepositoryProvider } from '@/features/finance/data/finance-repository';
import { MaybankApplicationStatus } from '@/features/finance/model/maybank-status';
import { loadCompanyForFinance } from '@/landing-destinations';

/** The company the payment sheet's financing tile follows; the same load as the company details. */
export const financeCompanyFutureProvider = queryOptions({
  queryKey: ['companyDetail'],
  queryFn: () => loadCompanyForFinance(),
  gcTime: 0,
});

/**
 * The company and, when its account is linked and still valid at the bank, its "Available Balance" text. A failed
 * account check reloads the company (the server may have moved it on) and asks no balance.
 */
export async function loadLinkedBalance(): Promise<{ company: CompanyModel | null; balance: string | null }> {
  let company = await loadCompanyForFinance();
  if (company?.maybankApplicationStatus !== MaybankApplicationStatus.linked) return { company, balance: null };
  const repository = financeRepositoryProvider();
  if (!(await repository.getMaybankAccountDetails())) {
    company = await loadCompanyForFinance();
    return { company, balance: null };
  }
  if (company.maybankApplicationStatus !== MaybankApplicationStatus.linked) return { company, balance: null };
  const answer = await repository.getMaybankCreditBalanceAvailable();
  return { company, balance: answer?.availableBalance ?? null };
}

export const startMaybankApplication = () => financeRepositoryProvider().getMaybankApplyUrl();
export const startMaybankLinkage = (brnNo: string) => financeRepositoryProvider().getMaybankUrlLinkage(brnNo);
