/*
 * Puts navigator pushes behind the finance repository's BankPages contract. Opening the web view
 * waits for the value it is closed with, while the two success screens are pushed without waiting
 * for them to close.
 */
import type { BankPages } from '@/features/finance/data/finance-repository';
import { appNavigator } from '@/platform/navigation/navigator';
import { MaybankFinanceWebView } from './maybank-finance-web-view';
import { MaybankApplicationSuccessScreen, MaybankLinkageSuccessScreen } from './maybank-success-screens';

/** The bank's web view and the two success screens, as the flows open them. */
export const bankPages: BankPages = {
  async open(url) {
    const result = await appNavigator.push({ name: 'MaybankFinanceWebView', build: () => <MaybankFinanceWebView url={url} /> });
    // Leaving without a result stays distinct from an explicit false.
    return typeof result === 'boolean' ? result : undefined;
  },
  applicationSucceeded() {
    void appNavigator.push({ name: 'MaybankApplicationSuccessScreen', build: () => <MaybankApplicationSuccessScreen /> });
  },
  linkageSucceeded() {
    void appNavigator.push({ name: 'MaybankLinkageSuccessScreen', build: () => <MaybankLinkageSuccessScreen /> });
  },
};
