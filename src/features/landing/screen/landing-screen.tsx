import { useEffect, useRef, useState } from 'react';
import { AppAsset } from '@/common-widgets/theme/app-asset';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { NotificationHelper } from '@/config/notification-helper';
import { appNavigator, type PageSpec } from '@/platform/navigation/navigator';
import { resolveRoute } from '@/platform/navigation/route-table';
import { BottomNav } from '@/features/bottom-nav-bar/model/bottom-nav';
import { checkClearCache, checkClearCached, landingAlertReading, type ClearCacheSteps } from '@/features/landing/data/firebase';
import type { AlertData } from '@/data/models/custom/alert-data';
import { CLIENT_TIME_LIMIT_MS, withinLimit } from '@/common-widgets/utils/within-limit';
import { useNavEntry } from '@/platform/navigation/navigator-host';
import { checkSignedInCustomer, loadServerSettings, lobbyPage, shellPage } from '@/landing-destinations';

const BRAND_ORANGE = '#FF8306';

// The account and topic operations load only when a clear is demanded, so the first screen stays small.
const loadSteps = async () => (await import('@/clear-cache-steps')).clearCacheSteps();
const clearCacheSteps: ClearCacheSteps = {
  unsubscribeFromTopicRegion: async () => (await loadSteps()).unsubscribeFromTopicRegion(),
  unsubscribeFromTopicCustomer: async () => (await loadSteps()).unsubscribeFromTopicCustomer(),
  signOut: async () => (await loadSteps()).signOut(),
  removeFirebaseToken: async () => (await loadSteps()).removeFirebaseToken(),
};

async function clearAppCache(reading: Promise<AlertData>) {
  try {
    await checkClearCache(clearCacheSteps, reading);
  } catch (error) {
    logger.error('Cache clear error: ' + String(error));
  }
}

// Its module (the device log and its date formatting) loads only when a session has ended here.
async function stopDeviceLog() {
  try {
    const { AndroidBackgroundService } = await import('@/services/android-background-service');
    await AndroidBackgroundService.stopService();
  } catch (error) {
    logger.error('Device log not stopped: ' + String(error));
  }
}

/** Where the landing goes: in place of its own entry, so a page pushed above it meanwhile stays on top. */
type ReplaceLanding = (page: PageSpec) => void;

// The pages past the landing load on demand, so the first screen stays small.
async function openLobby(replaceLanding: ReplaceLanding) {
  replaceLanding(await lobbyPage());
}

/** The customer check within the client gate; a check still pending then counts as failed. */
async function checkCustomer() {
  try {
    return await withinLimit(checkSignedInCustomer(), CLIENT_TIME_LIMIT_MS, 'The customer check did not answer in time');
  } catch (error) {
    logger.error('Customer check failed: ' + String(error));
    return null;
  }
}

/** The settings load within the client gate; one still pending then ends as a failed load does: logged, and on. */
async function loadSettings() {
  try {
    await withinLimit(loadServerSettings(), CLIENT_TIME_LIMIT_MS, 'The settings did not answer in time');
  } catch (error) {
    logger.error('Settings load failed: ' + String(error));
  }
}

/** Decides where the user goes: the lobby, the shell, or the page of a push message waiting to be opened. */
async function handleTokenAndNavigation(bottomNav: BottomNav, isShown: () => boolean, replaceLanding: ReplaceLanding) {
  try {
    let token = await session.read('token');
    if (token) {
      const customer = await checkCustomer();
      if (!customer) {
        // The server no longer knows this session (or could not say): sign out here too, so nothing of this
        // account reaches whoever signs in next, and no device log goes out without a session.
        await session.deleteAccountKeys();
        token = null;
        await stopDeviceLog();
      } else {
        // The shell reads the financing switch these settings write.
        await loadSettings();
      }
    }
    if (!isShown()) return;
    if (!token) {
      await openLobby(replaceLanding);
      return;
    }

    // A tapped launch writes its hand-off only after the permission answer; reading before it would lose the tap.
    await NotificationHelper.launchHandOffSettled();
    if (!isShown()) return;
    const [deepLink, launchType, isUserTap] = await Promise.all([
      session.read('deepLink'),
      session.read('launchType'),
      session.read('isUserTap'),
    ]);
    if (!deepLink) {
      replaceLanding(shellPage(bottomNav));
      return;
    }
    await Promise.all([session.delete('deepLink'), session.delete('launchType'), session.delete('isUserTap')]);
    if (!isShown()) return;
    if (launchType === 'terminated' || isUserTap === 'true') {
      // Only a route of the table, with identifier-shaped parameters, may open from a push message.
      const route = resolveRoute(deepLink);
      if (route) {
        replaceLanding(route.page);
        return;
      }
      logger.info('Push link not opened: ' + deepLink);
    }
    replaceLanding(shellPage(bottomNav));
  } catch (error) {
    logger.error('Token handling error: ' + String(error));
  }
}

/** The branded first page, shown while the app decides where the user goes. */
export function LandingScreen({ bottomNav = BottomNav.home }: { bottomNav?: BottomNav }) {
  const p = usePelmaroShortcut();
  const [isLoading, setIsLoading] = useState(true);
  const shown = useRef(false);
  const entryId = useNavEntry()?.id ?? null;

  useEffect(() => {
    shown.current = true;
    const isShown = () => shown.current;
    const replaceLanding: ReplaceLanding = (page) => {
      if (entryId === null) void appNavigator.pushReplacement(page);
      else void appNavigator.replaceEntry(entryId, page);
    };
    const initializeApp = async () => {
      setIsLoading(true);
      try {
        await clearAppCache(landingAlertReading());
        await handleTokenAndNavigation(bottomNav, isShown, replaceLanding);
      } catch (error) {
        logger.error('Initialization error: ' + String(error));
        await clearAppCache(checkClearCached());
      } finally {
        if (isShown()) setIsLoading(false);
      }
    };
    // A later turn, so the page is on screen before the work starts.
    const timer = setTimeout(() => void initializeApp(), 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one decision per landing screen
  }, []);

  const box = p.w(20);
  return (
    <main
      aria-busy={isLoading}
      style={{
        width: '100%',
        height: '100%',
        minHeight: '100vh',
        background: BRAND_ORANGE,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <div style={{ width: '60%', maxWidth: p.w(240), display: 'flex', justifyContent: 'center' }}>{AppAsset.pelmaroLogoText}</div>
      <div style={{ width: box, height: box }}>
        {isLoading && (
          <svg role="progressbar" aria-label="Loading" width={box} height={box} viewBox="0 0 20 20">
            <circle cx={10} cy={10} r={8} fill="none" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" strokeDasharray="38 13">
              <animateTransform attributeName="transform" type="rotate" from="0 10 10" to="360 10 10" dur="1s" repeatCount="indefinite" />
            </circle>
          </svg>
        )}
      </div>
    </main>
  );
}
