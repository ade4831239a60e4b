import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { registerReset } from '@/common-widgets/utils/resets';
import { settings } from '@/config/settings';
import { appLinks, type AppLinkSubscription } from '@/platform/app-links/app-links';

/** The web app's hand-over to the financing tab; only this exact address is remembered. */
export const financeDeepLink = () => `https://${settings.appLinkHost}/finance`;

/** Listens to the platform's app links for the whole life of the app. */
export class AppLinksDeepLink {
  private static current: AppLinksDeepLink | null = null;
  private subscription: AppLinkSubscription | null = null;

  static get instance(): AppLinksDeepLink {
    return (AppLinksDeepLink.current ??= new AppLinksDeepLink());
  }

  static reset() {
    AppLinksDeepLink.current?.subscription?.cancel();
    AppLinksDeepLink.current = null;
  }

  async initDeepLinks(): Promise<void> {
    const links = appLinks();
    try {
      logger.info('Initial URL: ' + String(await links.getInitialLink()));
    } catch (error) {
      logger.error('Error fetching initial link: ' + String(error));
    }

    this.subscription?.cancel();
    this.subscription = links.listen({
      onLink: (url) => void this.handleLink(url),
      onError: (error) => logger.error('Error listening to deep links: ' + String(error)),
      onDone: () => {
        this.subscription?.cancel();
        this.subscription = null;
      },
    });
  }

  private async handleLink(url: string) {
    logger.info('Received URL update: ' + url);
    // An exact comparison: a trailing slash, a query or another host is some other page.
    if (url !== financeDeepLink()) return;
    logger.info('Deep link detected: ' + url);
    try {
      await session.write('financeDeepLink', url);
    } catch (error) {
      logger.error('Error storing deep link: ' + String(error));
    }
  }
}

registerReset(() => AppLinksDeepLink.reset());
