import { settings } from '@/config/settings';
import { logger } from '@/common-widgets/utils/logger';
import { urlLauncher } from '@/platform/url-launcher/url-launcher';

export const BUYER_TERMS_PATH = '/buyers/Buyer%20TnCs.pdf';

/** The buyer terms on the marketplace's site; null when the configured host is not a plain host name. */
export function buyerTermsUrl(host: string = settings.marketplaceSiteHost): string | null {
  try {
    const url = new URL(BUYER_TERMS_PATH, `https://${host}`);
    // A setting with a path, port trick or credentials in it would move the link elsewhere.
    return url.host === host.toLowerCase() && url.username === '' ? url.href : null;
  } catch {
    return null;
  }
}

/** Hands the terms to the platform's URL launcher; a refusal is only logged. */
export async function openBuyerTerms(): Promise<void> {
  const url = buyerTermsUrl();
  if (!url) {
    logger.error('Could not launch the buyer terms: the site setting is not a host name');
    return;
  }
  const launched = await urlLauncher()
    .launch(url)
    .catch(() => false);
  if (!launched) logger.error('Could not launch ' + url);
}
