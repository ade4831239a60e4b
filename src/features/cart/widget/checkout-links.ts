import { GraphQLConfiguration } from '@/api/graphql-configuration';
import { logger } from '@/common-widgets/utils/logger';
import { openBuyerTerms, openCustomWebView } from '@/checkout-order-wiring';

export { openBuyerTerms };

const PRIVACY_PATH = 'privacy_data_policy';

/** The privacy policy on the mode's web site, in the in-app web view; completes when it is closed. */
export async function openPrivacyPolicy(): Promise<void> {
  let url: string;
  try {
    url = new URL(PRIVACY_PATH, await new GraphQLConfiguration().getWebviewUrl()).href;
  } catch (error) {
    logger.error('Could not open the privacy policy: ' + String(error));
    return;
  }
  await openCustomWebView(url);
}
