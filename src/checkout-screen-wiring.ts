// What the checkout and its voucher page use of the company and rewards features (the company shown on the address
// card, the company editor the outlet check leads to, the company's redemptions): wired here, at the app level.

import { editCompanyDetailsPage } from './features/company/state/company-pages';
import { appNavigator } from './platform/navigation/navigator';

export { companyDetailFutureProvider, companyRepositoryProvider } from './features/company/data/company-repository';
export { voucherRepositoryProvider } from './features/reward-points/data/points-repository';

/** The company editor in place of checkout; after saving it lands on the cart tab. */
export const replaceCheckoutWithCompanyEditor = () => appNavigator.pushReplacement(editCompanyDetailsPage(true));
