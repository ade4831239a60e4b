import { useEffect, useRef, useState } from 'react';
import { AppAsset } from '../../../common-widgets/theme/app-asset';
import { usePelmaroShortcut } from '../../../common-widgets/theme/use-pelmaro-shortcut';
import { logger } from '../../../common-widgets/utils/logger';
import { session } from '../../../common-widgets/utils/session-store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { resolveRoute } from '../../../platform/navigation/route-table';
import { BottomNav } from '../../bottom-nav-bar/model/bottom-nav';
import { settingsRepositoryProvider } from '../../home/data/settings-repository';
import { customerRepositoryProvider } from '../../profile/data/customer-repository';
import { checkClearCache, type ClearCacheSteps } from '../data/firebase';

const BRAND_ORANGE = '#FF8306';

// The account and topic operations load only when a clear is demanded, so the first screen stays small.
const loadSteps = async () => (await import('../data/clear-cache-steps')).clearCacheSteps();
const clearCacheSteps: ClearCacheSteps = {
  unsubscribeFromTopicRegion: async () => (await loadSteps()).unsubscribeFromTopicRegion(),
  unsubscribeFromTopicCustomer: async () => (await loadSteps()).unsubscribeFromTopicCustomer(),
  signOut: async () => (await loadSteps()).signOut(),
  removeFirebaseToken: async () => (await loadSteps()).removeFirebaseToken(),
};

async function clearAppCache() {
  try {
    await checkClearCache(clearCacheSteps);
  } catch (error) {
    logger.error('Cache clear error: ' + String(error));
  }
}

// The pages past the landing load on demand, so the first screen stays small.
async function openShell(bottomNav: BottomNav) {
  const { BottomNavBar } = await import('../../bottom-nav-bar/screen/bottom-nav-bar');
  appNavigator.pushReplacement({ name: '/home', build: () => <BottomNavBar bottomNav={bottomNav} />, refusesPop: true });
}

async function openLobby() {
  const { MainLobbyScreen } = await import('../../home/screen/main-lobby-screen');
  appNavigator.pushReplacement({ name: '/lobby', build: () => <MainLobbyScreen /> });
}

/** Decides where the user goes: the lobby, the shell, or the page of a push message waiting to be opened. */
async function handleTokenAndNavigation(bottomNav: BottomNav, isShown: () => boolean) {
  try {
    let token = await session.read('token');
    if (token) {
      const customer = await customerRepositoryProvider().getCustomer();
      if (!customer) {
        // The server no longer knows this session (or could not say): sign out here too.
        await session.delete('token');
        token = null;
      } else {
        // The shell reads the financing switch these settings write.
        await settingsRepositoryProvider().getAllSettings();
      }
    }
    if (!isShown()) return;
    if (!token) {
      await openLobby();
      return;
    }

    const [deepLink, launchType, isUserTap] = await Promise.all([
      session.read('deepLink'),
      session.read('launchType'),
      session.read('isUserTap'),
    ]);
    if (!deepLink) {
      await openShell(bottomNav);
      return;
    }
    await Promise.all([session.delete('deepLink'), session.delete('launchType'), session.delete('isUserTap')]);
    if (!isShown()) return;
    if (launchType === 'terminated' || isUserTap === 'true') {
      // Only a route of the table, with identifier-shaped parameters, may open from a push message.
      const route = resolveRoute(deepLink);
      if (route) {
        appNavigator.pushReplacement(route.page);
        return;
      }
      logger.info('Push link not opened: ' + deepLink);
    }
    await openShell(bottomNav);
  } catch (error) {
    logger.error('Token handling error: ' + String(error));
  }
}

/** The branded first page, shown while the app decides where the user goes. */
export function LandingScreen({ bottomNav = BottomNav.home }: { bottomNav?: BottomNav }) {
  const p = usePelmaroShortcut();
  const [isLoading, setIsLoading] = useState(true);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    const isShown = () => shown.current;
    const initializeApp = async () => {
      setIsLoading(true);
      try {
        await clearAppCache();
        await handleTokenAndNavigation(bottomNav, isShown);
      } catch (error) {
        logger.error('Initialization error: ' + String(error));
        await clearAppCache();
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
