/*
 * Runs the settings load against a test API server and looks at what it leaves behind: the
 * requests sent, the two stored preferences, the contact holder and the log lines. Most cases sign
 * in first, because the repository returns before asking anything when there is no session token.
 * Cases that need a failing or delayed answer replace the global fetch after the server is up and
 * pass the remaining calls on to the fetch they saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import { customerServiceContactProvider } from '@/common-widgets/button/customer-service-contact-provider';
import { InMemoryStore } from '@/common-widgets/utils/in-memory-store';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { signInAs, startApi } from '@/test/api';
import { FakeLockedSecureStorage } from '@/test/fake-locked-secure-storage';
import { captureLogs } from '@/test/logs';
import { settingsRepositoryProvider } from './settings-repository';

async function signedIn() {
  const api = await startApi();
  await signInAs(api);
  return api;
}

/**
 * Changes a setting the test server already holds. An unknown name makes the lookup undefined and
 * the assignment throws, so a mistyped name fails the test at once.
 */
const settingValue = (api: Awaited<ReturnType<typeof startApi>>, name: string, value: string) => {
  api.state.settings.get(name)!.value = value;
};

// Puts the real fetch back, or a stub from one case would go on answering in the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SettingsRepository.getAllSettings', () => {
  it('reads the finance switch and the contact number into the preferences and the help button holder', async () => {
    const api = await signedIn();
    settingValue(api, 'enable-finance-on-app', 'true');
    await settingsRepositoryProvider().getAllSettings();
    // Either order is accepted, because the two requests leave side by side. The length check that
    // follows rules out a third request.
    expect(api.state.requests.map((request) => request.variables)).toEqual(
      expect.arrayContaining([{ internalName: 'enable-finance-on-app' }, { internalName: 'customer-service-contact' }]),
    );
    expect(api.state.requests).toHaveLength(2);
    expect(await appPreferences.getBool('isFinanceEnable')).toBe(true);
    expect(await appPreferences.getString('customerServiceContact')).toBe('60312345678');
    expect(customerServiceContactProvider.getState().value).toBe('60312345678');
  });

  it('without a session asks nothing and writes nothing', async () => {
    const api = await startApi();
    // Stored beforehand so that an unwanted write of false would show. The holder below starts
    // with a number for the same reason.
    await appPreferences.setBool('isFinanceEnable', true);
    const contact = new InMemoryStore<string>('60111');
    await settingsRepositoryProvider().getAllSettings(contact);
    expect(api.state.requests).toEqual([]);
    expect(await appPreferences.getBool('isFinanceEnable')).toBe(true);
    expect(contact.value).toBe('60111');
  });

  // Only the exact text "true" switches finance on: "TRUE" and "yes" both fail the comparison and
  // overwrite the stored true with false. Each row starts from true, so a false afterwards proves
  // that a write took place.
  it.each([
    ['TRUE', true, false],
    ['yes', true, false],
    ['', true, true],
    ['false', true, false],
  ])('a finance value of "%s" over a stored %s leaves %s', async (value, before, after) => {
    const api = await signedIn();
    settingValue(api, 'enable-finance-on-app', value);
    await appPreferences.setBool('isFinanceEnable', before);
    await settingsRepositoryProvider().getAllSettings();
    expect(await appPreferences.getBool('isFinanceEnable')).toBe(after);
  });

  it('a missing or failing finance setting is logged and the contact is still read', async () => {
    const api = await signedIn();
    // With the setting gone the answer holds no map, which is logged as info and not as an error.
    // The second half of the case covers a request that rejects.
    api.state.settings.delete('enable-finance-on-app');
    const logs = captureLogs();
    await settingsRepositoryProvider().getAllSettings();
    expect(logs).toContainEqual({ level: 'info', line: 'Empty settings for enable-finance-on-app' });
    expect(await appPreferences.getString('customerServiceContact')).toBe('60312345678');

    // Saved before the stub goes in; the stub calls it for the contact request, and calling the
    // global there would call the stub itself again.
    const toServer = globalThis.fetch;
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      String(init?.body).includes('enable-finance-on-app') ? Promise.reject(new TypeError('fetch failed')) : toServer(input, init),
    );
    // The first load has already stored the number. Without this removal the last expectation
    // would pass even if the second load read nothing.
    await appPreferences.remove('customerServiceContact');
    await settingsRepositoryProvider().getAllSettings();
    expect(await appPreferences.getString('customerServiceContact')).toBe('60312345678');
  });

  it('asks for both settings side by side: neither waits for the other\u2019s answer', async () => {
    await signedIn();
    const toServer = globalThis.fetch;
    let inFlight = 0;
    let bothAsked!: () => void;
    // A promise runs its executor at once, so bothAsked is set before the first request can call
    // it.
    const asked = new Promise<void>((resolve) => (bothAsked = resolve));
    // Each answer is held until both requests have left.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      inFlight += 1;
      // Were the settings asked one after the other, the first would wait here for a second
      // request that could not leave, and the test would time out.
      if (inFlight === 2) bothAsked();
      await asked;
      return toServer(input, init);
    });
    await settingsRepositoryProvider().getAllSettings();
    expect(inFlight).toBe(2);
    expect(await appPreferences.getString('customerServiceContact')).toBe('60312345678');
  });

  // The token read itself throws here. It sits inside the try of loadSetting, so the error ends in
  // the log and the promise still resolves.
  it('a keystore that cannot be read is logged, and the load still ends without failing', async () => {
    await startApi();
    setSecureStorage(new FakeLockedSecureStorage());
    const logs = captureLogs();
    await expect(settingsRepositoryProvider().getAllSettings()).resolves.toBeUndefined();
    expect(logs).toContainEqual({ level: 'error', line: 'Error fetching customer-service-contact settings: Error: Keystore locked' });
  });
});
