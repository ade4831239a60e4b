/*
 * Walks a session from first start through sign-in to a restart, then searches each place the
 * simulated phone and the web view can store text for the token.
 */
import { lobbyHeading, selectedTab, signInFromLobby, webStorageTexts } from '../steps/device';
import { expect, test } from './device-test';

test('a first start lands in the lobby, sign-in reaches the shell, and a restart lands there directly', async ({ page, native }) => {
  await page.goto('/');
  expect(await page.evaluate(() => (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform())).toBe('android');
  await expect(lobbyHeading(page)).toBeVisible({ timeout: 15_000 });

  await signInFromLobby(page);
  // The token must exist before the searches below: with `undefined`, `includes` would look for
  // the word "undefined" and the empty results would prove nothing.
  const token = native.keystoreValues().token;
  expect(token).toBeTruthy();

  await page.reload();
  await expect(selectedTab(page, 'Home')).toBeVisible({ timeout: 15_000 });
  await expect(lobbyHeading(page)).toHaveCount(0);

  // The token lives in the keystore only: not in the preferences, the files or anything the web view keeps.
  expect([...native.preferences.values()].filter((value) => value.includes(token!))).toEqual([]);
  for (const area of Object.values(native.files)) {
    expect([...area.values()].filter((content) => content.includes(token!))).toEqual([]);
  }
  expect((await webStorageTexts(page)).filter((text) => text.includes(token!))).toEqual([]);
  // The key is `token` behind the storage prefix `capacitor-storage_`.
  expect(native.callsOf('SecureStorage', 'internalSetItem').map((call) => call.options.prefixedKey)).toContain('capacitor-storage_token');
});
