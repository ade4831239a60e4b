/*
 * Checks the session store at the level of the browser's storage: what lies on disk, what survives
 * a new document, and what happens when the key or the database is damaged. The tests import the
 * app's own storage module inside the page, so they read and write through the same code as the
 * app. One helper dumps localStorage and IndexedDB as text, to search for a value in plain form.
 * Where the running app would interfere, the page is opened on the module's URL instead, which has
 * the same origin and so the same storage.
 */
import { expect, test } from '@playwright/test';
import { E2E_DEV_URL } from '../playwright.config';
import { breakIndexedDb, startPageButton } from './steps/root';
import { signIn } from './steps/sign-in';

/**
 * Distinctive enough that finding it in the dump can only mean that the token was stored in plain
 * form.
 */
const token = 'e2e-session-token-5f3a9c';
// Served by the development server, so the page runs the app's own storage code.
const sessionModule = '/src/common-widgets/utils/session-store.ts';
type SessionModule = typeof import('../src/common-widgets/utils/session-store');

/** Everything the page's localStorage and IndexedDB hold, as text (ciphertexts decoded as UTF-8). */
async function storedText(page: import('@playwright/test').Page): Promise<string> {
  // The function is serialised and runs in the browser, so it can use nothing from the test file's
  // scope, and it must return something serialisable. That is why the dump is joined into one
  // string.
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    // The order of the cases matters. A CryptoKey has no own enumerable properties, so the general
    // object case would turn it into an empty text and lose the extractable flag. Bytes that are
    // not valid UTF-8 become replacement characters and do not throw, and null falls through to
    // the last line as "null".
    const decode = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      if (value && typeof value === 'object') return Object.values(value).map(decode).join(' ');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database at its current one, so no upgrade runs and
        // the dump changes nothing.
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of db.objectStoreNames) {
        const values = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        texts.push(name!, storeName, ...values.map(decode));
      }
      // A connection left open would block a later version upgrade or deletion of the database by
      // the app.
      db.close();
    }
    return texts.join('\n');
  });
}

test('a session token written in the browser is kept only as ciphertext', async ({ page }) => {
  await page.goto(E2E_DEV_URL);
  // The module path and the value go in as arguments because the page cannot see the test's
  // constants. The import is resolved by the browser against the development server.
  await page.evaluate(async ([path, value]) => {
    const { session } = (await import(/* @vite-ignore */ path)) as SessionModule;
    await session.write('token', value);
  }, [sessionModule, token] as const);

  const stored = await storedText(page);
  // The dump must show the key itself, which proves that it did reach the key database and that
  // script cannot export its bytes. Without this line an empty dump would also satisfy the next
  // check.
  expect(stored).toContain('[CryptoKey extractable=false]');
  expect(stored).not.toContain(token);

  // It survives a new document on the origin and reads back as written. Not the app's own page: the app would check
  // this made-up session with the server on its start and, unknown there, drop it, sometimes before the read.
  await page.goto(new URL(sessionModule, E2E_DEV_URL).href);
  const readBack = await page.evaluate(async (path) => {
    const { session } = (await import(/* @vite-ignore */ path)) as SessionModule;
    return session.read('token');
  }, sessionModule);
  expect(readBack).toBe(token);
});

test('a key record that is no usable key is replaced: signing in works again, and the old values read as absent', async ({ page }) => {
  await page.goto(E2E_DEV_URL);
  await page.evaluate(async ([path, value]) => {
    const { session } = (await import(/* @vite-ignore */ path)) as SessionModule;
    await session.write('customerId', value);
  }, [sessionModule, 'C-before'] as const);
  // Something else overwrote the key record (an extension, a partial restore of site data).
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('pelmaro-secure-key');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('key', 'readwrite');
      // The key is stored under an explicit record name, so put takes the value first and the name
      // second. A string replaces the CryptoKey while the record itself stays present.
      transaction.objectStore('key').put('not a key', 'aes-gcm');
      // Waiting for the transaction and not just for the put request guarantees that the change is
      // committed before signing in starts.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
  });

  await signIn(page);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  const after = await page.evaluate(async (path) => {
    const { session } = (await import(/* @vite-ignore */ path)) as SessionModule;
    return { customerId: await session.read('customerId'), token: await session.read('token') };
  }, sessionModule);
  // Not compared with null, because signing in stores the customer's own id under the same name.
  // What counts is that the value written under the lost key does not come back.
  expect(after.customerId).not.toBe('C-before');
  expect(after.token).not.toBeNull();
});

test('an IndexedDB that cannot be opened at all: no blank page, the start page of the client gate', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the page is opened, so uncaught errors during the very first scripts are
  // collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await breakIndexedDb(page);
  await page.goto('/');
  await expect(startPageButton(page)).toBeVisible();
  expect(errors).toEqual([]);
});

// Both tabs belong to one browser context and therefore share localStorage and IndexedDB, while
// each has its own instance of the module.
test('a session value written in one tab is what the next read in another tab gets', async ({ context, page }) => {
  const read = (tab: import('@playwright/test').Page) =>
    tab.evaluate(async (path) => ((await import(/* @vite-ignore */ path)) as SessionModule).session.read('regionId'), sessionModule);
  const write = (tab: import('@playwright/test').Page, value: string) =>
    tab.evaluate(async ([path, v]) => ((await import(/* @vite-ignore */ path)) as SessionModule).session.write('regionId', v), [sessionModule, value] as const);
  // Not the app's own page, as above: a document of the origin that runs the app's storage code alone.
  const url = new URL(sessionModule, E2E_DEV_URL).href;
  await page.goto(url);
  const other = await context.newPage();
  await other.goto(url);

  await write(page, 'R-first');
  expect(await read(other)).toBe('R-first');
  await write(page, 'R-second');
  // The other tab has already read R-first, so this shows that it does not hold on to a value it
  // got earlier. The poll allows for a short delay until the write is visible there.
  await expect.poll(() => read(other)).toBe('R-second');
  expect(await read(page)).toBe('R-second');
});
