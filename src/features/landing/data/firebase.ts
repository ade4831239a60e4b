import { logger } from '../../../common-widgets/utils/logger';
import { appPreferences } from '../../../common-widgets/utils/preference-store';
import { session } from '../../../common-widgets/utils/session-store';
import { AlertData } from '../../../data/models/custom/alert-data';
import { appDirectories } from '../../../platform/app-directories/app-directories';
import { packageInfo } from '../../../platform/package-info/package-info';
import { remoteAlert } from '../../../platform/remote-alert/remote-alert';

/** Reads the operators' alert document once; anything unreadable is the empty alert. */
export async function getAppAlertData(): Promise<AlertData> {
  try {
    return AlertData.fromMap(await remoteAlert().read());
  } catch (error) {
    logger.error('Error reading app alert: ' + String(error));
    return AlertData.empty();
  }
}

/** The same reading, for the cache check. */
export const checkClearCached = getAppAlertData;

/** Throws when the installed build number is not a whole number, so the overlay stays hidden. */
async function installedBuildNumber(): Promise<number> {
  const { buildNumber } = await packageInfo().getInfo();
  if (!/^[+-]?\d+$/.test(buildNumber.trim())) throw new Error(`Build number is not a whole number: ${buildNumber}`);
  return Number.parseInt(buildNumber, 10);
}

export async function showAppAlert(): Promise<AlertData> {
  const alert = await getAppAlertData();
  if (alert.enabled && (await installedBuildNumber()) < alert.androidBuildNumber) return alert;
  return AlertData.empty();
}

export async function showMaintenanceAlert(): Promise<AlertData> {
  const alert = await getAppAlertData();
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
export async function checkClearCache(steps: ClearCacheSteps): Promise<boolean> {
  const { clearCache } = await checkClearCached();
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
