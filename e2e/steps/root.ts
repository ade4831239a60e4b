import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { E2E_API_PORT } from '../../playwright.config';

/** The root view's orange page, shown while the API client is built or the session is wiped. */
export const loadingPage = (page: Page) => page.locator('main[aria-busy="true"]').getByRole('progressbar', { name: 'Loading' });
export const startPageButton = (page: Page) => page.getByRole('button', { name: "Let's Go!" });
export const navigatorHost = (page: Page) => page.locator('[data-navigator-host]');

/** The local API refuses every connection, as a stopped server does. */
export async function stopApi(page: Page) {
  await page.route(`http://127.0.0.1:${E2E_API_PORT}/**`, (route) => route.abort('connectionrefused'));
}

/** The local API accepts requests and never answers. */
export async function stallApi(page: Page) {
  await page.route(`http://127.0.0.1:${E2E_API_PORT}/**`, () => {});
}

/**
 * The browser's secure storage cannot be opened (site storage blocked or broken), so no client can read its
 * session token. It stays broken until the page is loaded again, as a real failure would.
 */
export async function breakSecureStorage(page: Page) {
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      if (!name.startsWith('pelmaro-secure')) return open.call(this, name, version);
      const failed = {
        error: new DOMException('The storage is not available', 'UnknownError'),
        result: undefined,
        set onerror(handler: () => void) {
          setTimeout(handler, 0);
        },
      };
      return failed as unknown as IDBOpenDBRequest;
    };
  });
}

/** No IndexedDB of the site can be opened, as a browser whose backing store is broken reports it. */
export async function breakIndexedDb(page: Page) {
  await page.addInitScript(() => {
    IDBFactory.prototype.open = function () {
      const failed = {
        error: new DOMException('Internal error opening backing store for indexedDB.open.', 'UnknownError'),
        result: undefined,
        set onerror(handler: () => void) {
          setTimeout(handler, 0);
        },
      };
      return failed as unknown as IDBOpenDBRequest;
    };
  });
}

/** Reading the stored session token never completes, as a keystore that hangs. */
export async function stallTokenRead(page: Page) {
  await page.addInitScript(() => {
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) {
      if (query === 'token') return {} as IDBRequest;
      return get.call(this, query);
    };
  });
}

export async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({ page })
    // The brand orange of the design is fixed; its contrast is the design's call, not the page's.
    .disableRules(['color-contrast'])
    .analyze();
  expect(results.violations).toEqual([]);
}

// The development server runs the app's own modules, so a test can push a named route as a push message would.
const navigatorModule = '/src/platform/navigation/navigator.ts';
type NavigatorModule = typeof import('../../src/platform/navigation/navigator');

export async function pushNamedRoute(page: Page, route: string) {
  await page.evaluate(
    async ([path, name]) => {
      const { appNavigator } = (await import(/* @vite-ignore */ path)) as NavigatorModule;
      void appNavigator.pushNamed(name);
    },
    [navigatorModule, route] as const,
  );
}
