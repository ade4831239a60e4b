/*
 * Checks what the alert functions return and what the forced cache clear removes, with the
 * operators' document served by a local API. A test edits `api.state.appAlert` first and then
 * calls the function, because a reading taken earlier would not see the edit. The cache clear
 * cases hand in recording steps instead of topic and account calls, so the order of the calls and
 * the session they saw can be compared. Session, preferences and app directories are filled
 * beforehand and read back afterwards, which shows whether the wipe ran completely or not at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlertData } from '@/data/models/custom/alert-data';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { session } from '@/common-widgets/utils/session-store';
import { MemoryAppDirectories, setAppDirectories } from '@/platform/app-directories/app-directories';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';

/** A session kept on the device; the cache check never shows it to the server. */
const STORED_TOKEN = 'stored-session-4f2a9c';
import { checkClearCache, forgetAppAlertReading, getAppAlertData, showAppAlert, showMaintenanceAlert, type ClearCacheSteps } from './firebase';

/**
 * Only the build number varies, since the update check compares nothing else; the version name
 * 1.0.0 plays no part in it.
 */
function installedBuild(buildNumber: string) {
  setPackageInfo(new BuildPackageInfo({ packageName: 'com.pelmaro.test', version: '1.0.0', buildNumber }));
}

describe('the remote alert', () => {
  // The comparison is strict: installed build 10 against 10 gives 10 < 10, so nothing shows, while
  // 10 < 11 shows the update and 10 < 9 does not.
  it.each([
    ['equal to the installed build', 10, false],
    ['one above the installed build', 11, true],
    ['below the installed build', 9, false],
  ])('an update switched on with a build number %s shows: %s', async (_case, androidBuildNumber, shown) => {
    const api = await startApi();
    api.state.appAlert = { ...api.state.appAlert, enabled: true, androidBuildNumber };
    installedBuild('10');
    expect((await showAppAlert()).enabled).toBe(shown);
  });

  it('an installed build number that is not a whole number fails the update check', async () => {
    const api = await startApi();
    api.state.appAlert = { ...api.state.appAlert, enabled: true, androidBuildNumber: 11 };
    // `Number.parseInt` alone would read "10a" as 10, and 10 < 11 would show the update. The
    // pattern check before it throws instead. The alert has to be enabled here, because a disabled
    // one ends the condition before the build number is read.
    installedBuild('10a');
    await expect(showAppAlert()).rejects.toThrow('not a whole number');
  });

  it('gives the maintenance message only while maintenance is on', async () => {
    const api = await startApi();
    expect((await showMaintenanceAlert()).maintenance).toBe(false);
    // The call above has already stored its reading in the module, so this edit stays unseen until
    // that reading is forgotten.
    api.state.appAlert = { ...api.state.appAlert, maintenance: true, maintenance_msg: 'Back at 3pm' };
    // A new showing of the app reads the document anew.
    forgetAppAlertReading();
    expect((await showMaintenanceAlert()).maintenanceMessage).toBe('Back at 3pm');
  });

  it('outside local mode and without Firebase settings there is no alert, and nothing is asked', async () => {
    await startApi();
    setPackageInfo(new BuildPackageInfo({ packageName: 'com.pelmaro.buyers_app', version: '1.0.0', buildNumber: '1' }));
    // The spy is set after the API has started, so requests made while starting up do not count;
    // it still passes calls through.
    const request = vi.spyOn(globalThis, 'fetch');
    expect(await getAppAlertData()).toEqual(AlertData.empty());
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot be read', (state: { appAlertUnreadable: boolean; appAlert: unknown }) => { state.appAlertUnreadable = true; }],
    ['does not exist', (state: { appAlertUnreadable: boolean; appAlert: unknown }) => { state.appAlert = null; }],
  ])('a document that %s is the empty alert', async (_case, change) => {
    const api = await startApi();
    // Every flag is switched on before `change` runs, so a reading that kept any part of this
    // document would differ from the empty alert.
    api.state.appAlert = { ...api.state.appAlert, enabled: true, maintenance: true, clearCache: true, androidBuildNumber: 99 };
    change(api.state);
    expect(await getAppAlertData()).toEqual(AlertData.empty());
  });
});

/**
 * Builds four fake steps that share one `calls` list. An entry joins the step's name to the
 * customer id stored at that moment, for example "signOut:none" when nobody is signed in.
 */
function recordingSteps(failing: Partial<Record<keyof ClearCacheSteps, boolean>> = {}) {
  const calls: string[] = [];
  const step = (name: keyof ClearCacheSteps) => async () => {
    // Each step still sees the session: nothing is deleted before the server and topic steps.
    calls.push(`${name}:${(await session.read('customerId')) ?? 'none'}`);
    // The throw comes after the entry is recorded, so a failing step still counts as called.
    if (failing[name]) throw new Error(`${name} offline`);
  };
  const steps: ClearCacheSteps = {
    unsubscribeFromTopicRegion: step('unsubscribeFromTopicRegion'),
    unsubscribeFromTopicCustomer: step('unsubscribeFromTopicCustomer'),
    signOut: step('signOut'),
    removeFirebaseToken: step('removeFirebaseToken'),
  };
  return { calls, steps };
}

/**
 * Covers all three stores the clear touches: session, preferences and directories. Both
 * directories must be null; an empty list would not match.
 */
async function expectEverythingWiped(directories: MemoryAppDirectories) {
  expect(await session.read('token')).toBeNull();
  expect(await session.read('customerId')).toBeNull();
  expect(await session.read('regionId')).toBeNull();
  expect(await appPreferences.getBool('isFinanceEnable')).toBeNull();
  expect(await appPreferences.getString('languageCode')).toBeNull();
  expect(directories.files).toEqual({ temporary: null, documents: null });
}

describe('checkClearCache', () => {
  // Leaves `token` and `customerId` unwritten, so each test decides whether somebody is signed in.
  // The region, the preferences and the files are there in both cases, giving the wipe something
  // to remove.
  async function prepare() {
    const api = await startApi();
    api.state.appAlert = { ...api.state.appAlert, clearCache: true };
    const directories = new MemoryAppDirectories({ temporary: ['invoice.pdf'], documents: ['upload.jpg'] });
    setAppDirectories(directories);
    await session.write('regionId', 'R1');
    await appPreferences.setBool('isFinanceEnable', true);
    await appPreferences.setString('languageCode', 'ms');
    return { api, directories };
  }

  it('does nothing when the document does not ask for it', async () => {
    const api = await startApi();
    await session.write('token', STORED_TOKEN);
    const { calls, steps } = recordingSteps();
    expect(await checkClearCache(steps)).toBe(false);
    expect(calls).toEqual([]);
    expect(await session.read('token')).toBe(STORED_TOKEN);
    // The steps are recorders, so a request could only come from `checkClearCache` itself. Its
    // reading of the alert document is not counted in this list.
    expect(api.state.requests).toEqual([]);
  });

  it('signed out: unsubscribes the topics, calls no server, and wipes everything', async () => {
    const { api, directories } = await prepare();
    const { calls, steps } = recordingSteps();
    const logs = captureLogs();
    expect(await checkClearCache(steps)).toBe(true);
    // Without a stored token the account steps are skipped. The topic steps run regardless, and
    // "none" shows that no customer id was stored.
    expect(calls).toEqual(['unsubscribeFromTopicRegion:none', 'unsubscribeFromTopicCustomer:none']);
    expect(api.state.requests).toEqual([]);
    expect(logs.map((log) => log.line)).toContain('isCheckClearCached true');
    await expectEverythingWiped(directories);
  });

  it('signed in: signs out and removes the push token before the wipe', async () => {
    const { directories } = await prepare();
    await session.write('token', STORED_TOKEN);
    await session.write('customerId', DEMO_CUSTOMER_ID);
    const { calls, steps } = recordingSteps();
    const logs = captureLogs();
    await checkClearCache(steps);
    // The same customer id in all four entries proves that the session was still whole when the
    // last step ran; a wipe begun earlier would show up as "none".
    expect(calls).toEqual([
      `unsubscribeFromTopicRegion:${DEMO_CUSTOMER_ID}`,
      `unsubscribeFromTopicCustomer:${DEMO_CUSTOMER_ID}`,
      `signOut:${DEMO_CUSTOMER_ID}`,
      `removeFirebaseToken:${DEMO_CUSTOMER_ID}`,
    ]);
    await expectEverythingWiped(directories);
    // The token's value must not reach the log at any level, so all lines are joined and searched
    // at once.
    expect(logs.map((log) => log.line).join('\n')).not.toContain(STORED_TOKEN);
  });

  it.each<keyof ClearCacheSteps>(['unsubscribeFromTopicRegion', 'unsubscribeFromTopicCustomer', 'signOut', 'removeFirebaseToken'])(
    'a failing %s is logged and the session is still wiped',
    async (failing) => {
      const { directories } = await prepare();
      await session.write('token', STORED_TOKEN);
      await session.write('customerId', DEMO_CUSTOMER_ID);
      const { calls, steps } = recordingSteps({ [failing]: true });
      const logs = captureLogs();
      expect(await checkClearCache(steps)).toBe(true);
      // Each step has its own catch, so one failure does not hold back the later ones. With
      // `signOut` failing, `removeFirebaseToken` is still called and the count stays at 4.
      expect(calls).toHaveLength(4);
      expect(logs).toContainEqual({ level: 'error', line: `Cache clear: ${failing} failed: Error: ${failing} offline` });
      await expectEverythingWiped(directories);
    },
  );

  it('a document that cannot be read clears nothing', async () => {
    const { api, directories } = await prepare();
    // `prepare` has asked for a clear, but an unreadable document becomes the empty alert, whose
    // `clearCache` is off. A failed reading therefore leaves the session and the files alone.
    api.state.appAlertUnreadable = true;
    await session.write('token', STORED_TOKEN);
    const { calls, steps } = recordingSteps();
    expect(await checkClearCache(steps)).toBe(false);
    expect(calls).toEqual([]);
    expect(await session.read('token')).toBe(STORED_TOKEN);
    expect(directories.deleted).toEqual([]);
  });
});
