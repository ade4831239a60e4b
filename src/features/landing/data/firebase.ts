import { logger } from '@/common-widgets/utils/logger';
import { registerReset } from '@/common-widgets/utils/resets';
import { CLIENT_TIME_LIMIT_MS, withinLimit } from '@/common-widgets/utils/within-limit';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { session } from '@/common-widgets/utils/session-store';
import { AlertData } from '@/data/models/custom/alert-data';
import { appDirectories } from '@/platform/app-directories/app-directories';
import { packageInfo } from '@/platform/package-info/package-info';
import { remoteAlert } from '@/platform/remote-alert/remote-alert';

/**
 * Reads the operators' alert document once; anything unreadable is the empty alert, and so is a read still pending
 * after the client gate (it then shows nothing and clears nothing).
 */
export async function getAppAlertData(): Promise<AlertData> {
  try {
    return AlertData.fromMap(await withinLimit(remoteAlert().read(), CLIENT_TIME_LIMIT_MS, 'The alert document did not answer in time'));
  } catch (error) {
    logger.error('Error reading app alert: ' + String(error));
    return AlertData.empty();
  }
}

/** The same reading, for the cache check. */
export const checkClearCached = getAppAlertData;

// One reading serves the two overlays and the first landing of each showing of the app; a later landing (after a
// logout) reads again, and so does the next showing after the root view left the app.
let sharedReading: Promise<AlertData> | null = null;
let claimedByLanding = false;

/** The reading the overlays share with the first landing. */
export function appAlertReading(): Promise<AlertData> {
  return (sharedReading ??= getAppAlertData());
}

/** The reading of a landing's cache check: the shared one the first time, a fresh one after that. */
export function landingAlertReading(): Promise<AlertData> {
  if (claimedByLanding) return checkClearCached();
  claimedByLanding = true;
  return appAlertReading();
}

/** The root view left the app: the next showing reads the document anew. */
export function forgetAppAlertReading() {
  sharedReading = null;
  claimedByLanding = false;
}

registerReset(forgetAppAlertReading);

/** Throws when the installed build number is not a whole number, so the overlay stays hidden. */
async function installedBuildNumber(): Promise<number> {
  const { buildNumber } = await packageInfo().getInfo();
  if (!/^[+-]?\d+$/.test(buildNumber.trim())) throw new Error(`Build number is not a whole number: ${buildNumber}`);
  return Number.parseInt(buildNumber, 10);
}

export async function showAppAlert(reading: Promise<AlertData> = appAlertReading()): Promise<AlertData> {
  const alert = await reading;
  if (alert.enabled && (await installedBuildNumber()) < alert.androidBuildNumber) return alert;
  return AlertData.empty();
}

export async function showMaintenanceAlert(reading: Promise<AlertData> = appAlertReading()): Promise<AlertData> {
  const alert = await reading;
  return alert.maintenance ? alert : AlertData.empty();
}

/** What the forced clear asks of the push topics and of the account on the server. */
export interface ClearCacheSteps {
  unsubscribeFromTopicRegion(): Promise<unknown>;
  unsubscribeFromTopicCustomer(): Promise<unknown>;
  signOut(): Promise<unknown>;
  removeFirebaseToken(): Promise<unknown>;
}

// A step that cannot reach the server must not keep the session on the device: the wipe is the point.
async function bestEffort(name: string, step: () => Promise<unknown>) {
  try {
    await step();
  } catch (error) {
    logger.error(`Cache clear: ${name} failed: ` + String(error));
  }
}

/** The forced clean start; gives whether the document demanded it. */
export async function checkClearCache(steps: ClearCacheSteps, reading: Promise<AlertData> = checkClearCached()): Promise<boolean> {
  const { clearCache } = await reading;
  logger.info('isCheckClearCached ' + String(clearCache));
  if (!clearCache) return false;

  // The topics and the server calls read the session, so they run before anything is deleted.
  await bestEffort('unsubscribeFromTopicRegion', () => steps.unsubscribeFromTopicRegion());
  await bestEffort('unsubscribeFromTopicCustomer', () => steps.unsubscribeFromTopicCustomer());
  if (await session.read('token')) {
    await bestEffort('signOut', () => steps.signOut());
    await bestEffort('removeFirebaseToken', () => steps.removeFirebaseToken());
  }

  await session.deleteAll();
  const directories = appDirectories();
  for (const directory of ['temporary', 'documents'] as const) {
    if (await directories.exists(directory)) await directories.deleteRecursively(directory);
  }
  await appPreferences.clear();
  return true;
}
