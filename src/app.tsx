import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { graphQLConfiguration, type GraphQLClient } from './api/graphql-configuration';
import { GraphQLProvider } from './api/graphql-provider';
import { installCartButtonDestinations } from './cart-button-wiring';
import { setCustomerServiceContactLoader } from './common-widgets/button/customer-service-contact-provider';
import { AppAsset } from './common-widgets/theme/app-asset';
import { AppColor } from './common-widgets/theme/app-color';
import type { InMemoryStore } from './common-widgets/utils/in-memory-store';
import { loading } from './common-widgets/utils/app-ui-utils';
import { logger } from './common-widgets/utils/logger';
import { appPreferences } from './common-widgets/utils/preference-store';
import { session } from './common-widgets/utils/session-store';
import { CLIENT_TIME_LIMIT_MS, withinLimit } from './common-widgets/utils/within-limit';
import { analyticLogPageTitle, fbLogPageTitle } from './config/analytics';
import { NotificationHelper } from './config/notification-helper';
import { localNotifications } from './platform/local-notifications/local-notifications';
import { ErrorBypassScreen } from './features/authentication/screen/error-bypass-screen';
import { AppLinksDeepLink } from './features/deeplink/app-links-deep-link';
import { settingsRepositoryProvider } from './features/home/data/settings-repository';
import { forgetAppAlertReading } from './features/landing/data/firebase';
import { AppAlert } from './features/landing/widget/app-alert';
import { MaintenanceAlert } from './features/landing/widget/maintenance-alert';
import type { AppLocale } from './language/app-localizations';
import { getLocale } from './language/language-constants';
import { LocalizationProvider } from './language/localization-provider';
import { appNavigator } from './platform/navigation/navigator';
import { NavigatorHost } from './platform/navigation/navigator-host';
import { setRouteTable } from './platform/navigation/route-table';
import { ScaffoldMessengerHost } from './platform/navigation/scaffold-messenger-host';
import { routes } from './routes';
import './common-widgets/theme/fonts';
import './app-theme.css';

export { CLIENT_TIME_LIMIT_MS };
export const CLIENT_TIMEOUT_MESSAGE = 'Failed to initialize GraphQL client';

const color = new AppColor();

// The help button fills its number from the server settings; common widgets know no feature, so the app hands it over.
setCustomerServiceContactLoader(() => settingsRepositoryProvider().getAllSettings());
// So does the product pages' cart button with the screens it opens.
installCartButtonDestinations();

/** The root view's client, or a failure once the time limit has passed. */
export function clientWithinLimit(limitMs = CLIENT_TIME_LIMIT_MS): Promise<InMemoryStore<GraphQLClient>> {
  return withinLimit(graphQLConfiguration.client(), limitMs, CLIENT_TIMEOUT_MESSAGE);
}

/**
 * Signs the user out locally: every secure key, then every preference. A store that fails or hangs is logged
 * and the other is still cleared, so the start page always follows (a hung keystore may be why the client failed).
 */
export async function clearStorage(): Promise<void> {
  try {
    await withinLimit(session.deleteAll(), CLIENT_TIME_LIMIT_MS, 'Secure storage did not clear in time');
  } catch (error) {
    logger.error('Could not clear secure storage:', error);
  }
  try {
    await withinLimit(appPreferences.clear(), CLIENT_TIME_LIMIT_MS, 'Preferences did not clear in time');
  } catch (error) {
    logger.error('Could not clear preferences:', error);
  }
}

const loadingPageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  margin: 0,
  background: color.orange,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-evenly',
};

/** The orange page shown while the client is built or the session is wiped; it stands outside the app's locales. */
export function loadingScreen() {
  return (
    <main lang="en-US" style={loadingPageStyle} aria-busy="true">
      <div style={{ width: '60%', maxWidth: 280 }}>{AppAsset.pelmaroLogoText}</div>
      <div style={{ width: 20, height: 20 }}>{loading(color.white, 'Loading', 20)}</div>
    </main>
  );
}

type Phase = 'creating' | 'clearing' | 'failed' | 'ready';

interface RootState {
  /** Which client creation counts: a newer one replaces the outcome of every earlier one. */
  creation: number;
  phase: Phase;
  client: InMemoryStore<GraphQLClient> | null;
  locale: AppLocale | null;
}

type RootAction =
  | { type: 'setLocale'; locale: AppLocale }
  | { type: 'retry' }
  | { type: 'created'; creation: number; client: InMemoryStore<GraphQLClient> }
  | { type: 'clearing'; creation: number }
  | { type: 'failed'; creation: number };

// Every rebuild starts a creation; the app, once shown, stays while a later one runs.
function rootReducer(state: RootState, action: RootAction): RootState {
  switch (action.type) {
    case 'setLocale':
      return { ...state, locale: action.locale, creation: state.creation + 1, phase: state.phase === 'ready' ? 'ready' : 'creating' };
    case 'retry':
      return { ...state, creation: state.creation + 1, phase: 'creating' };
    case 'created':
      return action.creation === state.creation ? { ...state, phase: 'ready', client: action.client } : state;
    case 'clearing':
      return action.creation === state.creation ? { ...state, phase: 'clearing', client: null } : state;
    case 'failed':
      return action.creation === state.creation ? { ...state, phase: 'failed' } : state;
  }
}

const initialState: RootState = { creation: 0, phase: 'creating', client: null, locale: null };

function startPushAndLinks() {
  // Each runs on its own and logs its own failure; the root view waits for none of them.
  const report = (task: string) => (error: unknown) => logger.error(`${task} failed:`, error);
  // The second check must end before the launch check writes this launch's hand-off, or it would delete it.
  NotificationHelper.initialize(NotificationHelper.localNotifications ?? localNotifications())
    .catch(report('initialize'))
    .then(() => NotificationHelper.initializeFirebaseFCM())
    .catch(report('initializeFirebaseFCM'));
  NotificationHelper.subscribeToTopicRegion().catch(report('subscribeToTopicRegion'));
  NotificationHelper.subscribeToTopicCustomer().catch(report('subscribeToTopicCustomer'));
  AppLinksDeepLink.instance.initDeepLinks().catch(report('initDeepLinks'));
}

const layersStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

/** The root view: nothing of the app until a GraphQL client stands. */
export function MyApp() {
  const [state, dispatch] = useReducer(rootReducer, initialState);
  useState(() => setRouteTable(routes));
  const started = useRef(false);
  const appShown = useRef(false);

  useEffect(() => {
    appShown.current = state.phase === 'ready';
  }, [state.phase]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startPushAndLinks();
    getLocale().then(
      (locale) => dispatch({ type: 'setLocale', locale }),
      (error: unknown) => logger.error('Could not read the language:', error),
    );
  }, []);

  const { creation } = state;
  useEffect(() => {
    let current = true;
    clientWithinLimit().then(
      (client) => {
        if (!current) return;
        // The start page's stack must not show under the app.
        if (!appShown.current) appNavigator.reset();
        dispatch({ type: 'created', creation, client });
      },
      async (error: unknown) => {
        if (!current) return;
        logger.error('GraphQL client not built:', error);
        dispatch({ type: 'clearing', creation });
        // The overlays read the alert anew when the app shows again.
        forgetAppAlertReading();
        appNavigator.reset();
        await clearStorage();
        if (!current) return;
        dispatch({ type: 'failed', creation });
        void fbLogPageTitle('Login Signup Screen');
        void analyticLogPageTitle('Login Signup Screen');
      },
    );
    return () => {
      current = false;
    };
  }, [creation]);

  if (state.phase === 'failed') {
    return (
      <LocalizationProvider locale="en">
        <NavigatorHost
          key="start"
          initialPage={{ name: 'ErrorBypassScreen', refusesPop: true, build: () => <ErrorBypassScreen onRetry={() => dispatch({ type: 'retry' })} /> }}
        />
      </LocalizationProvider>
    );
  }
  if (state.phase !== 'ready' || !state.client) return loadingScreen();

  return (
    <GraphQLProvider client={state.client}>
      <div style={layersStyle}>
        <LocalizationProvider locale={state.locale}>
          <NavigatorHost key="app" initialRoute="/" />
          <ScaffoldMessengerHost />
          <AppAlert />
          <MaintenanceAlert />
        </LocalizationProvider>
      </div>
    </GraphQLProvider>
  );
}
