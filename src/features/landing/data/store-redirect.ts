import { settings } from '@/config/settings';
import { storeRedirectPlatform } from '@/platform/store-redirect/store-redirect-platform';

/** The store page of the production app, in Malay. */
export function storePageLink(): string {
  const url = new URL(settings.storePageUrl);
  url.searchParams.set('id', settings.productionPackageId);
  url.searchParams.set('hl', 'ms');
  url.searchParams.set('pli', '1');
  return url.toString();
}

export class StoreRedirect {
  /** Asks the platform to open the installed app's own store page: the identifiers are left to it. */
  static redirect(): Promise<void> {
    return storeRedirectPlatform().redirect({ android_id: null, ios_id: null });
  }
}
