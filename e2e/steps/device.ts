import { expect, type Page } from '@playwright/test';
import type { NativeSide } from '../device/native-side';
import { continueButton, demoCustomer, passwordInput, phoneInput, type Credentials } from './sign-in';

export const lobbyHeading = (page: Page) => page.getByRole('main', { name: 'Lobby' });
export const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true });

/** From the lobby of the production build: "Login", the phone step, the password step; ends on the home tab. */
export async function signInFromLobby(page: Page, credentials: Credentials = demoCustomer) {
  await expect(lobbyHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Login' }).click();
  await phoneInput(page).fill(credentials.phoneDigits);
  await continueButton(page).click();
  await expect(passwordInput(page)).toBeFocused();
  await passwordInput(page).fill(credentials.password);
  await continueButton(page).click();
  await expect(selectedTab(page, 'Home')).toBeVisible({ timeout: 15_000 });
}

/** A first start of the installed app, then sign-in; the keystore holds the session afterwards. */
export async function startAndSignIn(page: Page, native: NativeSide) {
  await page.goto('/');
  await signInFromLobby(page);
  await expect.poll(() => native.keystoreValues().token ?? null).not.toBeNull();
}

/** Every text the web view itself keeps: local and session storage, cookies and every IndexedDB record. */
export async function webStorageTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [document.cookie];
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index)!;
        texts.push(`${key}=${storage.getItem(key)}`);
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of database.objectStoreNames) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = database.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        texts.push(JSON.stringify(records));
      }
      database.close();
    }
    return texts;
  });
}
